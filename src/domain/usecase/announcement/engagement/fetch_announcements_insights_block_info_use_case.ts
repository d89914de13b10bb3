/*
 * Condenses the engagement rows into one block of highlights. Read dates and four-hour spans are
 * delegated to the statistics use cases, while the median, the weekdays and the group rankings are
 * worked out here. A row counts as read when it has a read date, whatever its read count. Rankings
 * count per id first and then filter the given positions or locations, so ties come out in the
 * order of those lists. Nothing is kept between calls.
 */
import type { DateTime } from 'luxon';
import type { AnnouncementEngagement } from '../../../model/announcement/engagement/announcement_engagement';
import type { AnnouncementInsights } from '../../../model/announcement/engagement/announcement_insights';
import { AnnouncementInsightsInfo } from '../../../model/announcement/engagement/announcement_insights_info';
import type { Position } from '../../../model/file_library/file_library';
import type { Location } from '../../../model/location/location';
import { addTo, dayKey, dayOfKey, topKeys } from './engagement_days';
import { RetrieveMostEngagedDayUseCase, RetrieveMostEngagedTimeUseCase } from './engagement_statistics_use_cases';

type Rows = readonly AnnouncementEngagement[];

/** The insights block over all rows: median day and the most engaged days, times, positions and locations. */
export class FetchAnnouncementsInsightsBlockInfoUseCase {
  private readonly days = new RetrieveMostEngagedDayUseCase();
  private readonly times = new RetrieveMostEngagedTimeUseCase();

  invoke(insights: AnnouncementInsights, locations: readonly Location[], positions: readonly Position[]) {
    const rows = insights.engagementList;
    // Ids are widened to plain strings so that positions and locations can go through the same two
    // helpers.
    const byPosition = (row: AnnouncementEngagement) => row.positionID as string;
    const byLocation = (row: AnnouncementEngagement) => row.locationID as string;
    const positionId = (position: Position) => position.positionId as string;
    const locationId = (location: Location) => location.locationID as string;
    return AnnouncementInsightsInfo({
      medianEngagementDay: this.calculateMedianEngagementDay(rows),
      mostEngagedDates: this.days.invoke(rows),
      mostEngagedDaysOfWeek: this.findMostEngagedDaysOfWeek(rows),
      mostEngagedTimeRanges: this.times.invoke(rows),
      mostEngagedPositions: highestShare(rows, positions, byPosition, positionId),
      mostEngagedLocations: highestShare(rows, locations, byLocation, locationId),
      mostReadTimePositions: mostReads(rows, positions, byPosition, positionId),
      mostReadTimeLocations: mostReads(rows, locations, byLocation, locationId),
    });
  }

  /** The lower middle of the read dates in order, unread rows after them; none when that middle row is unread. */
  private calculateMedianEngagementDay(rows: Rows): DateTime | null {
    if (rows.length === 0) return null;
    // Day keys put the year before the month and the day, so sorting them as numbers sorts them by
    // date.
    const readDays = rows.flatMap((row) => (row.readOn ? [dayKey(row.readOn)] : [])).sort((a, b) => a - b);
    // The index comes from the number of all rows, not of the read ones. Four rows give index 1:
    // with two or more reads that is the second earliest, with a single read it is past the end
    // and the median is null.
    const index = rows.length % 2 === 1 ? (rows.length - 1) / 2 : rows.length / 2 - 1;
    const day = readDays[index];
    return day === undefined ? null : dayOfKey(day);
  }

  /**
   * Luxon numbers weekdays from 1 for Monday to 7 for Sunday. Tied weekdays keep the order in
   * which they first occur in the rows.
   */
  private findMostEngagedDaysOfWeek(rows: Rows): number[] {
    const counts = new Map<number, number>();
    for (const row of rows) if (row.readOn) addTo(counts, row.readOn.weekday);
    return topKeys(counts);
  }
}

/** The groups with the highest share of read rows, in whole percent; none while nobody has read. */
function highestShare<G>(
  rows: Rows,
  groups: readonly G[],
  rowKey: (row: AnnouncementEngagement) => string,
  groupKey: (group: G) => string,
): G[] {
  const totals = new Map<string, number>();
  const readers = new Map<string, number>();
  for (const row of rows) {
    addTo(totals, rowKey(row));
    if (row.readOn) addTo(readers, rowKey(row));
  }
  // Without this exit every share would be 0, equal to the best, and all groups would be returned.
  if (readers.size === 0) return [];
  const percent = (group: G) => {
    const total = totals.get(groupKey(group)) ?? 0;
    // A listed group without rows gets 0; dividing 0 by 0 would give NaN, which would spoil the
    // maximum below. Rounding makes near-equal shares tie: 1 of 3 and 167 of 500 are both 33.
    return total < 1 ? 0 : Math.round(((readers.get(groupKey(group)) ?? 0) / total) * 100);
  };
  // The leading 0 keeps the maximum finite when the list of groups is empty.
  const best = Math.max(0, ...groups.map(percent));
  return groups.filter((group) => percent(group) === best);
}

/** The groups whose read rows have the most reads; none when the most is 0. */
function mostReads<G>(
  rows: Rows,
  groups: readonly G[],
  rowKey: (row: AnnouncementEngagement) => string,
  groupKey: (group: G) => string,
): G[] {
  const reads = new Map<string, number>();
  for (const row of rows) if (row.readOn) addTo(reads, rowKey(row), row.readCount);
  let best = 0;
  for (const count of reads.values()) best = Math.max(best, count);
  if (best === 0) return [];
  // A group without read rows has no entry, and undefined never equals the best count.
  return groups.filter((group) => reads.get(groupKey(group)) === best);
}
