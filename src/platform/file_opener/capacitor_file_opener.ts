import { FileOpener as Plugin } from '@capacitor-community/file-opener';
import type { FileOpener } from './file_opener';

/** Android's chooser of the apps that open files of the type. */
export class CapacitorFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    await Plugin.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}
