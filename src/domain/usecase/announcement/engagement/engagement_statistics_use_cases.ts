import type { AnnouncementEngagement } from '../../../model/announcement/engagement/announcement_engagement';
import {
  AnnouncementEngagementCounter,
  calculateReadPercentage,
} from '../../../model/announcement/engagement/announcement_engagement_counter';
import { ChartItem } from '../../../model/announcement/engagement/chart_item';
import { TimeOfDayRange } from '../../../model/announcement/engagement/time_of_day_range';
import type { Clock } from '../../../model/date/clock';
import type { DateRange } from '../../../model/date/date_range';
import type { Position } from '../../../model/file_library/file_library';
import type { LocationID, PositionId } from '../../../model/ids';
import type { Location } from '../../../model/location/location';
import { addTo, dayKey, dayOfKey, daysOf, minuteOfDay, readWithin, topKeys } from './engagement_days';

type Rows = readonly AnnouncementEngagement[];

/** Seconds per read of one row; a row never read has none. */
const secondsPerRead = (row: AnnouncementEngagement) => Math.trunc(row.readTimeInSeconds / row.readCount);

/** The average of the rows' seconds per read, over the rows read at least once. */
export class CalculateAverageReadTimeInSecondsUseCase {
  invoke(rows: Rows): number {
    let sum = 0;
    let count = 0;
    for (const row of rows) {
      if (row.readCount < 1) continue;
      sum += secondsPerRead(row);
      count += 1;
    }
    return count === 0 ? 0 : Math.trunc(sum / count);
  }
}

/** The average seconds per read of each day of the range. */
export class FetchAverageReadTimePerDateRangeUseCase {
  invoke(range: DateRange, rows: Rows): ChartItem[] {
    const sums = new Map<number, number>();
    const counts = new Map<number, number>();
    for (const { row, key } of readWithin(range, rows)) {
      if (row.readCount < 1) continue;
      addTo(sums, key, secondsPerRead(row));
      addTo(counts, key);
    }
    return daysOf(range).map((day) => {
      const key = dayKey(day);
      const count = counts.get(key) ?? 0;
      return ChartItem(day, count < 1 ? 0 : Math.trunc((sums.get(key) ?? 0) / count));
    });
  }
}

/** Readers on each day of the range. */
export class FetchEngagedUsersPerDateRangeUseCase {
  invoke(range: DateRange, rows: Rows): ChartItem[] {
    const counts = new Map<number, number>();
    for (const { key } of readWithin(range, rows)) addTo(counts, key);
    return daysOf(range).map((day) => ChartItem(day, counts.get(dayKey(day)) ?? 0));
  }
}

const HOURS_PER_DAY = 24;

/**
 * Readers per hour of each day of the range: item i counts the reads from i:00 up to, not including, i+1:00, so a
 * read on the hour counts once and a read at 23:30 lands in the last item.
 */
export class GetEngagedUsersPerDayInfoUseCase {
  constructor(private readonly clock: Clock) {}

  invoke(range: DateRange, rows: Rows): Map<number, ChartItem[]> {
    const today = this.clock().startOf('day');
    // One point per hour, then a closing point at the next midnight that never holds reads.
    const slots = [...Array.from({ length: HOURS_PER_DAY }, (_, hour) => today.set({ hour })), today.plus({ days: 1 })];
    const counts = new Map<number, number[]>();
    for (const day of daysOf(range)) counts.set(dayKey(day), new Array<number>(HOURS_PER_DAY + 1).fill(0));
    for (const { row, key } of readWithin(range, rows)) {
      const hours = counts.get(key);
      if (hours && row.readOn) hours[row.readOn.hour] = (hours[row.readOn.hour] ?? 0) + 1;
    }
    const result = new Map<number, ChartItem[]>();
    for (const [key, hours] of counts)
      result.set(
        key,
        slots.map((slot, hour) => ChartItem(slot, hours[hour] ?? 0)),
      );
    return result;
  }
}

/** The read dates with the most readers, in the order they first occur in the rows. */
export class RetrieveMostEngagedDayUseCase {
  invoke(rows: Rows) {
    const counts = new Map<number, number>();
    for (const row of rows) if (row.readOn) addTo(counts, dayKey(row.readOn));
    return topKeys(counts).map(dayOfKey);
  }
}

/** The six four-hour spans of the day, each from its start up to, not including, its end. */
export const FOUR_HOUR_RANGES: readonly TimeOfDayRange[] = [0, 4, 8, 12, 16, 20].map((start) =>
  TimeOfDayRange(start, start + 4),
);

/** The four-hour spans with the most reads, in the order of the day; a read on a boundary counts in one span. */
export class RetrieveMostEngagedTimeUseCase {
  invoke(rows: Rows): TimeOfDayRange[] {
    const counts = new Map<TimeOfDayRange, number>(FOUR_HOUR_RANGES.map((range) => [range, 0]));
    for (const row of rows) {
      if (!row.readOn) continue;
      const minute = minuteOfDay(row.readOn);
      const range = FOUR_HOUR_RANGES.find((span) => span.start <= minute && minute < span.end);
      if (range) addTo(counts, range);
    }
    return topKeys(counts);
  }
}

interface GroupCounts {
  readers: number;
  total: number;
  reads: number;
}

/** Readers, rows and reads within the range of each group, the groups in the order they first occur in the rows. */
function countPerGroup<K>(range: DateRange, rows: Rows, keyOf: (row: AnnouncementEngagement) => K) {
  const groups = new Map<K, GroupCounts>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.total += 1;
    else groups.set(key, { readers: 0, total: 1, reads: 0 });
  }
  for (const { row } of readWithin(range, rows)) {
    const group = groups.get(keyOf(row))!;
    group.readers += 1;
    group.reads += Math.max(row.readCount, 0);
  }
  return groups;
}

function engagementPerGroup<G, K>(
  range: DateRange,
  rows: Rows,
  groups: readonly G[],
  rowKey: (row: AnnouncementEngagement) => K,
  groupKey: (group: G) => K,
): Map<G, AnnouncementEngagementCounter> {
  const byKey = new Map<K, G>();
  for (const group of groups) if (!byKey.has(groupKey(group))) byKey.set(groupKey(group), group);
  const entries: [G, AnnouncementEngagementCounter][] = [];
  for (const [key, counts] of countPerGroup(range, rows, rowKey)) {
    const group = byKey.get(key);
    if (group) entries.push([group, AnnouncementEngagementCounter(counts.readers, counts.total, counts.reads)]);
  }
  return new Map(entries.sort((a, b) => calculateReadPercentage(b[1]) - calculateReadPercentage(a[1])));
}

/** Readers and reads within the range per position, highest share of readers first. */
export class GetEngagementPerPositionUseCase {
  invoke(range: DateRange, rows: Rows, positions: readonly Position[]) {
    return engagementPerGroup<Position, PositionId>(
      range,
      rows,
      positions,
      (row) => row.positionID,
      (position) => position.positionId,
    );
  }
}

/** Readers and reads within the range per location, highest share of readers first. */
export class GetEngagementPerLocationUseCase {
  invoke(range: DateRange, rows: Rows, locations: readonly Location[]) {
    return engagementPerGroup<Location, LocationID>(
      range,
      rows,
      locations,
      (row) => row.locationID,
      (location) => location.locationID,
    );
  }
}

/**
 * The average seconds per read within the range for each position that occurs in the rows: the reading time of
 * the rows read within the range divided by their reads, highest first.
 */
export class GetAverageReadTimePerPositionInSecondsUseCase {
  invoke(range: DateRange, rows: Rows, positions: readonly Position[]): Map<Position, number> {
    const byId = new Map<PositionId, Position>();
    for (const position of positions) if (!byId.has(position.positionId)) byId.set(position.positionId, position);
    const seconds = new Map<PositionId, number>();
    const reads = new Map<PositionId, number>();
    for (const row of rows) if (!reads.has(row.positionID)) reads.set(row.positionID, 0);
    for (const { row } of readWithin(range, rows)) {
      if (row.readCount < 1) continue;
      addTo(seconds, row.positionID, row.readTimeInSeconds);
      addTo(reads, row.positionID, row.readCount);
    }
    const entries: [Position, number][] = [];
    for (const [id, count] of reads) {
      const position = byId.get(id);
      if (position) entries.push([position, count === 0 ? 0 : Math.floor((seconds.get(id) ?? 0) / count)]);
    }
    // A stable sort: equal averages keep their order.
    return new Map(entries.sort((a, b) => b[1] - a[1]));
  }
}
