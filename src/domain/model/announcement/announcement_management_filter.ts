import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import { dateOnly } from '../date/calendar';
import { DateRange } from '../date/date_range';
import { subtractOneMonth } from '../date/date_time_extension';
import type { AnnouncementManagementStatusType } from './announcement_management_status_type';

/** What the manager's list asks the server for: creator, status and the days created in. */
export interface AnnouncementManagementFilter {
  readonly isOnlyMine: boolean;
  readonly statusType: AnnouncementManagementStatusType;
  readonly dateRange: DateRange;
}

const meta = valueMeta('AnnouncementManagementFilter');

export const AnnouncementManagementFilter = (fields: AnnouncementManagementFilter): AnnouncementManagementFilter =>
  value(meta, fields);

/** The last month up to today's date (the 31st of a short month rolls over), any creator, any status. */
export function defaultManagementFilter(now: DateTime): AnnouncementManagementFilter {
  const today = dateOnly(now);
  return AnnouncementManagementFilter({
    isOnlyMine: false,
    statusType: 'all',
    dateRange: DateRange(subtractOneMonth(today), today),
  });
}
