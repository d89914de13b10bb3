/*
 * Keeps file contents in a map keyed by path: `put` fills it and hands back the `DeviceFile` by
 * which `readAll` finds the bytes again.
 */
import { DeviceFile } from './device_file';
import { type DeviceFileReader, FileNotReadableException } from './file_reader';

/** Files held in memory by path, for tests. */
export class InMemoryFileReader implements DeviceFileReader {
  private readonly files = new Map<string, Uint8Array>();

  put(path: string, content: Uint8Array | string): DeviceFile {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
    return DeviceFile(path);
  }

  async readAll(file: DeviceFile): Promise<Uint8Array> {
    const bytes = this.files.get(file.path);
    if (!bytes) throw new FileNotReadableException(`No file at ${file.path}`);
    // A copy, so a caller that changes the result leaves the stored bytes alone.
    return bytes.slice();
  }
}
