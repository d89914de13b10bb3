import type { BrowserFileReader } from '../file_system/browser_file_reader';
import { PickedFile } from '../file_system/picked_file';
import type { FilePicker, FilePickerFilter, FilePickRequest } from './file_picker';
import { pickWithInput } from './input_element_picker';

const ACCEPT: Record<FilePickerFilter, string> = {
  any: '',
  image: 'image/*',
  video: 'video/*',
  media: 'image/*,video/*',
};

/** Picks through the browser's file input; the files are adopted by the app's file reader under paths of their own. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly reader: BrowserFileReader) {}

  async pickFiles(request: FilePickRequest): Promise<readonly PickedFile[] | null> {
    const files = await pickWithInput({ accept: ACCEPT[request.filter], multiple: request.allowMultiple });
    if (files === null) return null;
    return files.map((file) => PickedFile({ path: this.reader.adopt(file).path, name: file.name, size: file.size }));
  }
}
