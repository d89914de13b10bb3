/*
 * Pins the kind that type picks for a shift, the time limits on offering a swap or giveaway, and
 * the row that asData builds. Shifts come from sampleShift with a few fields replaced, and one
 * fixed now is handed to the time checks, so results do not depend on the clock. Several cases set
 * flags that fit more than one kind, which also tests the order of the checks.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID } from '../ids';
import { type ScheduleShift, WorkAssignment, WorkAssignmentID } from './schedule_shift';
import { ScheduleShiftExtension } from './schedule_shift_extension';
import type { ShiftType } from './shift_type';
import { sampleShift, shiftPerson } from './testing/schedule_shift_fixture';

const now = DateTime.fromISO('2027-01-13T10:00:00');
const person = shiftPerson;
/**
 * Runs from 12:00 to 20:00, so a case counts as upcoming unless it replaces the times.
 */
const shift = (fields: Partial<ScheduleShift> = {}) => sampleShift(now.plus({ hours: 2 }), fields);
/**
 * Runs from 01:00 to 09:00, ending an hour before now.
 */
const past = { shiftStartDateTime: now.minus({ hours: 9 }), shiftEndDateTime: now.minus({ hours: 1 }) };

// Past times win over flags, and canPickUp on a shift that is not open gives 'giveaway' before
// isMine is looked at. Moving a check in type can change the answer wherever two flags are set, as
// with pendingGiveaway and pendingSwap.
describe('ScheduleShiftExtension.type', () => {
  it.each<[string, Partial<ScheduleShift>, ShiftType]>([
    ['a past own shift with a pending swap', { ...past, pendingSwap: true }, 'minePast'],
    ['a past open shift', { ...past, isMine: false, isOpen: true, canPickUp: true }, 'teamPast'],
    [
      'an open shift the user offered to pick up',
      { isMine: false, isOpen: true, pickupOffered: true },
      'mineRequested',
    ],
    [
      'a pick-up the user may withdraw',
      { isMine: false, canWithdrawPickup: true, pickupOffered: true },
      'mineRequested',
    ],
    ['an own shift given away by someone', { canPickUp: true, canSwap: true, pendingGiveaway: true }, 'giveaway'],
    ['an open shift that cannot be picked up', { isMine: false, isOpen: true }, 'requested'],
    ['an open shift', { isMine: false, isOpen: true, canPickUp: true }, 'open'],
    ['both withdraw flags', { canWithdrawSwap: true, canWithdrawGiveaway: true }, 'withdrawMineSwap'],
    ['a giveaway to withdraw', { canWithdrawGiveaway: true }, 'withdrawMineGiveaway'],
    ['both pending flags', { pendingSwap: true, pendingGiveaway: true }, 'mineGiveaway'],
    ['a pending swap', { pendingSwap: true }, 'mineSwap'],
    ['an own shift', {}, 'mine'],
    ['a colleague’s shift with a pending swap', { isMine: false, pendingSwap: true }, 'team'],
  ])('is %s → %s', (_case, fields, expected) => {
    expect(ScheduleShiftExtension.type(shift(fields), now)).toBe(expected);
  });

  it('takes a shift that ends exactly now as not past', () => {
    expect(ScheduleShiftExtension.isPast(shift({ shiftEndDateTime: now }), now)).toBe(false);
    expect(ScheduleShiftExtension.isPast(shift({ shiftEndDateTime: now.minus({ milliseconds: 1 }) }), now)).toBe(true);
  });

  it.each([
    [-1, false],
    [1, true],
  ])('offers an own shift starting %i minute(s) from now for swap and giveaway: %s', (minutes, offered) => {
    // Only the start moves, to 09:59 or 10:01; the end stays at 20:00, so the first row is a shift
    // under way, not a past one.
    const own = shift({ canSwap: true, canGiveaway: true, shiftStartDateTime: now.plus({ minutes }) });
    expect(ScheduleShiftExtension.isMineShiftAvailableToSwap(own, now)).toBe(offered);
    expect(ScheduleShiftExtension.isMineShiftAvailableToGiveaway(own, now)).toBe(offered);
    // In the second row the start would allow the swap, so isMine alone turns it down.
    expect(ScheduleShiftExtension.isMineShiftAvailableToSwap({ ...own, isMine: false }, now)).toBe(false);
  });
});

describe('ScheduleShiftExtension.asData', () => {
  it('decides isMine from the employee, keeps whole minutes and drops the work assignments', () => {
    // The flag says mine while the employee is e-other, so a copied isMine would show up as true.
    // Seconds are cut, not rounded: 7 h 45 min 30 s gives 465, and 30 min 59 s gives 30.
    const model = shift({
      isMine: true,
      shiftEmployee: person('e-other'),
      duration: Duration.fromObject({ hours: 7, minutes: 45, seconds: 30 }),
      unPaidBreaks: Duration.fromObject({ minutes: 30, seconds: 59 }),
      workAssignments: [WorkAssignment({ workAssignmentID: WorkAssignmentID('wa-1'), name: 'Till' })],
    });
    const row = ScheduleShiftExtension.asData(model, EmployeeID('e-me'));
    expect(row).toMatchObject({ isMine: false, duration: 465, unPaidBreaks: 30, employeeId: 'e-other' });
    // sampleShift sets isMine to true here as well, yet a missing employee matches no id.
    expect(ScheduleShiftExtension.asData(shift({ shiftEmployee: null }), EmployeeID('e-me')).isMine).toBe(false);
  });

  it('tells two shifts apart that list the same work assignments in another order', () => {
    const a = WorkAssignment({ workAssignmentID: WorkAssignmentID('a'), name: 'A' });
    const b = WorkAssignment({ workAssignmentID: WorkAssignmentID('b'), name: 'B' });
    expect(shift({ workAssignments: [a, b] })).not.toEqual(shift({ workAssignments: [b, a] }));
  });
});
