import type { DeviceFile } from '../../../platform/file_system/device_file';
import { type AppDirectory, type AppFiles, fileFolderOf } from '../../../platform/file_system/file_writer';

/** A file downloaded before, when it is there and holds at least one byte; never fails on a missing file. */
export class RetrieveStoredFileUseCase {
  constructor(private readonly files: () => Promise<AppFiles>) {}

  async invoke(directory: AppDirectory, fileName: string): Promise<DeviceFile | null> {
    const files = (await this.files())[directory];
    const folder = fileFolderOf(directory);
    return ((await files.size(folder, fileName)) ?? 0) > 0 ? files.fileAt(folder, fileName) : null;
  }
}
