import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type FileSink, type FileWriter, PARTIAL_SUFFIX, safeFileName } from './file_writer';

const CHUNK = 0x8000;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** Files in the app's directories through the Capacitor file system plugin; folders are relative to `directory`. */
export class CapacitorFileWriter implements FileWriter {
  constructor(private readonly directory: Directory = Directory.Documents) {}

  async create(folder: string, name: string): Promise<FileSink> {
    const target = pathInside(folder, name);
    const partial = target + PARTIAL_SUFFIX;
    const directory = this.directory;
    await Filesystem.writeFile({ path: partial, data: '', directory, recursive: true });
    return {
      write: (chunk) => Filesystem.appendFile({ path: partial, data: base64Of(chunk), directory }),
      close: async () => {
        await this.delete(folder, name);
        await Filesystem.rename({ from: partial, to: target, directory, toDirectory: directory });
      },
      abort: () => Filesystem.deleteFile({ path: partial, directory }).catch(() => undefined),
    };
  }

  async delete(folder: string, name: string): Promise<void> {
    if (await this.exists(folder, name)) {
      await Filesystem.deleteFile({ path: pathInside(folder, name), directory: this.directory });
    }
  }

  async exists(folder: string, name: string): Promise<boolean> {
    return (await this.size(folder, name)) !== null;
  }

  async size(folder: string, name: string): Promise<number | null> {
    return Filesystem.stat({ path: pathInside(folder, name), directory: this.directory }).then(
      (found) => (found.type === 'file' ? found.size : null),
      () => null,
    );
  }

  /**
   * On the device, the file's own address. A browser keeps the files in its database, so the web view gets an
   * object address of the bytes, followed by the file's name after "#".
   */
  async locate(folder: string, name: string): Promise<string> {
    const path = pathInside(folder, name);
    if (Capacitor.isNativePlatform()) return (await Filesystem.getUri({ path, directory: this.directory })).uri;
    const { data } = await Filesystem.readFile({ path, directory: this.directory });
    const blob = typeof data === 'string' ? new Blob([bytesOf(data)]) : data;
    return `${URL.createObjectURL(blob)}#${encodeURIComponent(safeFileName(name))}`;
  }
}

const pathInside = (folder: string, name: string) => {
  const trimmed = folder.replace(/\/+$/, '');
  return trimmed === '' ? safeFileName(name) : `${trimmed}/${safeFileName(name)}`;
};
