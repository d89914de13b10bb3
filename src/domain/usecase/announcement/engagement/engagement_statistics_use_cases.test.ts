/*
 * These tests pin down the statistics computed from engagement rows: averages, per-day and
 * per-hour series, top days and time spans, and rankings per group. Each case builds rows with the
 * `row` helper, runs a fresh use case on them and compares plain values. The dates are built in
 * the local zone, and a fixed clock stands in for today where a use case needs one.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { engagementRow as row } from '../../../model/announcement/engagement/testing/engagement_row';
import { TimeOfDayRange } from '../../../model/announcement/engagement/time_of_day_range';
import { DateRange } from '../../../model/date/date_range';
import { Position } from '../../../model/file_library/file_library';
import { PositionId } from '../../../model/ids';
import { bareLocation } from '../../../model/location/bare_location';
import { dayKey } from './engagement_days';
import {
  CalculateAverageReadTimeInSecondsUseCase,
  FetchAverageReadTimePerDateRangeUseCase,
  FetchEngagedUsersPerDateRangeUseCase,
  GetAverageReadTimePerPositionInSecondsUseCase,
  GetEngagedUsersPerDayInfoUseCase,
  GetEngagementPerLocationUseCase,
  GetEngagementPerPositionUseCase,
  RetrieveMostEngagedDayUseCase,
  RetrieveMostEngagedTimeUseCase,
} from './engagement_statistics_use_cases';

/**
 * The month comes last and defaults to May, so a bare day number is noon on that day of May 2024.
 */
const at = (day: number, hour = 12, minute = 0, month = 5) => DateTime.local(2024, month, day, hour, minute);
/**
 * Without hours both ends are midnight. The later tests pass hours to show that only the calendar
 * dates of the ends matter.
 */
const may = (from: number, to: number, fromHour = 0, toHour = 0) => DateRange(at(from, fromHour), at(to, toHour));
const position = (id: string) => Position({ positionId: PositionId(id), positionName: id, positionColor: 0 });
const P1 = position('P1');
const P2 = position('P2');
/**
 * In June, outside the May ranges, so a chart point that took its date from the range instead of
 * the clock would show.
 */
const NOW = () => DateTime.local(2024, 6, 10, 15, 30);

describe('CalculateAverageReadTimeInSecondsUseCase', () => {
  // First case: 600 / 2 is 300 and 100 / 3 is cut to 33, so the result is 333 / 2, cut to 166. It
  // is an average over rows, not over the five reads, which would give 140.
  it.each([
    [
      'two reads and three reads, an unread row skipped',
      [row({ seconds: 600, readCount: 2 }), row({ seconds: 100, readCount: 3 }), row({ seconds: 50, readCount: 0 })],
      166,
    ],
    ['no row read', [row({ seconds: 50 })], 0],
    ['no rows', [], 0],
  ])('averages %s', (_case, rows, expected) => {
    expect(new CalculateAverageReadTimeInSecondsUseCase().invoke(rows)).toBe(expected);
  });
});

describe('per-day series', () => {
  it('has one entry per calendar date, whatever the hours of the range ends', () => {
    // The range runs from 18:00 on 1 May to 6:00 on 3 May. The reads at 0:00 and 8:00 on the first
    // day and at 23:59 on the last still count, because day keys are compared; 30 April has key
    // 20240430, below 20240501, and drops out.
    const items = new FetchEngagedUsersPerDateRangeUseCase().invoke(may(1, 3, 18, 6), [
      row({ readOn: at(3, 23, 59) }),
      row({ readOn: at(30, 23, 0, 4) }),
      row({ readOn: at(1, 0, 0) }),
      row({ readOn: at(1, 8) }),
    ]);
    expect(items.map((item) => [item.xValue.toISODate(), item.xValue.hour, item.yValue])).toEqual([
      ['2024-05-01', 0, 2],
      ['2024-05-02', 0, 0],
      ['2024-05-03', 0, 1],
    ]);
  });

  // In a zone with the US clock changes of 10 March and 3 November 2024, the two weeks contain a
  // 23-hour and a 25-hour day. Stepping by calendar date must still give seven entries.
  it.each([
    ['a single date', may(4, 4, 9, 20), 1],
    ['a start after the end', may(5, 4), 0],
    ['a week over the spring clock change', DateRange(at(6, 12, 0, 3), at(12, 12, 0, 3)), 7],
    ['a week over the autumn clock change', DateRange(at(30, 12, 0, 10), at(5, 12, 0, 11)), 7],
  ])('counts the days of %s', (_case, range, days) => {
    const items = new FetchEngagedUsersPerDateRangeUseCase().invoke(range, []);
    expect(items).toHaveLength(days);
    // The length alone would miss one date repeated and another skipped; the set of distinct dates
    // catches that.
    expect(new Set(items.map((item) => item.xValue.toISODate())).size).toBe(days);
    expect(items.every((item) => item.xValue.hour === 0)).toBe(true);
  });

  // On 1 May the rows give 100 / 2 = 50 and 30 / 1 = 30, so the average is 40. The row with no
  // read count must be skipped, since dividing 999 by 0 would make the day infinite. 2 May has no
  // rows and shows 0.
  it('averages the seconds per read of each day, leaving out rows read with no read count', () => {
    const items = new FetchAverageReadTimePerDateRangeUseCase().invoke(may(1, 2), [
      row({ readOn: at(1), seconds: 100, readCount: 2 }),
      row({ readOn: at(1), seconds: 30, readCount: 1 }),
      row({ readOn: at(1), seconds: 999, readCount: 0 }),
    ]);
    expect(items.map((item) => item.yValue)).toEqual([40, 0]);
  });
});

describe('GetEngagedUsersPerDayInfoUseCase', () => {
  // Returns the index of the first hour holding the single read, or -1 if there is none. A read at
  // 10:00 that was also counted in the hour before would therefore show up as index 9.
  const hourOf = (hour: number, minute: number) => {
    const result = new GetEngagedUsersPerDayInfoUseCase(NOW).invoke(may(2, 2), [row({ readOn: at(2, hour, minute) })]);
    return result.get(dayKey(at(2)))!.findIndex((item) => item.yValue === 1);
  };

  it.each([
    [0, 0, 0],
    [9, 59, 9],
    [10, 0, 10],
    [10, 1, 10],
    [23, 0, 23],
    [23, 59, 23],
  ])('counts a read at %d:%d in one hour, index %d', (hour, minute, index) => {
    expect(hourOf(hour, minute)).toBe(index);
  });

  // The map keys come from the range, while the x values come from the clock, so both days share
  // the same 25 points of 10 June. The read at 23:59 lands in index 23 and leaves the closing
  // point at 0. A range whose start is after its end gives an empty map.
  it('gives every day of the range the hours of today and a closing empty point at the next midnight', () => {
    const result = new GetEngagedUsersPerDayInfoUseCase(NOW).invoke(may(1, 2), [row({ readOn: at(2, 23, 59) })]);
    expect([...result.keys()]).toEqual([20240501, 20240502]);
    const hours = result.get(20240502)!;
    expect(hours).toHaveLength(25);
    expect(hours.map((item) => item.xValue.hour)).toEqual([...Array.from({ length: 24 }, (_, hour) => hour), 0]);
    expect(hours.slice(0, 24).every((item) => item.xValue.toISODate() === '2024-06-10')).toBe(true);
    expect(hours[24]!.xValue.toISODate()).toBe('2024-06-11');
    expect(hours.map((item) => item.yValue).slice(23)).toEqual([1, 0]);
    expect(new GetEngagedUsersPerDayInfoUseCase(NOW).invoke(may(3, 2), []).size).toBe(0);
  });
});

describe('most engaged days and times', () => {
  // 3 May and 1 May have two reads each and 2 May has one. The tie keeps 3 May first because the
  // counting map holds keys in the order they were inserted.
  it('keeps tied dates in the order they first occur, counting reads of one date together', () => {
    const rows = [at(3, 9), at(1), at(3, 18), at(1), at(2)].map((readOn) => row({ readOn }));
    expect(new RetrieveMostEngagedDayUseCase().invoke(rows).map((day) => day.toISODate())).toEqual([
      '2024-05-03',
      '2024-05-01',
    ]);
    expect(new RetrieveMostEngagedDayUseCase().invoke([row()])).toEqual([]);
  });

  // The spans include their start and exclude their end, so 8:00 belongs to 8 to 12 and not to 4
  // to 8. In the tie the 16:00 read comes first in the rows, yet 0 to 4 is listed first, because
  // the counts are set up in the order of the day.
  it.each([
    ['a read at 8:00 in the span it starts', [[8, 0]], [[8, 12]]],
    ['a read at 0:00', [[0, 0]], [[0, 4]]],
    ['a read at 23:59', [[23, 59]], [[20, 24]]],
    [
      'a tie, in the order of the day',
      [
        [16, 0],
        [3, 59],
      ],
      [
        [0, 4],
        [16, 20],
      ],
    ],
    ['no read', [], []],
  ])('finds the four-hour spans of %s', (_case, times, spans) => {
    // An unread row leads every case, including the one without reads, to show that it adds to no
    // span.
    const rows = [row(), ...times.map(([hour, minute]) => row({ readOn: at(1, hour, minute) }))];
    expect(new RetrieveMostEngagedTimeUseCase().invoke(rows)).toEqual(spans.map(([s, e]) => TimeOfDayRange(s!, e!)));
  });
});

describe('engagement per position and location', () => {
  // The read on 20 May is outside the range: it adds to the four rows of the position but neither
  // to its readers nor to its reads.
  it('counts readers in the range against all rows of the position, and reads as the sum of read counts', () => {
    const rows = [
      row({ position: 'P1', readOn: at(2), readCount: 3 }),
      row({ position: 'P1', readOn: at(20) }),
      row({ position: 'P1' }),
      row({ position: 'P1' }),
    ];
    const [counter] = new GetEngagementPerPositionUseCase().invoke(may(1, 7), rows, [P1]).values();
    expect(counter).toMatchObject({ readUsersCount: 1, totalUsersCount: 4, readTimesCount: 3 });
  });

  // The shares are P3 1 of 1, P1 1 of 2 and P2 1 of 4, which gives an order different from that of
  // the rows and of the list. P9 has a row but is not in the list, and P4 is in the list but has
  // no row; both stay out.
  it('ranks the highest share first, keeps ties in order of first occurrence, and skips unknown groups', () => {
    const rows = [
      row({ position: 'P3', readOn: at(2) }),
      row({ position: 'P2', readOn: at(2) }),
      row({ position: 'P2' }),
      row({ position: 'P2' }),
      row({ position: 'P2' }),
      row({ position: 'P1', readOn: at(2) }),
      row({ position: 'P1' }),
      row({ position: 'P9', readOn: at(2) }),
    ];
    const result = new GetEngagementPerPositionUseCase().invoke(may(1, 7), rows, [
      P1,
      P2,
      position('P3'),
      position('P4'),
    ]);
    expect([...result.keys()].map((p) => p.positionId)).toEqual(['P3', 'P1', 'P2']);
  });

  it('does the same per location', () => {
    const L1 = bareLocation('L1', 'One');
    const L2 = bareLocation('L2', 'Two');
    // L1 occurs first but has no reader, so it falls behind L2. It stays in the result with zero
    // counts because it has a row.
    const rows = [row({ location: 'L1' }), row({ location: 'L2', readOn: at(3), readCount: 2 })];
    const result = new GetEngagementPerLocationUseCase().invoke(may(1, 7), rows, [L1, L2]);
    expect([...result].map(([l, c]) => [l.locationID, c.readUsersCount, c.totalUsersCount, c.readTimesCount])).toEqual([
      ['L2', 1, 1, 2],
      ['L1', 0, 1, 0],
    ]);
  });
});

describe('GetAverageReadTimePerPositionInSecondsUseCase', () => {
  // A position whose reads all fall outside the range keeps an entry of 0. In the mixed case only
  // 600 / 2 = 300 counts; taking in the later row would give 690 / 6 = 115.
  it.each([
    [
      'reads in the range',
      [row({ position: 'P1', readOn: at(2), seconds: 600, readCount: 2 }), row({ position: 'P1' })],
      300,
    ],
    ['only reads before the range', [row({ position: 'P1', readOn: at(20, 12, 0, 4), seconds: 600, readCount: 2 })], 0],
    [
      'reads in and out of the range, dividing by the reads in it',
      [
        row({ position: 'P1', readOn: at(2), seconds: 600, readCount: 2 }),
        row({ position: 'P1', readOn: at(20), seconds: 90, readCount: 4 }),
      ],
      300,
    ],
    ['a fraction, rounded down', [row({ position: 'P1', readOn: at(2), seconds: 100, readCount: 3 })], 33],
  ])('averages %s', (_case, rows, expected) => {
    const result = new GetAverageReadTimePerPositionInSecondsUseCase().invoke(may(1, 7), rows, [P1]);
    // The lookup works because the result is keyed by the very position objects passed in, not by
    // copies.
    expect(result.get(P1)).toBe(expected);
  });

  // P9 has the longest time but is not in the list, so it takes no place in the ranking.
  it('orders the highest first and leaves out positions not in the list', () => {
    const rows = [
      row({ position: 'P1', readOn: at(2), seconds: 10 }),
      row({ position: 'P2', readOn: at(2), seconds: 50 }),
      row({ position: 'P9', readOn: at(2), seconds: 90 }),
    ];
    const result = new GetAverageReadTimePerPositionInSecondsUseCase().invoke(may(1, 7), rows, [P1, P2]);
    expect([...result].map(([p, seconds]) => [p.positionId, seconds])).toEqual([
      ['P2', 50],
      ['P1', 10],
    ]);
  });
});
