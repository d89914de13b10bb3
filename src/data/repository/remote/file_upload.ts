import type { z } from 'zod';
import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import { decodeJson } from '../../entity/entity_helpers';
import { fileAsData } from '../../entity/file_entity';
import { handleRequest } from './handle_request';
import { bodyText } from './http_client';
import type { Call, RestCaller } from './rest_caller';

/**
 * Sends a whole file as the call's JSON body and maps the answer. The file is read first, inside the wrapper, so
 * a file that cannot be read fails the call before anything is sent.
 */
export function uploadFile<S extends z.ZodType, T>(
  rest: RestCaller,
  files: DeviceFileReader,
  file: DeviceFile,
  call: Omit<Call, 'body'>,
  schema: S,
  map: (entity: z.output<S>) => T,
): Promise<T> {
  return handleRequest(async () => {
    const body = await fileAsData(files, file);
    const answer = await rest.send({ ...call, body });
    return map(decodeJson(schema, bodyText(answer.data)));
  });
}
