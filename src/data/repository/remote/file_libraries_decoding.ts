import { decodeJson, listOf } from '../../entity/entity_helpers';
import {
  FileLibraryEntity,
  type FileLibraryFields,
  fileLibraryListFields,
} from '../../entity/file_library/file_library_entities';
import { answerDecodeRequest, type DecodeRequest, type DecodeResponse } from './decode_answer';

const FileLibraryList = listOf(FileLibraryEntity);

/** Reads the file library answer: a JSON array whose every element reads as a library file, in the order received. */
export function decodeFileLibraries(body: string): FileLibraryFields[] {
  return fileLibraryListFields(decodeJson(FileLibraryList, body));
}

export type FileLibrariesRequest = DecodeRequest;
export type FileLibrariesResponse = DecodeResponse<FileLibraryFields>;

export function answerFileLibrariesRequest(request: FileLibrariesRequest): FileLibrariesResponse {
  return answerDecodeRequest(decodeFileLibraries, request);
}
