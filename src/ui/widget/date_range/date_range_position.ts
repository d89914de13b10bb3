import type { DateRange } from '../../../domain/model/date/date_range';

/** The same moments at both ends. */
export const sameRange = (a: DateRange, b: DateRange): boolean =>
  +a.startDate === +b.startDate && +a.endDate === +b.endDate;

/** The first place of a range with the same start and end dates, the time of day ignored; −1 when none. */
export const indexOfRange = (ranges: readonly DateRange[], current: DateRange): number =>
  ranges.findIndex(
    (range) => range.startDate.hasSame(current.startDate, 'day') && range.endDate.hasSame(current.endDate, 'day'),
  );

export const isPreviousRangeAvailable = (count: number, index: number): boolean => count >= 2 && index >= 1;

export const isNextRangeAvailable = (count: number, index: number): boolean => count >= 2 && index + 1 <= count - 1;
