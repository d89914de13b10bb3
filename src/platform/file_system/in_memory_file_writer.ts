/*
 * Stands in for a directory on disk with two maps that share one key, built by `keyOf`. `create`
 * collects chunks in `partial`; closing the sink joins them into one entry of `files`, while
 * aborting just drops them. Lookups and single deletions consult `files` alone, so a file being
 * written does not exist for them.
 */
import { DeviceFile } from './device_file';
import { type AppFolder, FileNotDeletableException, type FileSink, type FileWriter, safeFileName } from './file_writer';

/** Files held in memory by folder and name, for tests; `root` names the directory in the files' paths. */
export class InMemoryFileWriter implements FileWriter {
  /** Finished files by "folder/name". */
  readonly files = new Map<string, Uint8Array>();
  /** Files being written, by "folder/name". */
  readonly partial = new Map<string, Uint8Array[]>();

  constructor(private readonly root = 'memory:') {}

  async create(folder: string, name: string): Promise<FileSink> {
    const key = keyOf(folder, name);
    const chunks: Uint8Array[] = [];
    this.partial.set(key, chunks);
    return {
      write: async (chunk) => {
        // Copied, because the caller may reuse its buffer for the next chunk before `close` joins
        // them.
        chunks.push(chunk.slice());
      },
      close: async () => {
        this.partial.delete(key);
        // The total length comes first, as a typed array cannot grow: chunks of 3 and 2 bytes give
        // 5, filled at offsets 0 and 3.
        const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
        let offset = 0;
        for (const chunk of chunks) {
          whole.set(chunk, offset);
          offset += chunk.length;
        }
        this.files.set(key, whole);
      },
      abort: async () => {
        this.partial.delete(key);
      },
    };
  }

  async delete(folder: string, name: string): Promise<void> {
    this.files.delete(keyOf(folder, name));
  }

  async exists(folder: string, name: string): Promise<boolean> {
    return this.files.has(keyOf(folder, name));
  }

  async size(folder: string, name: string): Promise<number | null> {
    // `??` rather than `||`, so an empty file reports 0 and only an absent one null.
    return this.files.get(keyOf(folder, name))?.length ?? null;
  }

  async fileAt(folder: string, name: string): Promise<DeviceFile> {
    return DeviceFile(`${this.root}${keyOf(folder, name)}`);
  }

  async deleteFile(file: DeviceFile): Promise<void> {
    const key = file.path.startsWith(this.root) ? file.path.slice(this.root.length) : null;
    if (key === null || !this.files.delete(key)) throw new FileNotDeletableException(`No file at ${file.path}`);
  }

  async locate(folder: string, name: string): Promise<string> {
    return `memory:${keyOf(folder, name)}`;
  }

  async deleteFolder(folder: AppFolder): Promise<void> {
    for (const files of [this.files, this.partial]) {
      // The slash keeps "voice" from also matching a key such as "voice2/a".
      for (const key of [...files.keys()]) if (key.startsWith(`${folder}/`)) files.delete(key);
    }
  }

  async deleteFilesOutsideFolders(which: (name: string) => boolean): Promise<void> {
    // A file outside every folder is kept as "/name".
    for (const key of [...this.files.keys()]) {
      // "/a.txt" has its last slash at 0 and is offered as "a.txt"; "downloads/a.txt" has it at 9
      // and stays.
      if (key.lastIndexOf('/') === 0 && which(key.slice(1))) this.files.delete(key);
    }
  }
}

/**
 * "downloads/" with "a/b.txt" becomes "downloads/a_b.txt", so the name adds no further level.
 */
const keyOf = (folder: string, name: string) => `${folder.replace(/\/+$/, '')}/${safeFileName(name)}`;
