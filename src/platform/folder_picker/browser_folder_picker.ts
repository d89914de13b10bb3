/*
 * Saves files from the browser, either into a folder the user picks or, where the window offers no
 * directory picker, as ordinary downloads. `pick` decides once, and the folder it returns hides
 * the difference from the caller.
 */
import mime from 'mime/lite';
import type { FolderPicker, PickedFolder } from './folder_picker';

interface WritableFile {
  write(data: BufferSource | Blob): Promise<void>;
  close(): Promise<void>;
}
interface DirectoryHandle {
  getFileHandle(name: string, options: { create: boolean }): Promise<{ createWritable(): Promise<WritableFile> }>;
}
type DirectoryPicker = (options: { mode: 'readwrite' }) => Promise<DirectoryHandle>;

/** Browsers without a folder picker save each file through their own download, into the user's download folder. */
const downloads: PickedFolder = {
  async save(name, bytes) {
    const type = mime.getType(name) ?? 'application/octet-stream';
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const link = Object.assign(document.createElement('a'), { href: url, download: name, rel: 'noopener' });
    link.click();
    // The download may still be reading the address after `click` returns, so it is released a
    // minute later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

/** The browser's folder picker where it has one (Chromium), else its downloads. */
export class BrowserFolderPicker implements FolderPicker {
  async pick(): Promise<PickedFolder | null> {
    // Looked up through a cast with an optional member, since not every browser has it.
    const picker = (window as unknown as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
    if (!picker) return downloads;
    let folder: DirectoryHandle;
    try {
      folder = await picker({ mode: 'readwrite' });
    } catch (error) {
      // Dismissing the picker raises AbortError, which means cancelled; other errors go on to the
      // caller.
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      throw error;
    }
    return {
      async save(name, bytes) {
        const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await writable.write(bytes as BufferSource);
        // The written data replaces the file's content only when the stream is closed.
        await writable.close();
      },
    };
  }
}
