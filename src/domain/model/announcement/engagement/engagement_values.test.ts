/*
 * Checks the value types behind the insights page: the read and unread split, the distinct
 * positions and locations, the name order and the two questions asked of the insights block. Rows
 * come from engagementRow, and each case sets just the fields it is about. The headers are fixed
 * filler, since none of the tested functions reads them.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { compareEmployeeNames } from './announcement_engagement';
import { AnnouncementEngagementHeaders } from './announcement_engagement_headers';
import { AnnouncementInsights, AnnouncementInsightsExtension as Insights } from './announcement_insights';
import { AnnouncementInsightsInfo, AnnouncementInsightsInfoExtension as Info } from './announcement_insights_info';
import { engagementRow } from './testing/engagement_row';
import { TimeOfDayRange } from './time_of_day_range';

const headers = AnnouncementEngagementHeaders({
  announcementType: 1,
  readPercent: 0,
  unreadPercent: 0,
  wordCount: null,
  daysVisible: '0',
  estimatedReadTime: '0',
  averageReadTime: '0',
});
/**
 * Luxon months start at 1, so this is a day in May 2024 in the local zone.
 */
const day = (d: number, hour = 0) => DateTime.local(2024, 5, d, hour);

describe('insights read and unread lists', () => {
  it('are empty without rows', () => {
    const insights = AnnouncementInsights([], headers);
    expect([Insights.readCount(insights), Insights.unreadCount(insights)]).toEqual([0, 0]);
  });

  it('go by isRead, also for a row read without a date', () => {
    const insights = AnnouncementInsights(
      [
        engagementRow({ name: 'a', isRead: true }),
        engagementRow({ name: 'b', readOn: day(1) }),
        engagementRow({ name: 'c' }),
      ],
      headers,
    );
    // Row a has the flag but no date. Row b is given just a date, and as readList looks at isRead
    // alone, the expectation relies on engagementRow setting the flag from it.
    expect(Insights.readList(insights).map((r) => r.employeeName)).toEqual(['a', 'b']);
    expect(Insights.unreadList(insights).map((r) => r.employeeName)).toEqual(['c']);
  });

  it('differ when the same rows come in another order', () => {
    const a = engagementRow({ name: 'a' });
    const b = engagementRow({ name: 'b' });
    // Same rows and headers, so the order of the list is the one difference.
    expect(deepEqual(AnnouncementInsights([a, b], headers), AnnouncementInsights([b, a], headers))).toBe(false);
    expect(deepEqual(AnnouncementInsights([a, b], headers), AnnouncementInsights([a, b], headers))).toBe(true);
  });

  it('give one position per id with the colour of its first row, and one location per id', () => {
    const insights = AnnouncementInsights(
      [
        engagementRow({ position: 'P1', color: 1, location: 'L2' }),
        engagementRow({ position: 'P2', color: 2, location: 'L1' }),
        engagementRow({ position: 'P1', color: 3, location: 'L2' }),
      ],
      headers,
    );
    // P1 comes with colour 1 and later 3; the first row wins and the repeat adds no entry.
    expect(Insights.positions(insights).map((p) => [p.positionId, p.positionColor])).toEqual([
      ['P1', 1],
      ['P2', 2],
    ]);
    // L2 stays ahead of L1 because the order is that of first appearance, not of the ids.
    expect(Insights.locations(insights).map((l) => [l.locationID, l.displayName])).toEqual([
      ['L2', 'Location L2'],
      ['L1', 'Location L1'],
    ]);
  });
});

describe('compareEmployeeNames', () => {
  // By raw code units 'Bob' would precede 'abe', as capitals come before small letters;
  // lowercasing both reverses that.
  it.each([
    ['abe', 'Bob', -1],
    ['Bob', 'abe', 1],
    ['ANN', 'ann', 0],
  ])('compares %s with %s', (a, b, sign) => {
    expect(Math.sign(compareEmployeeNames(engagementRow({ name: a }), engagementRow({ name: b })))).toBe(sign);
  });
});

/**
 * Four lists are empty by default, so a case that needs enough data must fill them.
 */
const info = (fields: Partial<AnnouncementInsightsInfo> = {}) =>
  AnnouncementInsightsInfo({
    medianEngagementDay: null,
    mostEngagedDates: [day(2)],
    mostEngagedDaysOfWeek: [4],
    mostEngagedTimeRanges: [TimeOfDayRange(8, 12)],
    mostEngagedPositions: [],
    mostEngagedLocations: [],
    mostReadTimePositions: [],
    mostReadTimeLocations: [],
    ...fields,
  });

describe('insights block values', () => {
  it('has not enough data while any list is empty', () => {
    // Empty objects will do as entries, because notEnoughData reads nothing but the length of each
    // list.
    const full = info({
      mostEngagedPositions: [{} as never],
      mostEngagedLocations: [{} as never],
      mostReadTimePositions: [{} as never],
      mostReadTimeLocations: [{} as never],
    });
    expect(Info.notEnoughData(full)).toBe(false);
    // Emptying the last list checked is enough to flip the result.
    expect(Info.notEnoughData({ ...full, mostReadTimeLocations: [] })).toBe(true);
  });

  // The first two cases tell calendar days from elapsed time: 22 hours within 2 May count as 0,
  // while one hour across midnight counts as 1.
  it.each([
    ['the publication day, whatever the hours', [day(2, 23)], day(2, 1), 0],
    ['the next calendar day', [day(3, 0)], day(2, 23), 1],
    ['two dates', [day(2), day(3)], day(1), -1],
    ['none', [], day(1), -1],
  ])('counts days since publication for %s', (_case, dates, published, expected) => {
    expect(Info.mostEngagedDateDaysAgoSincePublication(info({ mostEngagedDates: dates }), published)).toBe(expected);
  });
});
