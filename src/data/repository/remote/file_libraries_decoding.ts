import { decodeJson, listOf } from '../../entity/entity_helpers';
import {
  FileLibraryEntity,
  type FileLibraryFields,
  fileLibraryFields,
} from '../../entity/file_library/file_library_entities';
import { answerDecodeRequest, type DecodeRequest, type DecodeResponse } from './background_decoding';

const FileLibraryList = listOf(FileLibraryEntity);

/** Reads the file library answer: a JSON array whose every element reads as a library file, in the order received. */
export function decodeFileLibraries(body: string): FileLibraryFields[] {
  return decodeJson(FileLibraryList, body).map(fileLibraryFields);
}

export type FileLibrariesRequest = DecodeRequest;
export type FileLibrariesResponse = DecodeResponse<FileLibraryFields>;

export function answerFileLibrariesRequest(request: FileLibrariesRequest): FileLibrariesResponse {
  return answerDecodeRequest(decodeFileLibraries, request);
}
