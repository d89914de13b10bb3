import type { PickedFile } from '../file_system/picked_file';

/** What a picker may offer; `media` is pictures and videos together. */
export type FilePickerFilter = 'any' | 'image' | 'video' | 'media';

export interface FilePickRequest {
  readonly filter: FilePickerFilter;
  readonly allowMultiple: boolean;
}

/** The device's file picker. */
export interface FilePicker {
  /** The picked files in the picker's order, or null when the user cancelled; rejects with a `PickerException`. */
  pickFiles(request: FilePickRequest): Promise<readonly PickedFile[] | null>;
}

/** The platform could not show its picker or hand over what was picked. */
export class PickerException extends Error {
  override readonly name = 'PickerException';

  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
  }

  override toString(): string {
    return `PickerException(code: ${this.code}, message: ${this.message})`;
  }
}
