import type { DeviceFile } from '../../../platform/file_system/device_file';
import {
  type AppDirectory,
  type AppFiles,
  fileFolderOf,
  safeFileName,
} from '../../../platform/file_system/file_writer';
import type { Clock } from '../../model/date/clock';
import type { DownloadProgress } from '../../model/download_target';
import { fileNameWithDate } from '../../model/text/string_extension';
import type { DocumentRemoteRepo } from '../../repository/remote_repo';

export interface DownloadOptions {
  /** The directory the file goes to; the temporary one unless said. */
  readonly cacheDir?: AppDirectory;
  /** Stops the transfer; the download then fails and leaves no file behind. */
  readonly cancelToken?: AbortSignal;
  readonly onReceiveProgress?: DownloadProgress;
  /** Adds the moment of the download to the name, so that an earlier download of the same file stays. */
  readonly uniqueFileName?: boolean;
}

/**
 * Downloads a file address into one of the app's directories under a safe form of the given name. The file only
 * appears once it is whole: a failed or cancelled transfer leaves nothing, and an earlier file of the same name is
 * replaced only by a finished one.
 */
export class DownloadFileUseCase {
  constructor(
    private readonly remoteRepo: Pick<DocumentRemoteRepo, 'downloadFile'>,
    private readonly files: () => Promise<AppFiles>,
    private readonly clock: Clock,
  ) {}

  async invoke(fileName: string, url: string, options: DownloadOptions = {}): Promise<DeviceFile> {
    const { cacheDir = 'temporary', cancelToken, onReceiveProgress, uniqueFileName = true } = options;
    const name = safeFileName(uniqueFileName ? fileNameWithDate(fileName, this.clock()) : fileName);
    const folder = fileFolderOf(cacheDir);
    await this.remoteRepo.downloadFile(
      { directory: cacheDir, folder, fileName: name },
      url,
      onReceiveProgress,
      cancelToken,
    );
    return (await this.files())[cacheDir].fileAt(folder, name);
  }
}
