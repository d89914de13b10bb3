import { fileUrl } from '../file_system/file_url';
import type { FileOpener } from './file_opener';

/** The browser opens the file in a new tab, where it shows it or offers it to the user's own apps. */
export class BrowserFileOpener implements FileOpener {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async open(path: string): Promise<void> {
    const opened = this.target.open(fileUrl(path), '_blank');
    if (opened) opened.opener = null;
  }
}
