import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { weekWithCounts } from '../../../../domain/model/schedule/testing/week_events_fixture';
import { ScheduleListShiftItem, WeekEvents } from '../../../../domain/model/schedule/week_events';
import { currentDateOffset, totalShiftsDuration } from './schedule_list_offsets';

const monday = DateTime.local(2027, 1, 4);

const week = weekWithCounts;

describe('currentDateOffset', () => {
  const empty = [0, 0, 0, 0, 0, 0, 0];
  it.each([
    ['the first day of the first week', [week(monday, empty)], monday, 0],
    ['the day after an empty day', [week(monday, empty)], monday.plus({ days: 1 }), 102],
    [
      'the next week after seven empty days',
      [week(monday, empty), week(monday.plus({ weeks: 1 }), empty)],
      monday.plus({ weeks: 1 }),
      755,
    ],
    ['the day after one of three shifts', [week(monday, [3, 0, 0, 0, 0, 0, 0])], monday.plus({ days: 1 }), 274],
    ['the day after one of one shift', [week(monday, [1, 0, 0, 0, 0, 0, 0])], monday.plus({ days: 1 }), 102],
    ['a day the list does not hold', [week(monday, empty)], monday.plus({ weeks: 5 }), 7 * 102 + 41],
  ])('for %s', (_, weeks, date, expected) => {
    expect(currentDateOffset(weeks, date)).toBe(expected);
  });

  it('is 0 without a date', () => {
    expect(currentDateOffset([week(monday, [2, 2, 2, 2, 2, 2, 2])], null)).toBe(0);
  });
});

describe('totalShiftsDuration', () => {
  it('sums own shifts only, each cut to whole minutes', () => {
    const day = monday.set({ hour: 9 });
    const own = sampleShift(day, { duration: Duration.fromObject({ hours: 1, minutes: 30, seconds: 45 }) });
    const team = sampleShift(day, { isMine: false, duration: Duration.fromObject({ hours: 5 }) });
    const items = [
      ScheduleListShiftItem(own, 'my'),
      ScheduleListShiftItem(own, 'my'),
      ScheduleListShiftItem(team, 'my'),
    ];
    const events = new WeekEvents(new Map([[monday, 3]]), new Map([[monday, items]]));
    expect(totalShiftsDuration(events).as('minutes')).toBe(180);
  });

  it('is zero for a week without own shifts', () => {
    expect(totalShiftsDuration(week(monday, [0, 0])).as('minutes')).toBe(0);
  });
});
