import type { FileReference } from '../file_system/picked_file';

/** The device's camera. */
export interface Camera {
  /** One photo, or null when the user took none; rejects with a `PickerException`. */
  takePhoto(): Promise<FileReference | null>;
}
