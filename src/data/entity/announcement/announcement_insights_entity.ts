import { z } from 'zod';
import { AnnouncementEngagement } from '../../../domain/model/announcement/engagement/announcement_engagement';
import { AnnouncementEngagementHeaders } from '../../../domain/model/announcement/engagement/announcement_engagement_headers';
import { AnnouncementInsights } from '../../../domain/model/announcement/engagement/announcement_insights';
import { EmployeeID, LocationID, PositionId } from '../../../domain/model/ids';
import { DistrictID, RegionID } from '../../../domain/model/location/location';
import { HexColor } from '../../../domain/model/text/hex_color';
import {
  bool,
  entity,
  integer,
  integerOr,
  optionalInteger,
  optionalIsoDateTime,
  optionalText,
  real,
  text,
  textOrEmpty,
} from '../entity_helpers';

const TRANSPARENT = 0;

const optionalColor = z
  .string()
  .nullish()
  .transform((hex, ctx) => {
    if (hex === null || hex === undefined) return TRANSPARENT;
    try {
      return HexColor.fromHex(hex);
    } catch {
      ctx.addIssue({ code: 'custom', message: 'not a hexadecimal colour' });
      return z.NEVER;
    }
  });

/** "37.5%" reads as 37.5; a text that is no number, or none, reads as 0. */
export function doubleFromString(percent: string | null | undefined): number {
  if (percent === null || percent === undefined) return 0;
  const trimmed = percent.replaceAll('%', '').trim();
  const parsed = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(parsed) ? parsed : 0;
}

const percentText = z.string().nullish().transform(doubleFromString);
const displayText = z
  .string()
  .nullish()
  .transform((v) => v ?? '0');

export const AnnouncementEngagementEntity = entity({
  EmployeeID: text,
  EmployeeName: text,
  LocationID: text,
  LocationName: text,
  PositionID: optionalText,
  PositionName: text,
  PositionColor: optionalColor,
  ReadOn: optionalIsoDateTime,
  IsRead: bool,
  ReadHour: integerOr(0),
  ReadTimeframe: textOrEmpty,
  RegionID: text,
  RegionName: text,
  DistrictID: text,
  DistrictName: text,
  ReadTimeInSeconds: integerOr(0),
  ReadTimeInMinutesPart: integerOr(0),
  ReadTimeInSecondsPart: integerOr(0),
  EstimatedReadTimeInSeconds: real,
  ReadCount: integer,
  EmployeeProfileImageURL: optionalText,
});
export type AnnouncementEngagementEntity = z.output<typeof AnnouncementEngagementEntity>;

export const AnnouncementEngagementHeadersEntity = entity({
  AnnouncementType: integer,
  IsReadPercent: percentText,
  IsUnreadPercent: percentText,
  WordCount: optionalInteger,
  DaysVisible: displayText,
  EstimatedReadTime: displayText,
  AverageReadTime: displayText,
});
export type AnnouncementEngagementHeadersEntity = z.output<typeof AnnouncementEngagementHeadersEntity>;

export const AnnouncementInsightsEntity = entity({
  Data: entity({
    AnnouncementEngagement: z.array(AnnouncementEngagementEntity),
    AnnouncementEngagementHeaders: AnnouncementEngagementHeadersEntity,
  }),
});
export type AnnouncementInsightsEntity = z.output<typeof AnnouncementInsightsEntity>;

export const announcementEngagementAsDomain = (e: AnnouncementEngagementEntity): AnnouncementEngagement =>
  AnnouncementEngagement({
    employeeID: EmployeeID(e.EmployeeID),
    employeeName: e.EmployeeName,
    locationID: LocationID(e.LocationID),
    locationName: e.LocationName,
    positionID: PositionId(e.PositionID ?? ''),
    positionName: e.PositionName,
    positionColor: e.PositionColor,
    readOn: e.ReadOn,
    isRead: e.IsRead,
    readHour: e.ReadHour,
    readTimeframe: e.ReadTimeframe,
    regionID: RegionID(e.RegionID),
    regionName: e.RegionName,
    districtID: DistrictID(e.DistrictID),
    districtName: e.DistrictName,
    readTimeInSeconds: e.ReadTimeInSeconds,
    readTimeInMinutesPart: e.ReadTimeInMinutesPart,
    readTimeInSecondsPart: e.ReadTimeInSecondsPart,
    estimatedReadTimeInSeconds: e.EstimatedReadTimeInSeconds,
    readCount: e.ReadCount,
    employeeProfileImage: e.EmployeeProfileImageURL,
  });

export const announcementEngagementHeadersAsDomain = (
  e: AnnouncementEngagementHeadersEntity,
): AnnouncementEngagementHeaders =>
  AnnouncementEngagementHeaders({
    announcementType: e.AnnouncementType,
    readPercent: e.IsReadPercent,
    unreadPercent: e.IsUnreadPercent,
    wordCount: e.WordCount,
    daysVisible: e.DaysVisible,
    estimatedReadTime: e.EstimatedReadTime,
    averageReadTime: e.AverageReadTime,
  });

/** Rows without a position never reach the domain. */
export const announcementInsightsAsDomain = (e: AnnouncementInsightsEntity): AnnouncementInsights =>
  AnnouncementInsights(
    e.Data.AnnouncementEngagement.filter((row) => row.PositionID !== null).map(announcementEngagementAsDomain),
    announcementEngagementHeadersAsDomain(e.Data.AnnouncementEngagementHeaders),
  );
