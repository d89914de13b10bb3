import { Capacitor } from '@capacitor/core';
import type { BrowserFileReader } from '../file_system/browser_file_reader';
import { BrowserFilePicker } from './browser_file_picker';
import type { FilePicker } from './file_picker';

/**
 * Android's pickers in the app, the file input in a browser. The Android layer loads on the first pick, so its
 * plugin stays out of the start-up bundle.
 */
export function createFilePicker(reader: BrowserFileReader): FilePicker {
  if (Capacitor.getPlatform() !== 'android') return new BrowserFilePicker(reader);
  let android: Promise<FilePicker> | null = null;
  return {
    pickFiles: (request) => {
      android ??= import('./android_file_picker').then((m) => new m.AndroidFilePicker());
      return android.then((picker) => picker.pickFiles(request));
    },
  };
}
