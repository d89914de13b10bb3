import { value, valueMeta } from '../../platform/value/value';
import type { EmployeeID } from '../model/ids';

/**
 * The device registration: the app installation id, "manufacturer model (OS release)", the platform (4 on
 * Android) and the app's version.
 */
export interface DeviceInfo {
  readonly employeeID: EmployeeID;
  readonly deviceID: string;
  readonly deviceModel: string;
  readonly devicePlatform: number;
  readonly nativeAppVersion: string;
}

const meta = valueMeta('DeviceInfo');

export const DeviceInfo = (fields: DeviceInfo): DeviceInfo => value(meta, fields);
