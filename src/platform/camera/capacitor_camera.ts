/*
 * Takes one photo and sorts the outcome three ways: a file reference for a shot, null for a cancel
 * or a result without a path, and a `PickerException` for other failures.
 */
import { CameraResultType, CameraSource, Camera as CapacitorCameraPlugin } from '@capacitor/camera';
import { PickerException } from '../file_picker/file_picker';
import { FileReference } from '../file_system/picked_file';
import type { Camera } from './camera';

/** Android's camera through the Capacitor plugin; a cancelled shot is no photo. */
export class CapacitorCamera implements Camera {
  async takePhoto(): Promise<FileReference | null> {
    try {
      const photo = await CapacitorCameraPlugin.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
      const path = photo.path ?? photo.webPath;
      if (!path) return null;
      // The last path segment becomes the name: `/cache/a.jpg` gives `a.jpg`.
      return FileReference({ path, name: path.split('/').pop() ?? `photo.${photo.format}` });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A cancel arrives as a rejection and is told apart by its message alone, in any letter
      // case.
      if (/cancel/i.test(message)) return null;
      throw new PickerException('camera', message);
    }
  }
}
