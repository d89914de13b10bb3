/*
 * Joins the decoding of the file library to the general background parser. A decoder turns the
 * answer's text into plain fields, in a worker or on the calling thread, and the parser builds
 * domain files from those fields with `fileLibraryOf`. Both routes use `decodeFileLibraries`, so
 * they accept and refuse the same texts.
 */
import type { FileLibrary } from '../../../domain/model/file_library/file_library';
import { type FileLibraryFields, fileLibraryOf } from '../../entity/file_library/file_library_entities';
import {
  type BackgroundDecoder,
  BackgroundParser,
  backgroundDecoder,
  type DecodeWorker,
  inlineDecoder,
  workerDecoder,
} from './background_decoding';
import { decodeFileLibraries } from './file_libraries_decoding';

export type FileLibrariesWorker = DecodeWorker<FileLibraryFields>;
export type FileLibrariesDecoder = BackgroundDecoder<FileLibraryFields>;

export const workerFileLibrariesDecoder = (createWorker: () => FileLibrariesWorker): FileLibrariesDecoder =>
  workerDecoder('FileLibrariesParser', createWorker);

export const inlineFileLibrariesDecoder: FileLibrariesDecoder = inlineDecoder(decodeFileLibraries);

/** Reads the company's file library, thousands of files long, off the UI thread. Holds no state of its own. */
export class FileLibrariesParser extends BackgroundParser<FileLibraryFields, FileLibrary> {
  private static instance: FileLibrariesParser | null = null;

  /**
   * Created at first use and then reused, so importing this module starts nothing. The worker is
   * passed as a factory, leaving its start to the decoder.
   */
  static get shared(): FileLibrariesParser {
    FileLibrariesParser.instance ??= new FileLibrariesParser(
      backgroundDecoder(
        'FileLibrariesParser',
        decodeFileLibraries,
        () =>
          new Worker(new URL('./file_libraries.worker.ts', import.meta.url), { type: 'module' }) as FileLibrariesWorker,
      ),
    );
    return FileLibrariesParser.instance;
  }

  constructor(decode: FileLibrariesDecoder) {
    super(decode, fileLibraryOf);
  }
}
