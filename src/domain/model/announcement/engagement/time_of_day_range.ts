import { value, valueMeta } from '../../../../platform/value/value';

/** A span of the day from `start` to `end`, each as minutes after midnight; the end of the day is 1440 (24:00). */
export interface TimeOfDayRange {
  readonly start: number;
  readonly end: number;
}

const meta = valueMeta('TimeOfDayRange');

export const TimeOfDayRange = (startHour: number, endHour: number): TimeOfDayRange =>
  value(meta, { start: startHour * 60, end: endHour * 60 });

/** "08:00" for 480 minutes, "24:00" for the end of the day. */
export function clockText(minuteOfDay: number): string {
  const hours = Math.floor(minuteOfDay / 60);
  const minutes = minuteOfDay % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
