import type { DateTime } from 'luxon';
import { dateOnly } from '../../../../domain/model/date/calendar';

/** What a range row's picker opens with: the value shown first and the dates it allows. */
export interface PickerBounds {
  readonly initial: DateTime;
  readonly minimum: DateTime;
  readonly maximum: DateTime;
}

const earliestDay = (now: DateTime) => dateOnly(now).startOf('year').minus({ years: 1 });
/** The latest day either end may take. */
const latestDay = (now: DateTime) => dateOnly(now).startOf('year').plus({ years: 1 });

const later = (a: DateTime, b: DateTime) => (a.toMillis() >= b.toMillis() ? a : b);
const earlier = (a: DateTime, b: DateTime) => (a.toMillis() <= b.toMillis() ? a : b);

/** The day of `date`, moved into the allowed dates. */
export const clampDay = (date: DateTime, { minimum, maximum }: Omit<PickerBounds, 'initial'>): DateTime =>
  earlier(later(dateOnly(date), minimum), maximum);

/**
 * "From": no later than the end, and never later than the latest end the row allows, so that an end can always
 * follow it.
 */
export function fromPickerBounds(start: DateTime | null, end: DateTime | null, now: DateTime): PickerBounds {
  const maximum = end ? earlier(dateOnly(end), latestDay(now)) : latestDay(now);
  const minimum = earlier(earliestDay(now), maximum);
  return { minimum, maximum, initial: clampDay(start ?? end ?? now, { minimum, maximum }) };
}

/** "To": never earlier than the start. */
export function toPickerBounds(start: DateTime | null, end: DateTime | null, now: DateTime): PickerBounds {
  const minimum = start ? dateOnly(start) : earliestDay(now);
  const maximum = later(latestDay(now), minimum);
  return { minimum, maximum, initial: clampDay(end ?? start ?? now, { minimum, maximum }) };
}
