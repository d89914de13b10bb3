import type { DeviceFile } from '../../../platform/file_system/device_file';
import { DeviceFile as makeDeviceFile } from '../../../platform/file_system/device_file';
import type { FileWriter } from '../../../platform/file_system/file_writer';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

type StoredFiles = Pick<FileWriter, 'size' | 'locate'>;

/** A file kept in a folder, when it holds at least one byte. */
export class RetrieveStoredFileUseCase {
  constructor(private readonly files: StoredFiles) {}

  async invoke(directory: string, name: string): Promise<DeviceFile | null> {
    const size = await this.files.size(directory, name);
    return size !== null && size >= 1 ? makeDeviceFile(await this.files.locate(directory, name)) : null;
  }
}

/** Downloads an address into a folder under the given name, replacing a file there, and gives the file. */
export class DownloadFileUseCase {
  constructor(
    private readonly repo: Pick<DocumentRemoteRepo, 'downloadFile'>,
    private readonly files: StoredFiles,
  ) {}

  async invoke(name: string, url: string, directory: string): Promise<DeviceFile> {
    await this.repo.downloadFile({ folder: directory, fileName: name }, url);
    return makeDeviceFile(await this.files.locate(directory, name));
  }
}
