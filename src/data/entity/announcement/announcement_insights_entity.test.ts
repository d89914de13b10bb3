/*
 * Runs the insights decoder on whole JSON bodies, so the parsing, the header schema and the row
 * reader are tested together. The builders below give a valid answer and each case overrides just
 * the fields it is about, which ties a failure to that field. The cases cover which rows are kept,
 * the defaults and conversions, time zones, and faults that fail the entire reply. The percentage
 * reader is tested alone at the end.
 */
import { describe, expect, it } from 'vitest';
import { EntityDecodeException } from '../entity_helpers';
import { decodeAnnouncementInsights, doubleFromString } from './announcement_insights_entity';

/**
 * The overrides are spread last, so they win over the defaults, an explicit null included.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  EmployeeID: 'E1',
  EmployeeName: 'Ann Lee',
  LocationID: 'L1',
  LocationName: 'Harbor',
  PositionID: 'P1',
  PositionName: 'Barista',
  PositionColor: '#2E7D32',
  ReadOn: '2024-05-01T10:15:00',
  IsRead: true,
  ReadHour: 10,
  ReadTimeframe: null,
  RegionID: 'R1',
  RegionName: 'North',
  DistrictID: 'D1',
  DistrictName: 'Bay',
  ReadTimeInSeconds: 90,
  ReadTimeInMinutesPart: 1,
  ReadTimeInSecondsPart: 30,
  EstimatedReadTimeInSeconds: 120,
  ReadCount: 1,
  EmployeeProfileImageURL: null,
  ...fields,
});
const headers = (fields: Record<string, unknown> = {}) => ({
  AnnouncementType: 1,
  IsReadPercent: '45.5%',
  IsUnreadPercent: '54.5%',
  WordCount: null,
  DaysVisible: null,
  EstimatedReadTime: null,
  AverageReadTime: null,
  ...fields,
});
const reply = (rows: unknown[], head = headers()) =>
  JSON.stringify({ Data: { AnnouncementEngagement: rows, AnnouncementEngagementHeaders: head } });
const read = decodeAnnouncementInsights;

describe('insights reply', () => {
  // Only null marks a row without a position. The empty text is a value and stays, so of a, b and
  // c the result is a and c.
  it('keeps an empty text position and drops a null one, in reply order', () => {
    const insights = read(
      reply([
        row({ EmployeeID: 'a' }),
        row({ EmployeeID: 'b', PositionID: null }),
        row({ EmployeeID: 'c', PositionID: '' }),
      ]),
    );
    expect(insights.engagementList.map((r) => r.employeeID)).toEqual(['a', 'c']);
  });

  it('maps an empty row list with its headers, defaults filled', () => {
    const insights = read(reply([]));
    expect(insights.engagementList).toEqual([]);
    expect(insights.engagementHeaders).toMatchObject({
      readPercent: 45.5,
      wordCount: null,
      daysVisible: '0',
      estimatedReadTime: '0',
      averageReadTime: '0',
    });
  });

  // Fractions are cut, not rounded, so 13.7 gives 13. Six colour digits get the opaque alpha ff in
  // front, while eight digits bring their own, here 80.
  it.each([
    ['ReadHour 13.7', { ReadHour: 13.7 }, 'readHour', 13],
    ['ReadCount 2.0', { ReadCount: 2.0 }, 'readCount', 2],
    ['ReadTimeInSeconds null', { ReadTimeInSeconds: null }, 'readTimeInSeconds', 0],
    ['six hex digits with hash', { PositionColor: '#2E7D32' }, 'positionColor', 0xff2e7d32],
    ['six hex digits without hash', { PositionColor: '2E7D32' }, 'positionColor', 0xff2e7d32],
    ['eight hex digits', { PositionColor: '802E7D32' }, 'positionColor', 0x802e7d32],
    ['no colour', { PositionColor: null }, 'positionColor', 0],
    ['no timeframe', { ReadTimeframe: null }, 'readTimeframe', ''],
  ])('reads %s', (_case, fields, field, expected) => {
    const [first] = read(reply([row(fields)])).engagementList;
    expect(first?.[field as keyof typeof first]).toBe(expected);
  });

  // The local case checks day and hour instead of an instant, so it passes in whichever time zone
  // the tests run.
  it('honours a zone mark in ReadOn and reads a text without one as local wall-clock time', () => {
    const [zoned, local] = read(
      reply([row({ ReadOn: '2024-05-01T23:30:00Z' }), row({ ReadOn: '2024-05-01T23:30:00' })]),
    ).engagementList;
    expect(zoned?.readOn?.toISO()).toBe('2024-05-01T23:30:00.000Z');
    expect(local?.readOn?.zone.isUniversal).toBe(false);
    expect([local?.readOn?.day, local?.readOn?.hour]).toEqual([1, 23]);
  });

  // JSON.stringify leaves out keys that are undefined, so the EmployeeName case really tests an
  // absent key. The PositionID case shows that a row is checked in full even when it would be
  // dropped.
  it.each([
    ['a percentage sent as a number', reply([], headers({ IsReadPercent: 45.5 }))],
    ['a missing required key', reply([{ ...row(), EmployeeName: undefined }])],
    ['a dropped row with a bad required key', reply([row({ PositionID: null, IsRead: 'yes' })])],
    ['a ReadOn that is no date', reply([row({ ReadOn: 'yesterday' })])],
    ['a colour that is not hexadecimal', reply([row({ PositionColor: '#GGHHII' })])],
    ['no Data', JSON.stringify({})],
    ['an array', '[]'],
  ])('fails the whole reply on %s', (_case, body) => {
    expect(() => read(body)).toThrow(EntityDecodeException);
  });
});

describe('doubleFromString', () => {
  it.each([
    ['45.5%', 45.5],
    [' 12 ', 12],
    ['37.5%%', 37.5],
    ['n/a', 0],
    ['', 0],
    [null, 0],
  ])('reads %j as %d', (text, expected) => {
    expect(doubleFromString(text)).toBe(expected);
  });
});
