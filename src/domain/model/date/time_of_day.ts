import { value, valueMeta } from '../../../platform/value/value';

const meta = valueMeta('TimeOfDay');

/** A time of day: hour 0 to 23 and minute. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const TimeOfDay = (hour: number, minute: number): TimeOfDay => value(meta, { hour, minute });
