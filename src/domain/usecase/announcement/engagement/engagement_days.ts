import type { DateTime } from 'luxon';
import type { AnnouncementEngagement } from '../../../model/announcement/engagement/announcement_engagement';
import { localDateTime } from '../../../model/date/calendar';
import type { DateRange } from '../../../model/date/date_range';

/** A calendar date as one number (20240501), from the value's own fields, so grouping needs no date objects. */
export const dayKey = (value: DateTime): number => value.year * 10_000 + value.month * 100 + value.day;

/** The local midnight of a day key. */
export const dayOfKey = (key: number): DateTime =>
  localDateTime(Math.floor(key / 10_000), Math.floor(key / 100) % 100, key % 100);

/** Every calendar date from the start's to the end's, both included; a 23- or 25-hour day is still one date. */
export function daysOf(range: DateRange): DateTime[] {
  const start = range.startDate;
  const last = dayKey(range.endDate);
  const days: DateTime[] = [];
  for (let offset = 0; ; offset += 1) {
    const day = localDateTime(start.year, start.month, start.day + offset);
    if (dayKey(day) > last) return days;
    days.push(day);
  }
}

/** The rows read on a date of the range, with their day keys. */
export function readWithin(range: DateRange, rows: readonly AnnouncementEngagement[]) {
  const first = dayKey(range.startDate);
  const last = dayKey(range.endDate);
  const within: { readonly row: AnnouncementEngagement; readonly key: number }[] = [];
  for (const row of rows) {
    if (!row.readOn) continue;
    const key = dayKey(row.readOn);
    if (key >= first && key <= last) within.push({ row, key });
  }
  return within;
}

export const minuteOfDay = (value: DateTime): number => value.hour * 60 + value.minute;

/** The keys with the highest count, in the map's order; none when the highest is 0. */
export function topKeys<K>(counts: ReadonlyMap<K, number>): K[] {
  let best = 0;
  for (const count of counts.values()) if (count > best) best = count;
  if (best === 0) return [];
  return [...counts].filter(([, count]) => count === best).map(([key]) => key);
}

export function addTo<K>(counts: Map<K, number>, key: K, amount = 1): void {
  counts.set(key, (counts.get(key) ?? 0) + amount);
}
