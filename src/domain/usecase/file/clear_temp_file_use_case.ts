import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { AppFiles } from '../../../platform/file_system/file_writer';

/** Deletes a temporary file once it has served; refuses any file outside the temporary directory. */
export class ClearTempFileUseCase {
  constructor(private readonly files: () => Promise<AppFiles>) {}

  async invoke(file: DeviceFile): Promise<void> {
    await (await this.files()).temporary.deleteFile(file);
  }
}
