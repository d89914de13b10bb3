/** Hands a file on the device to another app that opens files of its type. */
export interface FileOpener {
  /** Resolves once the file was handed over; what the other app does with it is not known here. */
  open(path: string, mimeType: string): Promise<void>;
}
