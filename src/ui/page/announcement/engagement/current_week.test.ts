/*
 * Checks both ends of the range from currentWeek against a table of dates. The rows cover a week
 * still running, visibility that has ended and weeks reaching over a clock change. Dates are in
 * the machine's local zone, so a clock-change row crosses a change only where that zone has one.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { currentWeek } from './current_week';

const at = (month: number, day: number, hour = 0, year = 2024) => DateTime.local(year, month, day, hour);
/**
 * Leaves out the offset, so one expected text serves whichever side of a clock change the value
 * falls on.
 */
const iso = (value: DateTime) => value.toFormat("yyyy-MM-dd'T'HH:mm");

describe('currentWeek', () => {
  // In the first row the weekdays are 2 today and 3 at publication, so (2 - 3 + 7) % 7 goes back 6
  // days, from 28 to 22 May.
  it.each([
    // 15 May 2024 is a Wednesday.
    [
      'published on a Wednesday, today a later Tuesday',
      at(5, 15, 9),
      at(5, 28, 14),
      at(6, 30),
      '2024-05-22T00:00',
      '2024-05-28T00:00',
    ],
    [
      'published on a Wednesday, today a Wednesday',
      at(5, 15, 9),
      at(5, 29, 8),
      at(6, 30),
      '2024-05-29T00:00',
      '2024-06-04T00:00',
    ],
    [
      'published on Monday, today Thursday',
      at(5, 13, 9),
      at(5, 16, 20),
      at(6, 30),
      '2024-05-13T00:00',
      '2024-05-19T00:00',
    ],
    [
      'visibility ended yesterday at 17:00',
      at(5, 1),
      at(5, 16, 10),
      at(5, 15, 17),
      '2024-05-09T00:00',
      '2024-05-15T17:00',
    ],
    ['visibility ends later today', at(5, 1), at(5, 16, 10), at(5, 16, 17), '2024-05-15T00:00', '2024-05-21T00:00'],
    // Clocks move in the United States on 10 March and 3 November 2024, in Europe on 31 March and 27 October.
    [
      'a week reaching back over the spring change',
      at(3, 7, 9),
      at(3, 13, 12),
      at(4, 30),
      '2024-03-07T00:00',
      '2024-03-13T00:00',
    ],
    [
      'a week reaching back over the European spring change',
      at(3, 28, 9),
      at(4, 3, 12),
      at(4, 30),
      '2024-03-28T00:00',
      '2024-04-03T00:00',
    ],
    [
      'a week reaching back over the autumn change',
      at(10, 31, 9),
      at(11, 6, 12),
      at(11, 30),
      '2024-10-31T00:00',
      '2024-11-06T00:00',
    ],
    [
      'the last days of visibility over a change',
      at(2, 1),
      at(3, 20),
      at(3, 12, 17),
      '2024-03-06T00:00',
      '2024-03-12T17:00',
    ],
  ])('%s', (_case, published, now, endOn, start, end) => {
    // The table lists publication first, while currentWeek takes today first.
    const week = currentWeek(now, published, endOn);
    expect([iso(week.startDate), iso(week.endDate)]).toEqual([start, end]);
  });
});
