import { value, valueMeta } from '../value/value';

/** A calendar on the device that shifts and audits can be written into. */
export interface DeviceCalendar {
  readonly id: string;
  readonly name: string;
  readonly isDefault: boolean;
}

export const DeviceCalendar = (fields: DeviceCalendar): DeviceCalendar => value(valueMeta('DeviceCalendar'), fields);
