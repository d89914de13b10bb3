import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { shiftMenuRows } from './shift_menu_rows';

const start = DateTime.fromISO('2027-01-14T09:00');
const before = start.minus({ hours: 2 });
const after = start.plus({ days: 1 });

describe('the shift menu rows', () => {
  it.each([
    [
      'an own shift that may be swapped and given away',
      { canSwap: true, canGiveaway: true },
      before,
      true,
      ['swap', 'giveaway', 'calendar'],
    ],
    [
      'the same shift where the device has no calendar',
      { canSwap: true, canGiveaway: true },
      before,
      false,
      ['swap', 'giveaway'],
    ],
    ['an own shift with no requests allowed', {}, before, true, ['calendar']],
    ['an own shift that has ended', { canSwap: true, canGiveaway: true }, after, true, []],
    ["a colleague's shift", { isMine: false, canSwap: true, canGiveaway: true }, before, true, []],
  ])('for %s: %j', (_, fields, now, hasCalendar, rows) => {
    expect(shiftMenuRows(sampleShift(start, fields), now, hasCalendar)).toEqual(rows);
  });
});
