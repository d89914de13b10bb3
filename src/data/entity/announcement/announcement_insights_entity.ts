/*
 * Turns the body of an insights answer into the domain's insights, or throws
 * EntityDecodeException. The body is parsed as JSON, the headers go through a schema, and the rows
 * through the small readers below, which check one key at a time and throw on the first mismatch.
 * Nothing is returned until headers and rows have all been read, so a caller never gets a partial
 * list. No state is kept between calls.
 */
import type { DateTime } from 'luxon';
import { z } from 'zod';
import { AnnouncementEngagement } from '../../../domain/model/announcement/engagement/announcement_engagement';
import { AnnouncementEngagementHeaders } from '../../../domain/model/announcement/engagement/announcement_engagement_headers';
import { AnnouncementInsights } from '../../../domain/model/announcement/engagement/announcement_insights';
import { EmployeeID, LocationID, PositionId } from '../../../domain/model/ids';
import { DistrictID, RegionID } from '../../../domain/model/location/location';
import { HexColor } from '../../../domain/model/text/hex_color';
import { EntityDecodeException, entity, integer, optionalInteger } from '../entity_helpers';
import { fastIsoDateTime } from '../fast_iso_date_time';

/**
 * An ARGB number with alpha 0, used for a row that has no colour.
 */
const TRANSPARENT = 0;

/** "37.5%" reads as 37.5; a text that is no number, or none, reads as 0. */
export function doubleFromString(percent: string | null | undefined): number {
  if (percent === null || percent === undefined) return 0;
  // Percent signs go before the trim, so a space in front of the sign is removed too: "12 %"
  // becomes "12 " and then "12".
  const trimmed = percent.replaceAll('%', '').trim();
  const parsed = trimmed === '' ? Number.NaN : Number(trimmed);
  // Also turns a text such as "Infinity" into 0, so callers can calculate with the result without
  // checking it.
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Lenient about the content of the text but not about its type: "n/a" reads as 0, while the bare
 * number 45.5 fails the headers.
 */
const percentText = z.string().nullish().transform(doubleFromString);
/**
 * Only null or an absent key becomes '0'. An empty text is kept as it came.
 */
const displayText = z
  .string()
  .nullish()
  .transform((v) => v ?? '0');

export const AnnouncementEngagementHeadersEntity = entity({
  AnnouncementType: integer,
  IsReadPercent: percentText,
  IsUnreadPercent: percentText,
  WordCount: optionalInteger,
  DaysVisible: displayText,
  EstimatedReadTime: displayText,
  AverageReadTime: displayText,
});
/**
 * The type after the transforms: the percentages are already numbers here and the display texts
 * are no longer null.
 */
export type AnnouncementEngagementHeadersEntity = z.output<typeof AnnouncementEngagementHeadersEntity>;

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

type Json = Readonly<Record<string, unknown>>;

/**
 * The return type never lets the compiler narrow a value after a failed check has called this,
 * which is why rows and headers.data can be used below without a cast. The message names the key
 * and the expected kind, not the value found.
 */
function fail(key: string, expected: string): never {
  throw new EntityDecodeException(`${key}: expected ${expected}`);
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. The key
 * serves only the error message.
 */
function objectAt(json: unknown, key: string): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) fail(key, 'an object');
  return json as Json;
}

/**
 * An absent key reads as undefined and so fails like a wrong type. The cast is needed because the
 * compiler cannot link the type name checked at run time to the static type.
 */
function required<T extends 'string' | 'number' | 'boolean'>(row: Json, key: string, type: T) {
  const found = row[key];
  if (typeof found !== type) fail(key, `a ${type}`);
  return found as T extends 'string' ? string : T extends 'number' ? number : boolean;
}

/**
 * Null and an absent key both give null, but a value of another type still throws, so bad data is
 * not mistaken for missing data.
 */
function optional<T extends 'string' | 'number'>(row: Json, key: string, type: T) {
  const found = row[key];
  if (found === null || found === undefined) return null;
  if (typeof found !== type) fail(key, `a ${type} or null`);
  return found as T extends 'string' ? string : number;
}

/**
 * Cuts toward zero, so 13.7 gives 13 and -1.5 gives -1.
 */
const truncatedOr0 = (found: number | null) => (found === null ? 0 : Math.trunc(found));

function color(hex: string | null): number {
  if (hex === null) return TRANSPARENT;
  // Whatever the parser throws becomes the decoder's own exception, so callers have one type to
  // catch.
  try {
    return HexColor.fromHex(hex);
  } catch {
    return fail('PositionColor', 'a hexadecimal colour');
  }
}

function readOn(text: string | null): DateTime | null {
  if (text === null) return null;
  // A text that cannot be read fails here instead of becoming null, because null already means
  // that the row has no date.
  return fastIsoDateTime(text) ?? fail('ReadOn', 'an ISO 8601 date-time');
}

/**
 * One row of the answer, read by hand: an answer may carry 100,000 of them, and a schema reader takes several
 * times as long. The rules are those of every entity: required keys present with their type, optional ones null.
 */
function engagementOf(json: unknown, position: string): AnnouncementEngagement {
  const row = objectAt(json, 'AnnouncementEngagement[]');
  // The position comes from the caller, which has read PositionID already to decide whether the
  // row is kept.
  return AnnouncementEngagement({
    employeeID: EmployeeID(required(row, 'EmployeeID', 'string')),
    employeeName: required(row, 'EmployeeName', 'string'),
    locationID: LocationID(required(row, 'LocationID', 'string')),
    locationName: required(row, 'LocationName', 'string'),
    positionID: PositionId(position),
    positionName: required(row, 'PositionName', 'string'),
    positionColor: color(optional(row, 'PositionColor', 'string')),
    readOn: readOn(optional(row, 'ReadOn', 'string')),
    isRead: required(row, 'IsRead', 'boolean'),
    readHour: truncatedOr0(optional(row, 'ReadHour', 'number')),
    readTimeframe: optional(row, 'ReadTimeframe', 'string') ?? '',
    regionID: RegionID(required(row, 'RegionID', 'string')),
    regionName: required(row, 'RegionName', 'string'),
    districtID: DistrictID(required(row, 'DistrictID', 'string')),
    districtName: required(row, 'DistrictName', 'string'),
    readTimeInSeconds: truncatedOr0(optional(row, 'ReadTimeInSeconds', 'number')),
    readTimeInMinutesPart: truncatedOr0(optional(row, 'ReadTimeInMinutesPart', 'number')),
    readTimeInSecondsPart: truncatedOr0(optional(row, 'ReadTimeInSecondsPart', 'number')),
    estimatedReadTimeInSeconds: required(row, 'EstimatedReadTimeInSeconds', 'number'),
    readCount: Math.trunc(required(row, 'ReadCount', 'number')),
    employeeProfileImage: optional(row, 'EmployeeProfileImageURL', 'string'),
  });
}

/**
 * The insights endpoint's answer: "Data" with its rows and headers. Rows without a position never reach the
 * domain, though they must still read; any fault fails the whole answer.
 */
export function decodeAnnouncementInsights(body: string): AnnouncementInsights {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // Gives the length only, which keeps the body's content out of the error message.
    throw new EntityDecodeException(`not JSON (${body.length} characters)`);
  }
  const data = objectAt(objectAt(json, '(answer)').Data, 'Data');
  const rows = data.AnnouncementEngagement;
  if (!Array.isArray(rows)) fail('AnnouncementEngagement', 'an array');
  // safeParse hands a schema failure back as a result, so it can be rethrown as
  // EntityDecodeException. The headers are read before the rows, so bad headers fail without a
  // pass over a long list.
  const headers = AnnouncementEngagementHeadersEntity.safeParse(data.AnnouncementEngagementHeaders);
  if (!headers.success) fail('AnnouncementEngagementHeaders', 'the headers');
  const list: AnnouncementEngagement[] = [];
  for (const row of rows) {
    const position = optional(objectAt(row, 'AnnouncementEngagement[]'), 'PositionID', 'string');
    // Runs before the position is tested, so that a fault in a row about to be dropped still
    // throws. The '' passed for a null position never gets into the list.
    const engagement = engagementOf(row, position ?? '');
    if (position !== null) list.push(engagement);
  }
  return AnnouncementInsights(list, announcementEngagementHeadersAsDomain(headers.data));
}
