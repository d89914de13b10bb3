import type { AppDirectory } from '../../platform/file_system/file_writer';

/** Where a download goes: a file name inside a folder of one of the app's directories (documents unless said). */
export interface DownloadTarget {
  readonly directory?: AppDirectory;
  readonly folder: string;
  readonly fileName: string;
}

/** Bytes received so far and the total when the server said it. */
export type DownloadProgress = (received: number, total: number | null) => void;
