/** Where a download goes: a file name inside a folder; the name never leaves the folder. */
export interface DownloadTarget {
  readonly folder: string;
  readonly fileName: string;
}

/** Bytes received so far and the total when the server said it. */
export type DownloadProgress = (received: number, total: number | null) => void;
