import type { DeviceFile } from '../../../platform/file_system/device_file';
import type { AppDirectory, AppFiles } from '../../../platform/file_system/file_writer';

/** A file downloaded before, when it is there and holds at least one byte; never fails on a missing file. */
export class RetrieveStoredFileUseCase {
  constructor(private readonly files: () => Promise<AppFiles>) {}

  async invoke(directory: AppDirectory, fileName: string): Promise<DeviceFile | null> {
    const files = (await this.files())[directory];
    return ((await files.size('', fileName)) ?? 0) > 0 ? files.fileAt('', fileName) : null;
  }
}
