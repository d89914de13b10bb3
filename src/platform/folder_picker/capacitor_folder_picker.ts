import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from '../file_system/base64';
import type { FolderPicker, PickedFolder } from './folder_picker';

/**
 * Android: files are saved into a folder of the app's name in the shared Documents folder, where the Files app
 * shows them; Capacitor offers no picker that hands back a folder it could write into.
 */
export class CapacitorFolderPicker implements FolderPicker {
  constructor(private readonly folder = 'Zorvik') {}

  async pick(): Promise<PickedFolder | null> {
    const folder = this.folder;
    return {
      async save(name, bytes) {
        await Filesystem.writeFile({
          path: `${folder}/${name}`,
          data: base64Of(bytes),
          directory: Directory.Documents,
          recursive: true,
        });
      },
    };
  }
}
