import { fileUrl } from './file_url';
import { fileNameOf, type SaveFileDialog } from './save_file_dialog';

/**
 * The browser's download: the copy goes where the browser keeps downloads (or where the user picks, when the
 * browser asks). A browser does not tell when the user declines, so every save counts as stored.
 */
export class BrowserSaveFileDialog implements SaveFileDialog {
  async isSupported(): Promise<boolean> {
    return true;
  }

  async save(sourcePath: string): Promise<string | null> {
    const response = await fetch(fileUrl(sourcePath));
    if (!response.ok) throw new Error(`BrowserSaveFileDialog: the file could not be read (${response.status})`);
    const address = URL.createObjectURL(await response.blob());
    const name = fileNameOf(sourcePath);
    try {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = name;
      anchor.style.display = 'none';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
    return name;
  }
}
