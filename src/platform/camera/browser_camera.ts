import { pickWithInput } from '../file_picker/input_element_picker';
import type { BrowserFileReader } from '../file_system/browser_file_reader';
import { FileReference } from '../file_system/picked_file';
import type { Camera } from './camera';

/** The camera through a capturing file input (the system camera on Android, a file choice on a desktop). */
export class BrowserCamera implements Camera {
  constructor(private readonly reader: BrowserFileReader) {}

  async takePhoto(): Promise<FileReference | null> {
    const files = await pickWithInput({ accept: 'image/*', multiple: false, capture: 'environment' });
    const photo = files?.[0];
    if (!photo) return null;
    return FileReference({ path: this.reader.adopt(photo).path, name: photo.name });
  }
}
