/*
 * Writes files to the local disk through a partial file that is renamed once it is complete. Calls
 * that take a folder and a name get their path from `pathInside`, while `deleteFile` receives a
 * finished path and checks it against the root itself. A sink must end in `close` or `abort`;
 * until then its handle stays open and the partial file remains beside the target.
 */
import { mkdir, open, readdir, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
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

/** Files on the local disk (Node: tools and tests); folders are relative to `root`, or absolute. */
export class NodeFileWriter implements FileWriter {
  constructor(private readonly root = resolve('/')) {}

  async create(folder: string, name: string): Promise<FileSink> {
    const target = this.pathInside(folder, name);
    const partial = partialPathOf(target);
    // The partial file lies in the target's own folder, so that folder must exist before `open`.
    await mkdir(dirname(target), { recursive: true });
    // Each transfer has a partial file of its own, so "w" always starts from empty.
    const handle = await open(partial, 'w');
    // Lets `abort` follow a `close` whose rename failed without closing the handle twice; the
    // partial file is then still removed.
    let isOpen = true;
    const finish = async () => {
      if (!isOpen) return;
      isOpen = false;
      await handle.close();
    };
    return {
      write: async (chunk) => {
        await handle.write(chunk);
      },
      close: async () => {
        await finish();
        // Only after the handle is closed; source and target share a folder, so this is a change
        // of name and not a copy.
        await rename(partial, target);
      },
      abort: async () => {
        await finish();
        await rm(partial, { force: true });
      },
    };
  }

  async delete(folder: string, name: string): Promise<void> {
    await rm(this.pathInside(folder, name), { force: true });
  }

  async exists(folder: string, name: string): Promise<boolean> {
    return (await this.size(folder, name)) !== null;
  }

  async size(folder: string, name: string): Promise<number | null> {
    // A folder under that name, or any failure of `stat`, counts as no file, which `exists` relies
    // on.
    return stat(this.pathInside(folder, name)).then(
      (found) => (found.isFile() ? found.size : null),
      () => null,
    );
  }

  async locate(folder: string, name: string): Promise<string> {
    return this.pathInside(folder, name);
  }

  async fileAt(folder: string, name: string): Promise<DeviceFile> {
    return DeviceFile(this.pathInside(folder, name));
  }

  async deleteFile(file: DeviceFile): Promise<void> {
    // Both sides are resolved first: with root "/data", "/data/../etc/x" becomes "/etc/x" and is
    // rejected, as is the root itself.
    if (pathBelow(resolve(this.root), resolve(file.path)) === null) {
      throw new FileNotDeletableException('The file is not one of this directory');
    }
    // Without `force`, so a missing file rejects and reaches the caller as the exception the
    // interface promises.
    await rm(file.path).catch((error: Error) => {
      throw new FileNotDeletableException(error.message);
    });
  }

  private pathInside(folder: string, name: string): string {
    // An absolute `folder` replaces the root here; a relative one is placed below it.
    const root = resolve(this.root, folder);
    const target = join(root, safeFileName(name));
    if (dirname(target) !== root) throw new Error(`NodeFileWriter refused a name outside its folder: ${name}`);
    return target;
  }

  async deleteFolder(folder: AppFolder): Promise<void> {
    await rm(join(this.root, folder), { recursive: true, force: true });
  }

  async deleteFilesOutsideFolders(which: (name: string) => boolean): Promise<void> {
    // A directory that cannot be read counts as empty, so there is nothing to delete.
    const entries = await readdir(this.root, { withFileTypes: true }).catch(() => []);
    const taken = entries.filter((entry) => entry.isFile() && which(entry.name));
    await Promise.all(taken.map((entry) => rm(join(this.root, entry.name), { force: true })));
  }
}
