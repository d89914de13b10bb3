import { value, valueMeta } from '../../../../platform/value/value';
import type { DateRange } from '../../date/date_range';
import type { Position } from '../../file_library/file_library';
import type { Location } from '../../location/location';
import type { AnnouncementForManager } from '../announcement_for_manager';

/** What the insights page hands to a detail page: the filter choices, the week it shows and the announcement. */
export interface EngagementPerPeriodInfo {
  readonly positions: readonly Position[];
  readonly locations: readonly Location[];
  readonly dateRange: DateRange;
  readonly announcement: AnnouncementForManager;
}

const meta = valueMeta('EngagementPerPeriodInfo');

export const EngagementPerPeriodInfo = (fields: EngagementPerPeriodInfo): EngagementPerPeriodInfo =>
  value(meta, fields);
