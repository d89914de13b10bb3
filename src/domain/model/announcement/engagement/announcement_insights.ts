import { value, valueMeta } from '../../../../platform/value/value';
import { Position } from '../../file_library/file_library';
import type { LocationID, PositionId } from '../../ids';
import { bareLocation } from '../../location/bare_location';
import { Location } from '../../location/location';
import type { AnnouncementEngagement } from './announcement_engagement';
import type { AnnouncementEngagementHeaders } from './announcement_engagement_headers';

/** Everything the insights endpoint answered for one announcement. */
export interface AnnouncementInsights {
  readonly engagementList: readonly AnnouncementEngagement[];
  readonly engagementHeaders: AnnouncementEngagementHeaders;
}

const meta = valueMeta('AnnouncementInsights');
/** Rows name only a location's id and name; the rest is blank, as for any bare location. */
const BLANK_LOCATION = bareLocation('', '');

export const AnnouncementInsights = (
  engagementList: readonly AnnouncementEngagement[],
  engagementHeaders: AnnouncementEngagementHeaders,
): AnnouncementInsights => value(meta, { engagementList: Object.freeze([...engagementList]), engagementHeaders });

/** The read and unread lists go by `isRead`; the date figures go by `readOn`. */
export const AnnouncementInsightsExtension = {
  readList: (insights: AnnouncementInsights) => insights.engagementList.filter((row) => row.isRead),
  readCount: (insights: AnnouncementInsights) => AnnouncementInsightsExtension.readList(insights).length,
  unreadList: (insights: AnnouncementInsights) => insights.engagementList.filter((row) => !row.isRead),
  unreadCount: (insights: AnnouncementInsights) => AnnouncementInsightsExtension.unreadList(insights).length,

  /** The distinct positions of the rows, in order of first appearance, each as its first row names it. */
  positions(insights: AnnouncementInsights): Position[] {
    const seen = new Map<PositionId, Position>();
    for (const row of insights.engagementList) {
      if (!seen.has(row.positionID)) {
        seen.set(
          row.positionID,
          Position({ positionId: row.positionID, positionName: row.positionName, positionColor: row.positionColor }),
        );
      }
    }
    return [...seen.values()];
  },

  /** The distinct locations of the rows, in order of first appearance; only id and name are known. */
  locations(insights: AnnouncementInsights): Location[] {
    const seen = new Map<LocationID, Location>();
    for (const row of insights.engagementList) {
      if (!seen.has(row.locationID)) {
        seen.set(
          row.locationID,
          Location({ ...BLANK_LOCATION, locationID: row.locationID, displayName: row.locationName }),
        );
      }
    }
    return [...seen.values()];
  },
};
