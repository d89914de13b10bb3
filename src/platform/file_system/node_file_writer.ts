import { mkdir, open, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { type FileSink, type FileWriter, PARTIAL_SUFFIX, safeFileName } from './file_writer';

/** Files on the local disk (Node: tools and tests). */
export class NodeFileWriter implements FileWriter {
  async create(folder: string, name: string): Promise<FileSink> {
    const target = pathInside(folder, name);
    const partial = target + PARTIAL_SUFFIX;
    await mkdir(dirname(target), { recursive: true });
    const handle = await open(partial, 'w');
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
        await rename(partial, target);
      },
      abort: async () => {
        await finish();
        await rm(partial, { force: true });
      },
    };
  }

  async delete(folder: string, name: string): Promise<void> {
    await rm(pathInside(folder, name), { force: true });
  }

  async exists(folder: string, name: string): Promise<boolean> {
    return (await this.size(folder, name)) !== null;
  }

  async size(folder: string, name: string): Promise<number | null> {
    return stat(pathInside(folder, name)).then(
      (found) => (found.isFile() ? found.size : null),
      () => null,
    );
  }

  async locate(folder: string, name: string): Promise<string> {
    return pathInside(folder, name);
  }
}

function pathInside(folder: string, name: string): string {
  const root = resolve(folder);
  const target = join(root, safeFileName(name));
  if (dirname(target) !== root) throw new Error(`NodeFileWriter refused a name outside its folder: ${name}`);
  return target;
}
