import { Directory, Filesystem } from '@capacitor/filesystem';
import { type FileSink, type FileWriter, PARTIAL_SUFFIX, safeFileName } from './file_writer';

const CHUNK = 0x8000;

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
    return Filesystem.stat({ path: pathInside(folder, name), directory: this.directory }).then(
      () => true,
      () => false,
    );
  }
}

const pathInside = (folder: string, name: string) => {
  const trimmed = folder.replace(/\/+$/, '');
  return trimmed === '' ? safeFileName(name) : `${trimmed}/${safeFileName(name)}`;
};
