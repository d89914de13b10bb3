import { value, valueMeta } from '../value/value';

const meta = valueMeta('DeviceFile');

/** A file on the device, by its path. */
export interface DeviceFile {
  readonly path: string;
}

export const DeviceFile = (path: string): DeviceFile => value(meta, { path });
