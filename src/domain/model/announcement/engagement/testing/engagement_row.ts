/*
 * Builds one engagement from a few optional fields and fills the rest with fixed defaults.
 * Position and location each feed both an id and a display name, and the read flag, hour and count
 * follow from `readOn` unless the flag or count is given.
 */
import type { DateTime } from 'luxon';
import { EmployeeID, LocationID, PositionId } from '../../../ids';
import { DistrictID, RegionID } from '../../../location/location';
import { AnnouncementEngagement } from '../announcement_engagement';

export interface RowFields {
  /**
   * Becomes both employee id and name. Left out, the two differ, id "E" and name "Ann", so two
   * unnamed rows share one id.
   */
  readonly name?: string;
  readonly position?: string;
  readonly location?: string;
  readonly readOn?: DateTime | null;
  readonly readCount?: number;
  readonly seconds?: number;
  /**
   * Wins over the flag derived from `readOn`; true without a `readOn` still leaves the hour and
   * count at 0.
   */
  readonly isRead?: boolean;
  readonly color?: number;
}

/** A small engagement row: read when `readOn` is given, once unless told otherwise. */
export function engagementRow(fields: RowFields = {}): AnnouncementEngagement {
  const readOn = fields.readOn ?? null;
  const position = fields.position ?? 'P1';
  const location = fields.location ?? 'L1';
  return AnnouncementEngagement({
    employeeID: EmployeeID(fields.name ?? 'E'),
    employeeName: fields.name ?? 'Ann',
    locationID: LocationID(location),
    locationName: `Location ${location}`,
    positionID: PositionId(position),
    positionName: `Position ${position}`,
    positionColor: fields.color ?? 0xff000000,
    readOn,
    isRead: fields.isRead ?? readOn !== null,
    readHour: readOn?.hour ?? 0,
    readTimeframe: '',
    regionID: RegionID('R'),
    regionName: 'Region',
    districtID: DistrictID('D'),
    districtName: 'District',
    readTimeInSeconds: fields.seconds ?? 0,
    readTimeInMinutesPart: 0,
    readTimeInSecondsPart: 0,
    estimatedReadTimeInSeconds: 60,
    readCount: fields.readCount ?? (readOn ? 1 : 0),
    employeeProfileImage: null,
  });
}
