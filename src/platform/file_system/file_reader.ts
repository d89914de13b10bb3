import type { DeviceFile } from './device_file';

/** Reads files the user picked or the app keeps, whole. */
export interface DeviceFileReader {
  /** The file's bytes; rejects when the file cannot be read. */
  readAll(file: DeviceFile): Promise<Uint8Array>;
}

/** The file is not there (or no longer readable). */
export class FileNotReadableException extends Error {
  override readonly name = 'FileNotReadableException';
}
