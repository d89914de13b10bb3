import { Capacitor } from '@capacitor/core';
import { FilePicker as Plugin, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import { PickedFile } from '../file_system/picked_file';
import { type FilePicker, type FilePickRequest, PickerException } from './file_picker';

const limit = (request: FilePickRequest) => (request.allowMultiple ? 0 : 1);

/** The plugin turns a cancel into a failure; the picker reports it as no choice. */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** Its path as the web view loads it; a file the system handed over without one keeps no path. */
const asPicked = (file: PluginFile) =>
  PickedFile({ path: file.path ? Capacitor.convertFileSrc(file.path) : null, name: file.name, size: file.size });

/** Android's own pickers: the photo picker for pictures and videos, the documents picker for any file. */
export class AndroidFilePicker implements FilePicker {
  async pickFiles(request: FilePickRequest): Promise<readonly PickedFile[] | null> {
    try {
      const options = { limit: limit(request), readData: false };
      const result =
        request.filter === 'image'
          ? await Plugin.pickImages(options)
          : request.filter === 'video'
            ? await Plugin.pickVideos(options)
            : request.filter === 'media'
              ? await Plugin.pickMedia(options)
              : await Plugin.pickFiles(options);
      return result.files.map(asPicked);
    } catch (error) {
      if (isCancel(error)) return null;
      const code = (error as { code?: unknown } | null)?.code;
      throw new PickerException(
        typeof code === 'string' ? code : 'unknown',
        error instanceof Error ? error.message : '',
      );
    }
  }
}
