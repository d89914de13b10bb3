import mime from 'mime/lite';
import { extensionOf, fileNameOf } from '../../domain/model/text/file_name';
import type { DeviceFile } from '../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../platform/file_system/file_reader';

/** A whole file sent inside a JSON body; written only. */
export interface FileEntity {
  readonly DocumentContents: string;
  readonly DocumentName: string;
  readonly ContentType: string;
  readonly FileExtension: string;
  readonly SizeInBytes: number;
}

const CHUNK = 0x8000;

/** Standard Base64 of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The body of a file upload; a file that cannot be read rejects, and nothing is sent. */
export async function fileAsData(reader: DeviceFileReader, file: DeviceFile): Promise<FileEntity> {
  const bytes = await reader.readAll(file);
  const name = fileNameOf(file.path);
  const extension = extensionOf(name);
  return {
    DocumentContents: base64Of(bytes),
    DocumentName: name,
    // A bare name such as "txt" is no extension, though the table would take it for one.
    ContentType: extension === '' ? '' : (mime.getType(extension.slice(1)) ?? ''),
    FileExtension: extension,
    SizeInBytes: bytes.length,
  };
}
