import mime from 'mime/lite';
import type { FolderPicker, PickedFolder } from './folder_picker';

/** For tests: the user picks a folder (or cancels, when `cancels`); saved files are kept by name. */
export class InMemoryFolderPicker implements FolderPicker {
  readonly saved = new Map<string, { bytes: Uint8Array; mimeType: string }>();
  cancels = false;
  picks = 0;

  async pick(): Promise<PickedFolder | null> {
    this.picks += 1;
    if (this.cancels) return null;
    return {
      save: async (name, bytes) => {
        this.saved.set(name, { bytes: bytes.slice(), mimeType: mime.getType(name) ?? 'application/octet-stream' });
      },
    };
  }
}
