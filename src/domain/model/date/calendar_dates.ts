import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';

const meta = valueMeta('CalendarDates');

/** The span of one event written into the device calendar; `uniqueId` is the shift's or the audit's id. */
export interface CalendarDates {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly uniqueId: string;
}

export const CalendarDates = (fields: CalendarDates): CalendarDates => value(meta, fields);
