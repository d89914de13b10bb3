/*
 * These tests cover the insights block, which condenses all rows into a median day and the most
 * engaged days, spans, positions and locations. The `block` helper turns short row descriptions
 * into insights and runs the use case against two fixed locations and two fixed positions.
 * Expected groups are therefore listed in the order of those lists.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AnnouncementEngagementHeaders } from '../../../model/announcement/engagement/announcement_engagement_headers';
import { AnnouncementInsights } from '../../../model/announcement/engagement/announcement_insights';
import { engagementRow, type RowFields } from '../../../model/announcement/engagement/testing/engagement_row';
import { TimeOfDayRange } from '../../../model/announcement/engagement/time_of_day_range';
import { Position } from '../../../model/file_library/file_library';
import { PositionId } from '../../../model/ids';
import { bareLocation } from '../../../model/location/bare_location';
import { FetchAnnouncementsInsightsBlockInfoUseCase } from './fetch_announcements_insights_block_info_use_case';

/**
 * Needed only to build the insights; the use case reads nothing but the engagement list.
 */
const headers = AnnouncementEngagementHeaders({
  announcementType: 1,
  readPercent: 0,
  unreadPercent: 0,
  wordCount: null,
  daysVisible: '0',
  estimatedReadTime: '0',
  averageReadTime: '0',
});
const at = (day: number, hour = 12) => DateTime.local(2024, 5, day, hour);
const A = Position({ positionId: PositionId('A'), positionName: 'A', positionColor: 0 });
const B = Position({ positionId: PositionId('B'), positionName: 'B', positionColor: 0 });
const L1 = bareLocation('L1', 'One');
const L2 = bareLocation('L2', 'Two');
const block = (rows: RowFields[]) =>
  new FetchAnnouncementsInsightsBlockInfoUseCase().invoke(
    AnnouncementInsights(rows.map(engagementRow), headers),
    [L1, L2],
    [A, B],
  );

describe('median engagement day', () => {
  // The middle is taken over all rows, with unread ones placed last. Two reads and one unread make
  // three rows, so index 1 of the sorted reads is 9 May. One read and three unread make four rows,
  // and index 1 lies past the only read, hence null.
  it.each([
    ['five reads in any order', [at(4), at(1), at(5), at(3), at(2)], '2024-05-03'],
    ['four reads, the lower middle', [at(1), at(2), at(3), at(4)], '2024-05-02'],
    ['two reads and one unread', [at(9), null, at(1)], '2024-05-09'],
    ['one read and three unread', [at(1), null, null, null], null],
    ['no rows', [], null],
  ])('of %s', (_case, reads, expected) => {
    expect(block(reads.map((readOn) => ({ readOn }))).medianEngagementDay?.toISODate() ?? null).toBe(expected);
  });
});

describe('most engaged days and times', () => {
  // 5 May 2024 is a Sunday with two reads, against one on Monday 6 May.
  it('counts a Sunday as weekday 7 and two reads of one date as one date', () => {
    const info = block([{ readOn: at(5, 9) }, { readOn: at(5, 18) }, { readOn: at(6) }]);
    expect(info.mostEngagedDaysOfWeek).toEqual([7]);
    expect(info.mostEngagedDates.map((d) => d.toISODate())).toEqual(['2024-05-05']);
  });

  it('puts a read on a boundary in the span it starts', () => {
    expect(block([{ readOn: at(1, 16) }]).mostEngagedTimeRanges).toEqual([TimeOfDayRange(16, 20)]);
  });
});

describe('most engaged positions and locations', () => {
  // Shares are rounded before they are compared. 1 of 3 is 33 against 50 for 1 of 2, so B wins
  // alone, but 1 of 3 and 167 of 500 both round to 33 and tie. With no reads the result must be
  // empty, although both shares are equal at 0.
  it.each([
    [
      'equal shares, in list order',
      [
        ['A', true],
        ['A', true],
        ['A', false],
        ['B', true],
        ['B', true],
        ['B', false],
      ],
      ['A', 'B'],
    ],
    [
      'one of three against one of two',
      [
        ['A', true],
        ['A', false],
        ['A', false],
        ['B', true],
        ['B', false],
      ],
      ['B'],
    ],
    [
      '33.33 % and 33.4 % in whole percent',
      [
        ...Array.from({ length: 3 }, (_, i) => ['A', i === 0] as const),
        ...Array.from({ length: 500 }, (_, i) => ['B', i < 167] as const),
      ],
      ['A', 'B'],
    ],
    [
      'rows without any read',
      [
        ['A', false],
        ['B', false],
      ],
      [],
    ],
  ] as const)('by share of readers: %s', (_case, rows, expected) => {
    const info = block(rows.map(([position, read]) => ({ position, readOn: read ? at(1) : null })));
    expect(info.mostEngagedPositions.map((p) => p.positionId)).toEqual(expected);
  });

  it('finds nobody when nobody read, for locations as for positions', () => {
    const info = block([
      { location: 'L1', position: 'A' },
      { location: 'L2', position: 'B' },
    ]);
    expect([info.mostEngagedPositions, info.mostEngagedLocations, info.mostReadTimePositions]).toEqual([[], [], []]);
    expect(info.medianEngagementDay).toBeNull();
  });

  // A has 3 + 1 = 4 reads and B has 4. The last row has a count of 5 and is flagged as read, but
  // it has no read date, and the date is what decides.
  it('ranks by reads of read rows, ties included, unread rows adding nothing', () => {
    const info = block([
      { position: 'A', location: 'L1', readOn: at(1), readCount: 3 },
      { position: 'A', location: 'L1', readOn: at(1), readCount: 1 },
      { position: 'B', location: 'L2', readOn: at(1), readCount: 4 },
      { position: 'B', location: 'L2', readCount: 5, isRead: true },
    ]);
    expect(info.mostReadTimePositions.map((p) => p.positionId)).toEqual(['A', 'B']);
    expect(info.mostReadTimeLocations.map((l) => l.locationID)).toEqual(['L1', 'L2']);
  });

  // The row has a read date, so its group is counted, but with a sum of 0, which must not win as
  // the highest.
  it('has no most-read groups when every read row has a read count of 0', () => {
    const info = block([{ position: 'A', readOn: at(1), readCount: 0 }]);
    expect([info.mostReadTimePositions, info.mostReadTimeLocations]).toEqual([[], []]);
  });
});
