import { value, valueMeta } from '../../platform/value/value';

/** A file the user picked: its path on the device (absent when the platform gives none), name and size in bytes. */
export interface PickedFile {
  readonly path: string | null;
  readonly name: string;
  readonly size: number;
}

export const PickedFile = (fields: PickedFile): PickedFile => value(valueMeta('PickedFile'), fields);

/** One file by its path and name, such as a photo the camera took. */
export interface FileReference {
  readonly path: string;
  readonly name: string;
}

export const FileReference = (fields: FileReference): FileReference => value(valueMeta('FileReference'), fields);
