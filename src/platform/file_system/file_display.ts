import type { DeviceFile } from './device_file';

/** Shows files of the device in the web view. */
export interface FileDisplay {
  /** An address under which the web view can load the file, such as a picture's preview. */
  displayUrl(file: DeviceFile): string;
}
