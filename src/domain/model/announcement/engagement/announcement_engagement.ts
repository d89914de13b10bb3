import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../../platform/value/value';
import type { EmployeeID, LocationID, PositionId } from '../../ids';
import type { DistrictID, RegionID } from '../../location/location';
import type { Color } from '../../text/hex_color';

/** One employee's engagement with an announcement: a row of the insights endpoint's answer. */
export interface AnnouncementEngagement {
  readonly employeeID: EmployeeID;
  readonly employeeName: string;
  readonly locationID: LocationID;
  readonly locationName: string;
  readonly positionID: PositionId;
  readonly positionName: string;
  readonly positionColor: Color;
  /** Absent for a row never read; date figures count a row as read only when this is set. */
  readonly readOn: DateTime | null;
  readonly isRead: boolean;
  readonly readHour: number;
  readonly readTimeframe: string;
  readonly regionID: RegionID;
  readonly regionName: string;
  readonly districtID: DistrictID;
  readonly districtName: string;
  /** Over all of the employee's reads. */
  readonly readTimeInSeconds: number;
  readonly readTimeInMinutesPart: number;
  readonly readTimeInSecondsPart: number;
  readonly estimatedReadTimeInSeconds: number;
  readonly readCount: number;
  readonly employeeProfileImage: string | null;
}

const meta = valueMeta('AnnouncementEngagement', { reals: ['estimatedReadTimeInSeconds'] });

export const AnnouncementEngagement = (fields: AnnouncementEngagement): AnnouncementEngagement => value(meta, fields);

/** Orders rows by employee name, letter case ignored, code unit by code unit. */
export function compareEmployeeNames(a: AnnouncementEngagement, b: AnnouncementEngagement): number {
  const left = a.employeeName.toLowerCase();
  const right = b.employeeName.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}
