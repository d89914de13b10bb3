import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { PictureScaler } from '../../../platform/image_size/picture_scaler';

/** The picked picture, scaled down to the size the app sends. */
export class ScalePictureUseCase {
  constructor(private readonly scaler: PictureScaler) {}

  invoke(file: DeviceFile): Promise<DeviceFile> {
    return this.scaler.scaleDown(file);
  }
}
