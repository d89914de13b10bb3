import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import type { ImageSizeReader, PixelSize } from '../../../platform/image_size/image_size_reader';

/** The picked picture's full size in pixels, which the crop is measured against. */
export class GetImageSizeUseCase {
  constructor(
    private readonly files: DeviceFileReader,
    private readonly decoder: ImageSizeReader,
  ) {}

  async invoke(file: DeviceFile): Promise<PixelSize> {
    return this.decoder.sizeOf(await this.files.readAll(file));
  }
}
