import type { DeviceFile } from '../../../platform/file_system/device_file';
import { type AppFiles, AppFolder } from '../../../platform/file_system/file_writer';

/** Writes bytes to a temporary file under a safe form of the name, replacing one of that name. */
export class SaveTemporaryFileUseCase {
  constructor(private readonly files: () => Promise<AppFiles>) {}

  async invoke(bytes: Uint8Array, fileName: string): Promise<DeviceFile> {
    const temporary = (await this.files()).temporary;
    const sink = await temporary.create(AppFolder.transfers, fileName);
    try {
      await sink.write(bytes);
      await sink.close();
    } catch (error) {
      await sink.abort();
      throw error;
    }
    return temporary.fileAt(AppFolder.transfers, fileName);
  }
}
