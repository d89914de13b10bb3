import { RequestCancelledException } from '../../../../domain/exception/domain_exceptions';
import type { ClearTempFileUseCase } from '../../../../domain/usecase/file/clear_temp_file_use_case';
import type { DownloadFileUseCase } from '../../../../domain/usecase/file/download_file_use_case';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { DeviceFile } from '../../../../platform/file_system/device_file';
import type { AppDirectory } from '../../../../platform/file_system/file_writer';
import type { SaveFileDialog } from '../../../../platform/file_system/save_file_dialog';

export const PICKING_NOT_SUPPORTED = 'Picking directory not supported';

/** What the full-screen viewers need to download, store and clean up files. */
export interface ViewerFiles {
  readonly download: DownloadFileUseCase;
  readonly clearTemp: ClearTempFileUseCase;
  readonly dialog: SaveFileDialog;
  /** An address of a downloaded file that the viewers, the dialog and other apps can load. */
  readonly locate: (file: DeviceFile) => Promise<string>;
}

/** A finished download: the stored file, and the address to show, save or open it by. */
export interface Downloaded {
  readonly file: DeviceFile;
  readonly address: DeviceFile;
}

/** Received over total as a fraction; 0 while the server has not said how big the file is. */
export const progressOf = (received: number, total: number | null): number =>
  total && total > 0 ? Math.min(1, received / total) : 0;

export const isCancelled = (error: unknown): boolean => error instanceof RequestCancelledException;

/**
 * The downloads of one viewer: the token of the most recent one (each new download replaces it), and the copies
 * it made only to serve the viewer, deleted when the viewer goes. Closing cancels the running download, so that
 * nothing keeps transferring for a page that is gone.
 */
export class ViewerDownloads {
  private token: AbortController | null = null;
  private readonly ownCopies: DeviceFile[] = [];
  private closed = false;

  constructor(private readonly files: ViewerFiles) {}

  async fetch(
    name: string,
    url: string,
    directory: AppDirectory,
    onProgress: (fraction: number) => void,
  ): Promise<Downloaded> {
    const token = new AbortController();
    this.token = token;
    if (this.closed) token.abort();
    const file = await this.files.download.invoke(name, url, {
      cacheDir: directory,
      cancelToken: token.signal,
      onReceiveProgress: (received, total) => onProgress(progressOf(received, total)),
    });
    if (this.closed) {
      void this.remove(file);
      throw RequestCancelledException.instance;
    }
    return { file, address: DeviceFile(await this.files.locate(file)) };
  }

  /** A temporary copy that only the viewer uses: deleted when the viewer closes. */
  keep(download: Downloaded): Downloaded {
    this.ownCopies.push(download.file);
    return download;
  }

  /**
   * Stores a copy where the user chooses, from the preview copy when there is one, else from a download made for
   * the dialog alone and dropped after it; null when the user dismissed the dialog.
   */
  async saveCopy(
    preview: string | null,
    download: { readonly onStart: () => void; readonly fetch: () => Promise<Downloaded> },
  ): Promise<string | null> {
    if (preview !== null) return this.files.dialog.save(preview);
    download.onStart();
    await this.ensurePickingSupported();
    const downloaded = await download.fetch();
    try {
      return await this.files.dialog.save(downloaded.address.path);
    } finally {
      void this.remove(downloaded.file);
    }
  }

  /** Fails with "Picking directory not supported" where the device cannot choose where a copy goes. */
  async ensurePickingSupported(): Promise<void> {
    if (!(await this.files.dialog.isSupported())) throw new Error(PICKING_NOT_SUPPORTED);
  }

  async remove(file: DeviceFile): Promise<void> {
    try {
      await this.files.clearTemp.invoke(file);
    } catch (error) {
      debugLog.info(`ViewerDownloads could not delete a temporary copy: ${String(error)}`);
    }
  }

  cancel(): void {
    this.token?.abort();
  }

  async close(): Promise<void> {
    this.closed = true;
    this.cancel();
    await Promise.all(this.ownCopies.splice(0).map((file) => this.remove(file)));
  }
}
