import { Capacitor } from '@capacitor/core';
import { type Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of, bytesOf } from './base64';
import { DeviceFile } from './device_file';
import {
  type AppFolder,
  FileNotDeletableException,
  type FileSink,
  type FileWriter,
  partialPathOf,
  pathBelow,
  safeFileName,
} from './file_writer';

/** Files in one of the app's directories through the Capacitor file system plugin; folders are relative to it. */
export class CapacitorFileWriter implements FileWriter {
  constructor(private readonly directory: Directory) {}

  async create(folder: string, name: string): Promise<FileSink> {
    const target = pathInside(folder, name);
    const partial = partialPathOf(target);
    const directory = this.directory;
    // Files written side by side into a new folder would each create it, and all but the first would fail: the
    // folder is made first, and one made meanwhile is as good.
    const parent = folder.replace(/\/+$/, '');
    if (parent !== '') {
      await Filesystem.mkdir({ path: parent, directory, recursive: true }).catch(async (error: unknown) => {
        const made = await Filesystem.stat({ path: parent, directory }).catch(() => null);
        if (made?.type !== 'directory') throw error;
      });
    }
    // The partial file is created empty, then grows chunk by chunk.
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
      (stat) => (stat.type === 'file' ? stat.size : null),
      () => null,
    );
  }

  async fileAt(folder: string, name: string): Promise<DeviceFile> {
    const { uri } = await Filesystem.getUri({ path: pathInside(folder, name), directory: this.directory });
    return DeviceFile(uri);
  }

  async deleteFile(file: DeviceFile): Promise<void> {
    const { uri: root } = await Filesystem.getUri({ path: '', directory: this.directory });
    const path = pathBelow(root, file.path);
    if (path === null) throw new FileNotDeletableException('The file is not one of this directory');
    await Filesystem.deleteFile({ path, directory: this.directory }).catch((error: unknown) => {
      throw new FileNotDeletableException(error instanceof Error ? error.message : 'The file could not be deleted');
    });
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

  async deleteFolder(folder: AppFolder): Promise<void> {
    const found = await Filesystem.stat({ path: folder, directory: this.directory }).catch(() => null);
    if (found === null) return;
    await Filesystem.rmdir({ path: folder, directory: this.directory, recursive: true });
  }

  async deleteFilesOutsideFolders(which: (name: string) => boolean): Promise<void> {
    // A browser has no entry for a directory nothing was written into.
    const listed = await Filesystem.readdir({ path: '', directory: this.directory }).catch(() => ({ files: [] }));
    const taken = listed.files.filter((entry) => entry.type === 'file' && which(entry.name));
    await Promise.all(taken.map((entry) => Filesystem.deleteFile({ path: entry.name, directory: this.directory })));
  }
}

const pathInside = (folder: string, name: string) => {
  const trimmed = folder.replace(/\/+$/, '');
  return trimmed === '' ? safeFileName(name) : `${trimmed}/${safeFileName(name)}`;
};
