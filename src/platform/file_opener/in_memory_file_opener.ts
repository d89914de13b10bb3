import type { FileOpener } from './file_opener';

/** For tests: remembers what was handed over. */
export class InMemoryFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];

  async open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
  }
}
