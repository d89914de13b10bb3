import type { AnnouncementEngagement } from '../../../model/announcement/engagement/announcement_engagement';
import type { AnnouncementInsights } from '../../../model/announcement/engagement/announcement_insights';
import type { DateRange } from '../../../model/date/date_range';
import type { Position } from '../../../model/file_library/file_library';
import type { LocationID, PositionId } from '../../../model/ids';
import type { Location } from '../../../model/location/location';
import { dayKey } from './engagement_days';

/** Lower-cased names per row list, made once: a search runs on every keystroke over many thousands of rows. */
const lowerCaseNames = new WeakMap<readonly AnnouncementEngagement[], readonly string[]>();

function namesOf(rows: readonly AnnouncementEngagement[]): readonly string[] {
  let names = lowerCaseNames.get(rows);
  if (!names) {
    names = rows.map((row) => row.employeeName.toLowerCase());
    lowerCaseNames.set(rows, names);
  }
  return names;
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
    const rows = insights.engagementList;
    const names = namesOf(rows);
    const first = dateRange ? dayKey(dateRange.startDate) : 0;
    const last = dateRange ? dayKey(dateRange.endDate) : 0;
    const query = searchQuery ? searchQuery.toLowerCase() : '';
    const positionIds = new Set<PositionId>(positions.map((position) => position.positionId));
    const locationIds = new Set<LocationID>(locations.map((location) => location.locationID));
    const kept: AnnouncementEngagement[] = [];
    rows.forEach((row, index) => {
      if (dateRange) {
        if (!row.readOn) return;
        const key = dayKey(row.readOn);
        if (key < first || key > last) return;
      }
      if (query !== '' && !names[index]!.includes(query)) return;
      if (positionIds.size > 0 && !positionIds.has(row.positionID)) return;
      if (locationIds.size > 0 && !locationIds.has(row.locationID)) return;
      kept.push(row);
    });
    return kept;
  }
}
