/*
 * Holds the computed insights block and answers two questions about it: whether it has enough
 * data, and how long after publication engagement peaked. The "most engaged" fields are lists
 * because several entries can tie, and an empty list means there is no result for that figure.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../../platform/value/value';
import { calendarDaysBetween } from '../../date/calendar';
import type { Position } from '../../file_library/file_library';
import type { Location } from '../../location/location';
import type { TimeOfDayRange } from './time_of_day_range';

/** The insights block: the median and the most engaged days, times, positions and locations. */
export interface AnnouncementInsightsInfo {
  readonly medianEngagementDay: DateTime | null;
  readonly mostEngagedDates: readonly DateTime[];
  /** Weekdays, Monday 1 to Sunday 7. */
  readonly mostEngagedDaysOfWeek: readonly number[];
  readonly mostEngagedTimeRanges: readonly TimeOfDayRange[];
  readonly mostEngagedPositions: readonly Position[];
  readonly mostEngagedLocations: readonly Location[];
  readonly mostReadTimePositions: readonly Position[];
  readonly mostReadTimeLocations: readonly Location[];
}

const meta = valueMeta('AnnouncementInsightsInfo');

export const AnnouncementInsightsInfo = (fields: AnnouncementInsightsInfo): AnnouncementInsightsInfo =>
  value(meta, fields);

export const AnnouncementInsightsInfoExtension = {
  // One empty list out of the seven is enough for true. The median day is not looked at, so a null
  // there does not count as missing data.
  notEnoughData: (info: AnnouncementInsightsInfo): boolean =>
    [
      info.mostEngagedDates,
      info.mostEngagedDaysOfWeek,
      info.mostEngagedTimeRanges,
      info.mostEngagedPositions,
      info.mostEngagedLocations,
      info.mostReadTimePositions,
      info.mostReadTimeLocations,
    ].some((list) => list.length === 0),

  /** Calendar days from publication to the single most engaged date; -1 unless there is exactly one. */
  mostEngagedDateDaysAgoSincePublication(info: AnnouncementInsightsInfo, publishedOn: DateTime): number {
    const [only, ...more] = info.mostEngagedDates;
    // Covers both no date and a tie; -1 therefore means "no single answer" to callers, not a day
    // before publication.
    if (!only || more.length > 0) return -1;
    // Published on 1 May with 3 May as the only date gives 2, whatever the hours.
    return calendarDaysBetween(publishedOn, only);
  },
};
