/*
 * Checks the generated demo schedule from the demo employee's point of view. The first group
 * builds it for awkward dates and looks for something to do, the second compares the hours sent
 * with the times sent, and the third changes requests and reads the shift's flags again. Schedules
 * are mutable, so the tests that change requests build their own.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE } from './company';
import { actionJson, demoSchedule, shiftJson } from './schedule';

const DAY = 86_400_000;

// `npm start` builds the schedule from the real date: whatever day it is, a new user finds something to do.
describe('demo schedule on any day', () => {
  // The moments have no offset and are read as local time. They cover a year's end, a leap day,
  // late evenings and nights on which some time zones change their clocks.
  it.each([
    '2026-12-26T23:30:00',
    '2027-01-04T08:00:00',
    '2027-03-14T02:30:00',
    '2027-03-28T01:30:00',
    '2027-10-31T01:30:00',
    '2027-12-31T23:50:00',
    '2028-02-29T12:00:00',
    '2027-06-12T20:00:00',
    '2027-01-10T21:59:00',
  ])('offers an open shift to pick up and a shift to call in for at %s', (moment) => {
    const now = new Date(moment);
    const schedule = demoSchedule(now);
    const view = (shift: (typeof schedule.shifts)[number]) =>
      shiftJson(schedule, shift, DEMO_EMPLOYEE.EmployeeID, now.getTime());
    // There is no lower bound, so past shifts pass this filter too; the flags checked below are
    // what demand a start in the future.
    const coming = schedule.shifts.filter(
      (shift) => shift.locationIndex === 0 && shift.start.getTime() - now.getTime() < 7 * DAY,
    );
    expect(coming.some((shift) => view(shift).IsOpenShift && view(shift).CanPickup)).toBe(true);
    // Holds because demoSchedule hands the demo user a shift within two days when the rotation
    // gave them none.
    expect(coming.some((shift) => view(shift).CanCallIn)).toBe(true);
    expect(schedule.actions.length).toBeGreaterThanOrEqual(4);
  });
});

describe('a demo shift’s hours', () => {
  const now = new Date('2027-01-04T08:00:00');
  const schedule = demoSchedule(now);
  // Both strings are local times without an offset, so the difference is measured in the same zone
  // the schedule was built in.
  const minutes = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 60_000;

  it('are the same figure wherever a shift is answered: its length, breaks within it', () => {
    // Shifts are sent in two shapes, alone and inside a request, and both must give the same
    // figure.
    const answered = [
      ...schedule.shifts.map((shift) => shiftJson(schedule, shift, DEMO_EMPLOYEE.EmployeeID, now.getTime())),
      ...schedule.actions.map((action) => actionJson(schedule, action).PrimaryScheduleShift),
    ];
    const withBreaks = answered.filter((shift) => shift.UnpaidBreakInMinutes + shift.PaidBreakInMinutes > 0);
    expect(withBreaks.length).toBeGreaterThan(0);
    for (const shift of answered) {
      // A shift from 6 to 14 must answer 8 hours, or 480 minutes, although 30 of them are an
      // unpaid break.
      expect(shift.TotalHours * 60).toBe(minutes(shift.ShiftStartDateTime, shift.ShiftEndDateTime));
    }
  });
});

describe('a demo shift as the requests on it stand', () => {
  const now = new Date('2027-01-04T08:00:00');
  const me = DEMO_EMPLOYEE.EmployeeID;
  const view = (schedule: ReturnType<typeof demoSchedule>, id: string | null) =>
    shiftJson(schedule, schedule.shifts.find((shift) => shift.id === id)!, me, now.getTime());

  it('is no longer to pick up for the employee who asked for a colleague’s giveaway', () => {
    const schedule = demoSchedule(now);
    const giveaway = schedule.actions.find((action) => action.type === 2 && action.createdBy !== me)!;
    expect(view(schedule, giveaway.primaryShiftId)).toMatchObject({ CanPickup: true, PickUpOffered: false });
    // A copy of the giveaway turned into the viewer's own pick-up, waiting for the manager. It
    // names the same primary shift, which is how shiftJson finds it.
    schedule.actions.push({
      ...giveaway,
      id: 'asked',
      type: 1,
      status: 3,
      createdBy: me,
    });
    expect(view(schedule, giveaway.primaryShiftId)).toMatchObject({
      CanPickup: false,
      PickUpOffered: true,
      CanWithdrawPickup: true,
    });
  });

  it('waits in a swap once its employee accepted one asked of them, and may be swapped or given away no more', () => {
    const schedule = demoSchedule(now);
    const asked = schedule.actions.find(
      (action) => action.type === 3 && action.status === 2 && action.createdBy !== me,
    )!;
    // While the swap still waits for the viewer's answer, the shift asked for is not yet promised
    // and stays free.
    expect(view(schedule, asked.secondaryShiftId)).toMatchObject({ PendingSwap: false, CanSwap: true });
    // Status 3 means the colleague agreed, and from then on the secondary shift is held as well.
    asked.status = 3;
    // Withdrawing stays with the person who created the swap, here the colleague, so the viewer
    // may not do it.
    expect(view(schedule, asked.secondaryShiftId)).toMatchObject({
      PendingSwap: true,
      CanSwap: false,
      CanGiveaway: false,
      CanWithdrawSwap: false,
    });
  });
});
