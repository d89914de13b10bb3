/*
 * Checks which rows the shift menu offers, and in what order, for a shift with a fixed start. The
 * current time is passed in as well, so no result depends on the real clock.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { shiftMenuRows } from './shift_menu_rows';

const start = DateTime.fromISO('2027-01-14T09:00');
/**
 * 07:00 on the day of the shift, so it is still to come.
 */
const before = start.minus({ hours: 2 });
/**
 * 09:00 on the next day, by which time the sample shift counts as past.
 */
const after = start.plus({ days: 1 });

describe('the shift menu rows', () => {
  it.each([
    [
      'an own shift that may be swapped and given away',
      { canSwap: true, canGiveaway: true },
      before,
      ['swap', 'giveaway', 'calendar'],
    ],
    ['an own shift with no requests allowed', {}, before, ['calendar']],
    ['an own shift that has ended', { canSwap: true, canGiveaway: true }, after, []],
    ["a colleague's shift", { isMine: false, canSwap: true, canGiveaway: true }, before, []],
  ])('for %s: %j', (_, fields, now, rows) => {
    expect(shiftMenuRows(sampleShift(start, fields), now)).toEqual(rows);
  });
});
