/*
 * Checks that a week's total counts own shifts alone and drops the seconds of each shift before
 * adding.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { weekWithCounts } from '../../../../domain/model/schedule/testing/week_events_fixture';
import { ScheduleListShiftItem, WeekEvents } from '../../../../domain/model/schedule/week_events';
import { totalShiftsDuration } from './schedule_list_offsets';

const monday = DateTime.local(2027, 1, 4);

describe('totalShiftsDuration', () => {
  it('sums own shifts only, each cut to whole minutes', () => {
    const day = monday.set({ hour: 9 });
    // This lasts 90.75 minutes and counts as 90, so the two own items give 180; cutting after the
    // sum would give 181. The team shift's 300 minutes stay out.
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

  // Days without any items must give a zero duration rather than fail.
  it('is zero for a week without own shifts', () => {
    expect(totalShiftsDuration(weekWithCounts(monday, [0, 0])).as('minutes')).toBe(0);
  });
});
