/*
 * Narrows an announcement's engagement rows in one pass: a row has to pass each filter that is
 * set, and a null or empty argument leaves its filter off. Both public methods share that pass,
 * one in list order and the other through a precomputed name order. Lower-cased names and the
 * order are cached by the identity of the row array, so a list must be replaced, not changed in
 * place, when its rows change.
 */
import type { AnnouncementEngagement } from '../../../model/announcement/engagement/announcement_engagement';
import type { AnnouncementInsights } from '../../../model/announcement/engagement/announcement_insights';
import type { DateRange } from '../../../model/date/date_range';
import type { Position } from '../../../model/file_library/file_library';
import type { LocationID, PositionId } from '../../../model/ids';
import type { Location } from '../../../model/location/location';
import { dayKey } from './engagement_days';

/** Lower-cased names per row list, made once: a search runs on every keystroke over many thousands of rows. */
const lowerCaseNames = new WeakMap<readonly AnnouncementEngagement[], readonly string[]>();

/**
 * The weak key lets the names go together with their array; a new array, even with equal rows,
 * gets its names computed afresh.
 */
function namesOf(rows: readonly AnnouncementEngagement[]): readonly string[] {
  let names = lowerCaseNames.get(rows);
  if (!names) {
    names = rows.map((row) => row.employeeName.toLowerCase());
    lowerCaseNames.set(rows, names);
  }
  return names;
}

/** Row indices ordered by lower-cased name, made once per row list. */
const nameOrders = new WeakMap<readonly AnnouncementEngagement[], readonly number[]>();

function nameOrderOf(rows: readonly AnnouncementEngagement[]): readonly number[] {
  let order = nameOrders.get(rows);
  if (!order) {
    const names = namesOf(rows);
    // Sorts indices, not rows, so that one number finds both a row and its cached name: Zoe, Ann,
    // bob give [1, 2, 0]. Equal names keep their list order because the sort is stable. Comparison
    // is by code unit, so a name starting with é comes after z.
    order = rows.map((_, index) => index).sort((a, b) => (names[a]! < names[b]! ? -1 : names[a]! > names[b]! ? 1 : 0));
    nameOrders.set(rows, order);
  }
  return order;
}

/** The one row filter of the insights pages: read on a date of the range, name, positions, locations. */
export class FilterEngagedUsersListUseCase {
  invoke(
    insights: AnnouncementInsights,
    dateRange: DateRange | null,
    locations: readonly Location[],
    positions: readonly Position[],
    searchQuery: string | null,
  ): AnnouncementEngagement[] {
    return this.filter(insights, dateRange, locations, positions, searchQuery, null);
  }

  /** The same rows ordered by name, letter case ignored, without sorting on every keystroke. */
  sortedByName(
    insights: AnnouncementInsights,
    locations: readonly Location[],
    positions: readonly Position[],
    searchQuery: string | null,
  ): AnnouncementEngagement[] {
    return this.filter(insights, null, locations, positions, searchQuery, nameOrderOf(insights.engagementList));
  }

  private filter(
    insights: AnnouncementInsights,
    dateRange: DateRange | null,
    locations: readonly Location[],
    positions: readonly Position[],
    searchQuery: string | null,
    order: readonly number[] | null,
  ): AnnouncementEngagement[] {
    const rows = insights.engagementList;
    const names = namesOf(rows);
    // Comparing day keys instead of instants makes both end dates count as whole days. The zeros
    // are never compared, since the loop uses these keys only when there is a range.
    const first = dateRange ? dayKey(dateRange.startDate) : 0;
    const last = dateRange ? dayKey(dateRange.endDate) : 0;
    const query = searchQuery ? searchQuery.toLowerCase() : '';
    const positionIds = new Set<PositionId>(positions.map((position) => position.positionId));
    const locationIds = new Set<LocationID>(locations.map((location) => location.locationID));
    const kept: AnnouncementEngagement[] = [];
    const count = rows.length;
    for (let at = 0; at < count; at += 1) {
      // With the order [1, 2, 0], step 0 visits row 1. Cached names are in list order, so they are
      // looked up by index and not by the step.
      const index = order ? order[at]! : at;
      const row = rows[index]!;
      if (dateRange) {
        if (!row.readOn) continue;
        const key = dayKey(row.readOn);
        if (key < first || key > last) continue;
      }
      if (query !== '' && !names[index]!.includes(query)) continue;
      // Several ids in one set are alternatives, while the position and the location must both
      // match.
      if (positionIds.size > 0 && !positionIds.has(row.positionID)) continue;
      if (locationIds.size > 0 && !locationIds.has(row.locationID)) continue;
      kept.push(row);
    }
    return kept;
  }
}
