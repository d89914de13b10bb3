/*
 * Pins how `swapDays` orders the two days of a swap: the earlier comes first whichever shift is
 * the primary, and a missing second shift leaves null in second place.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  ScheduleShiftActionID,
  ScheduleShiftID,
  ShortShiftActionInfo,
} from '../../../../domain/model/schedule/schedule_shift';
import { swapDays } from './home_page_shifts_view';

/**
 * The time carries no zone, so it is read in the local one, and both shifts start at 09:00. Two
 * shifts on one day therefore compare as equal and keep their order, primary first.
 */
const day = (date: string) => DateTime.fromISO(`${date}T09:00`);

const swap = (primary: string, secondary: string | null) =>
  ShortShiftActionInfo({
    shiftActionType: 'swap',
    primaryShiftID: ScheduleShiftID('s1'),
    secondaryShiftID: secondary ? ScheduleShiftID('s2') : null,
    actionID: ScheduleShiftActionID('a1'),
    primaryShiftStartDateTime: day(primary),
    primaryShiftEndDateTime: day(primary).plus({ hours: 8 }),
    secondaryShiftStartDateTime: secondary ? day(secondary) : null,
    secondaryShiftEndDateTime: secondary ? day(secondary).plus({ hours: 8 }) : null,
  });

describe('swapDays', () => {
  it.each([
    ['a later shift offered for an earlier one', '2026-12-29', '2026-12-28', ['2026-12-28', '2026-12-29']],
    ['an earlier shift offered for a later one', '2026-12-28', '2026-12-29', ['2026-12-28', '2026-12-29']],
    ['two shifts on one day', '2026-12-28', '2026-12-28', ['2026-12-28', '2026-12-28']],
  ])('puts the earlier day first for %s', (_case, primary, secondary, expected) => {
    expect(swapDays(swap(primary, secondary)).map((date) => date?.toISODate())).toEqual(expected);
  });

  it('shows the primary day alone when the swap has no second shift yet', () => {
    // Here `?? null` turns the undefined that `?.` gives for a missing day into the null the
    // expected pair holds.
    expect(swapDays(swap('2026-12-29', null)).map((date) => date?.toISODate() ?? null)).toEqual(['2026-12-29', null]);
  });
});
