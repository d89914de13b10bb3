import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';

const meta = valueMeta('DateRange');

/** A span from one date-time to another: a week, a picked period, a filter's dates. */
export interface DateRange {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

export const DateRange = (startDate: DateTime, endDate: DateTime): DateRange => value(meta, { startDate, endDate });
