import { secondsToMinutes, secondsToMinutesSeconds } from '../../../../../domain/model/date/int_extension';
import type { Color } from '../../../../../domain/model/text/hex_color';

/** "38%": the nearest whole number, halves away from zero. */
export const percentText = (percentage: number): string =>
  `${Math.sign(percentage) * Math.round(Math.abs(percentage))}%`;

/** A read-time value label: "59m 59s" below an hour, "75m" from an hour on. */
export function readTimeLabel(value: number): string {
  const seconds = Math.trunc(value);
  return secondsToMinutes(seconds) < 60 ? secondsToMinutesSeconds(seconds) : `${secondsToMinutes(seconds)}m`;
}

/** A tile's value from the entries sharing the top value: "-", the one name, or "3 Locations". */
export function topEntriesText<T>(entries: readonly T[], name: (entry: T) => string, plural: string): string {
  const [first] = entries;
  if (first === undefined) return '-';
  return entries.length === 1 ? name(first) : `${entries.length} ${plural}`;
}

/** A position sent without a colour reads as fully transparent; its bar then takes the default fill instead. */
export const positionFill = (color: Color): Color | undefined => (color >>> 24 === 0 ? undefined : color);

/** The mean of whole-second day values, rounded up. */
export const averagePerDay = (values: readonly number[]): number =>
  values.length === 0 ? 0 : Math.ceil(values.reduce((sum, value) => sum + Math.trunc(value), 0) / values.length);
