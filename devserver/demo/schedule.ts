/*
 * Generates weeks, shifts and requests around a given moment and turns them into the JSON the app
 * reads. demoSchedule lays out the shifts by a fixed rotation, then makes sure the demo user has
 * one soon, and lastly picks shifts for the requests; that order matters because the requests are
 * chosen by who holds each shift. The result stays mutable: shiftJson and actionJson look up
 * holders and statuses at each call, so a changed request shows in the next answer. With the same
 * moment, size, time zone and company data the schedule comes out the same.
 */
import { type ScheduleSize, USUAL_SCHEDULE } from '../options';
import { DEMO_EMPLOYEE, type DemoEmployee, EMPLOYEES, findEmployee, LOCATIONS, POSITIONS } from './company';
import { locationJson } from './locations';

/** A month of shifts around today for the demo company, with the requests people made about them. */

const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
const HOUR = 3_600_000;
/**
 * A fixed span of 24 hours, used for distances between moments. Calendar days are built from date
 * parts instead, since a local day can last 23 or 25 hours.
 */
const DAY = 24 * HOUR;
const WEEKS_BEFORE = 2;

/** Local wall-clock ISO 8601 without an offset, as the schedule API sends its times. */
export function localIso(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in a Date, hence the 1 added. These are local parts, not UTC, so the text
  // shows the hour the shift was built with.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The Monday at midnight, local time, of the week that holds `date`. */
export function mondayOf(date: Date): Date {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // Shifts the week to start on Monday: Monday (1) goes back 0 days, Wednesday (3) goes back 2 and
  // Sunday (0) goes back 6. A day below 1 rolls into the month before.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/**
 * Sets the hour on the clock rather than adding hours to midnight, so a 6 o'clock start stays at 6
 * on a day the clocks change.
 */
const at = (day: Date, hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);

/**
 * Runs from Monday at midnight to Sunday at 23:59:59, both local and both inside the week.
 */
export interface DemoWeek {
  readonly id: string;
  readonly locationId: string;
  readonly start: Date;
  readonly end: Date;
}

export interface DemoShift {
  readonly id: string;
  readonly weekId: string;
  readonly locationIndex: number;
  /**
   * Null marks an open shift. Pick-up, swap and call-in flags all follow from this field.
   */
  employeeId: string | null;
  readonly positionId: string;
  readonly start: Date;
  readonly end: Date;
  readonly unpaidBreak: number;
  readonly notes: string;
}

/** Pick-up 1, giveaway 2, swap 3; open 1, waiting for the colleague 2, for the manager 3, accepted 4, rejected 5/6, withdrawn 9. */
export interface DemoAction {
  readonly id: string;
  readonly type: 1 | 2 | 3;
  /**
   * Moves on as people answer. Statuses 1 to 3 still hold the primary shift; the later ones
   * release it.
   */
  status: number;
  /**
   * In a giveaway or swap this is the creator's own shift; in a pick-up it is the shift the
   * creator wants.
   */
  readonly primaryShiftId: string;
  /**
   * Set for swaps, where it is the colleague's shift asked for in return; null for the other
   * types.
   */
  readonly secondaryShiftId: string | null;
  readonly createdBy: string;
  readonly primaryComment: string | null;
  secondaryComment: string | null;
  managerComment: string | null;
}

/**
 * Start and end hours on the same day. The list restarts when a day has more shifts than slots,
 * and its length also sets how far the rotation moves from one day to the next.
 */
const SLOTS: readonly (readonly [number, number])[] = [
  [6, 14],
  [6, 14],
  [10, 16],
  [14, 22],
  [14, 22],
];
/**
 * An empty note means the shift has no notes, and shiftJson then sends no work assignments either.
 */
const NOTES = [
  '',
  '',
  'Deep clean of the espresso machines after close.',
  '',
  'Truck delivery at 7, please check it in.',
];

/**
 * Each location needs at least one employee with status 1: with an empty team the rotation would
 * find nobody and demoSchedule would throw.
 */
function teamAt(locationIndex: number): DemoEmployee[] {
  return EMPLOYEES.filter(
    (employee) => employee.PrimaryLocationID === LOCATIONS[locationIndex]!.LocationID && employee.Status === 1,
  );
}

export function demoSchedule(now: Date, size: ScheduleSize = USUAL_SCHEDULE) {
  // Goes back 14 days and then to that week's Monday: from Monday 4 January 2027 at 08:00 the
  // first week starts on 21 December 2026.
  const firstMonday = mondayOf(new Date(now.getTime() - WEEKS_BEFORE * 7 * DAY));
  const weeks: DemoWeek[] = [];
  const shifts: DemoShift[] = [];
  LOCATIONS.forEach((location, locationIndex) => {
    const team = teamAt(locationIndex);
    // The extra 1 is the current week, between the two before it and those ahead.
    for (let w = 0; w < WEEKS_BEFORE + size.weeksAhead + 1; w += 1) {
      const start = new Date(firstMonday.getFullYear(), firstMonday.getMonth(), firstMonday.getDate() + w * 7);
      const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6, 23, 59, 59);
      // Each location has its own hundred: the second location's first week is 101. Ids stay
      // distinct up to 100 weeks per location.
      const week = { id: guid('5C4EE000', locationIndex * 100 + w + 1), locationId: location.LocationID, start, end };
      weeks.push(week);
      for (let d = 0; d < 7; d += 1) {
        const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d);
        // Counts days from the first Monday across weeks, so the rotation and the notes do not
        // restart each week.
        const dayIndex = w * 7 + d;
        for (let slot = 0; slot < size.shiftsPerDay; slot += 1) {
          const [from, to] = SLOTS[slot % SLOTS.length]!;
          // With a team of 7 at the first location, day 1 and slot 2 give (5 + 6 + 0) % 7 = 4, the
          // fifth member. The location index gives each location a different starting point.
          const employee = team[(dayIndex * SLOTS.length + slot * 3 + locationIndex) % team.length]!;
          // The id is the shift's place in the whole list, counted across locations. The break
          // needs more than six hours: 6 to 14 gets 30 minutes, 10 to 16 gets none.
          shifts.push({
            id: guid('5F1F0000', shifts.length + 1),
            weekId: week.id,
            locationIndex,
            employeeId: employee.EmployeeID,
            positionId: employee.PositionID,
            start: at(day, from),
            end: at(day, to),
            unpaidBreak: to - from > 6 ? 30 : 0,
            notes: NOTES[(dayIndex + slot) % NOTES.length]!,
          });
        }
        // One open shift every third day, staggered by location: days 0, 3 and 6 for the first, 1
        // and 4 for the second.
        if (dayIndex % 3 === locationIndex % 3) {
          shifts.push({
            id: guid('5F1F0000', shifts.length + 1),
            weekId: week.id,
            locationIndex,
            employeeId: null,
            positionId: POSITIONS[0]!.PositionID,
            start: at(day, 16),
            end: at(day, 21),
            unpaidBreak: 0,
            notes: 'Extra hands for the evening rush.',
          });
        }
      }
    }
  });
  // Must come before the requests are seeded, because it can change who holds a shift.
  giveDemoUserAShiftSoon(shifts, now);
  return { weeks, shifts, actions: seedActions(shifts, now) };
}

/** The demo user can always call in: one of the next shifts at their location within two days is theirs. */
function giveDemoUserAShiftSoon(shifts: DemoShift[], now: Date) {
  const soon = (shift: DemoShift) =>
    shift.locationIndex === 0 &&
    shift.start.getTime() > now.getTime() &&
    shift.start.getTime() - now.getTime() < 2 * DAY;
  // Leaves the rotation alone when it already gave the demo user such a shift.
  if (shifts.some((shift) => soon(shift) && shift.employeeId === DEMO_EMPLOYEE.EmployeeID)) return;
  // Takes over a colleague's shift and never an open one, which would remove something to pick up.
  const taken = shifts.find((shift) => soon(shift) && shift.employeeId !== null);
  if (taken) taken.employeeId = DEMO_EMPLOYEE.EmployeeID;
}

function seedActions(shifts: readonly DemoShift[], now: Date): DemoAction[] {
  // Starts beyond two days, so no seeded request lands on the shift just given to the demo user,
  // which has to stay free for calling in.
  const future = shifts.filter((shift) => shift.start.getTime() > now.getTime() + 2 * DAY && shift.locationIndex === 0);
  const mine = future.filter((shift) => shift.employeeId === DEMO_EMPLOYEE.EmployeeID);
  const colleagues = future.filter((shift) => shift.employeeId && shift.employeeId !== DEMO_EMPLOYEE.EmployeeID);
  const open = future.filter((shift) => shift.employeeId === null);
  const actions: DemoAction[] = [];
  // The id comes from the number of requests so far, so the order of the calls below decides the
  // ids.
  const add = (action: Omit<DemoAction, 'id' | 'secondaryComment' | 'managerComment'>) =>
    actions.push({ ...action, id: guid('AC710000', actions.length + 1), secondaryComment: null, managerComment: null });
  const giver = colleagues[0];
  if (giver) {
    add({
      type: 2,
      status: 1,
      primaryShiftId: giver.id,
      secondaryShiftId: null,
      createdBy: giver.employeeId!,
      primaryComment: 'Family visit that weekend.',
    });
  }
  // Another person than the giver, so the giveaway and the swap come from two colleagues.
  const asker = colleagues.find((shift) => shift.employeeId !== giver?.employeeId);
  // Uses the demo user's second coming shift; the later blocks take the fourth and sixth, which
  // keeps their own shifts in separate requests. Each block is skipped when there are too few
  // shifts.
  if (asker && mine[1]) {
    add({
      type: 3,
      status: 2,
      primaryShiftId: asker.id,
      secondaryShiftId: mine[1].id,
      createdBy: asker.employeeId!,
      primaryComment: 'Could we trade? I have a class that morning.',
    });
  }
  if (mine[3]) {
    add({
      type: 2,
      status: 1,
      primaryShiftId: mine[3].id,
      secondaryShiftId: null,
      createdBy: DEMO_EMPLOYEE.EmployeeID,
      primaryComment: 'Dentist appointment.',
    });
  }
  // A third colleague, distinct from both the giver and the asker.
  const picker = colleagues.find(
    (shift) => shift.employeeId !== giver?.employeeId && shift.employeeId !== asker?.employeeId,
  );
  if (open[0] && picker) {
    add({
      type: 1,
      status: 3,
      primaryShiftId: open[0].id,
      secondaryShiftId: null,
      createdBy: picker.employeeId!,
      primaryComment: null,
    });
  }
  // The last colleague's shift in the list. Status 3 says the partner agreed already, so shiftJson
  // shows that shift as promised too.
  const partner = colleagues.at(-1);
  if (mine[5] && partner) {
    add({
      type: 3,
      status: 3,
      primaryShiftId: mine[5].id,
      secondaryShiftId: partner.id,
      createdBy: DEMO_EMPLOYEE.EmployeeID,
      primaryComment: 'Swapping to cover the Saturday opening.',
    });
  }
  // Passes the same add function, so these requests join the same list and carry on its numbering.
  seedManagerDecisions(future, mine, colleagues, add);
  return actions;
}

/**
 * The caller gives everything but the id and the two later comments, which add fills in.
 */
type AddAction = (action: Omit<DemoAction, 'id' | 'secondaryComment' | 'managerComment'>) => void;

/**
 * What a manager finds waiting besides the requests above: two open shifts that several colleagues offered to pick
 * up, and swaps between colleagues that both agreed to; for the demo user, more swaps to answer and one to withdraw.
 */
function seedManagerDecisions(
  future: readonly DemoShift[],
  mine: readonly DemoShift[],
  colleagues: readonly DemoShift[],
  add: AddAction,
) {
  // Distinct employees, in the order of their first coming shift.
  const people = [...new Set(colleagues.map((shift) => shift.employeeId!))];
  // Skips the first open shift, which may already have an offer from seedActions.
  const openShifts = future.filter((shift) => shift.employeeId === null).slice(1, 3);
  openShifts.forEach((open, index) => {
    for (let n = 0; n < 3; n += 1) {
      // Three offers per shift, from different stretches of the list: with six people the first
      // shift gets 2, 3 and 4, the second 5, 0 and 1. With no people the index is NaN and the
      // check below skips the offer.
      const picker = people[(index * 3 + n + 2) % people.length];
      if (picker) {
        add({
          type: 1,
          status: 3,
          primaryShiftId: open.id,
          secondaryShiftId: null,
          createdBy: picker,
          primaryComment: null,
        });
      }
    }
  });
  // Thins the list to every fifth shift, at positions 2, 7, 12 and so on.
  const pairs = colleagues.filter((_, index) => index % 5 === 2);
  // Steps by two to take the shifts in pairs, so at most two swaps are made and a last shift
  // without a partner is left out.
  for (let n = 0; n + 1 < pairs.length && n < 4; n += 2) {
    const [first, second] = [pairs[n]!, pairs[n + 1]!];
    // Nobody swaps with themselves.
    if (first.employeeId === second.employeeId) continue;
    add({
      type: 3,
      status: 3,
      primaryShiftId: first.id,
      secondaryShiftId: second.id,
      createdBy: first.employeeId!,
      primaryComment: n === 0 ? 'My daughter has a recital that evening.' : null,
    });
  }
  // Wednesday and Thursday shifts, the last two of them in list order.
  const askers = colleagues.filter((shift) => shift.start.getDay() === 3 || shift.start.getDay() === 4).slice(-2);
  // The seventh and eighth of the demo user's shifts, clear of those that seedActions uses;
  // missing ones are skipped below.
  const askedOf = mine.slice(6, 8);
  askers.forEach((asker, index) => {
    const own = askedOf[index];
    if (!own || asker.employeeId === null) return;
    add({
      type: 3,
      status: 2,
      primaryShiftId: asker.id,
      secondaryShiftId: own.id,
      createdBy: asker.employeeId,
      primaryComment: 'Would you take mine? I need that morning off.',
    });
  });
  const mineToSwap = mine[8];
  // The first colleague's shift that starts after the demo user's ninth. The fallback to 0 merely
  // lets the search run when there is no ninth; the check below then adds nothing.
  const other = colleagues.find((shift) => shift.start.getTime() > (mineToSwap?.start.getTime() ?? 0));
  if (mineToSwap && other) {
    add({
      type: 3,
      status: 2,
      primaryShiftId: mineToSwap.id,
      secondaryShiftId: other.id,
      createdBy: DEMO_EMPLOYEE.EmployeeID,
      primaryComment: 'Happy to take your shift if you take mine.',
    });
  }
}

export type DemoSchedule = ReturnType<typeof demoSchedule>;

/**
 * The statuses still waiting for someone. Accepted, rejected and withdrawn requests no longer
 * affect a shift's flags.
 */
const ACTIVE = new Set([1, 2, 3]);
const isActive = (action: DemoAction) => ACTIVE.has(action.status);

function employeeFields(employee: DemoEmployee) {
  return {
    EmployeeID: employee.EmployeeID,
    FirstName: employee.FirstName,
    PreferredFirstName: employee.PreferredFirstName,
    LastName: employee.LastName,
    EmployeeProfileImageURL: employee.EmployeeProfileImageURL,
  };
}

/**
 * The position must exist in POSITIONS; an unknown id throws when its fields are read.
 */
const positionJson = (positionId: string) => {
  const position = POSITIONS.find((each) => each.PositionID === positionId)!;
  return { PositionID: position.PositionID, PositionName: position.PositionName };
};

/** The shift with the flags the viewer's actions and rights give it. */
export function shiftJson(schedule: DemoSchedule, shift: DemoShift, viewer: string, now: number) {
  const employee = shift.employeeId ? findEmployee(shift.employeeId) : undefined;
  // Looks at primary shifts alone; the shift asked for in a swap is handled separately below.
  const onShift = schedule.actions.filter((action) => isActive(action) && action.primaryShiftId === shift.id);
  const giveaway = onShift.find((action) => action.type === 2);
  // A shift asked for in a swap is promised too once its employee accepted: it waits for the manager.
  const swap =
    onShift.find((action) => action.type === 3) ??
    schedule.actions.find((action) => action.type === 3 && action.status === 3 && action.secondaryShiftId === shift.id);
  // The viewer's own offer and no one else's: offers by several colleagues do not stop another
  // from offering.
  const pickup = onShift.find((action) => action.type === 1 && action.createdBy === viewer);
  const mine = shift.employeeId === viewer;
  const future = shift.start.getTime() > now;
  // What the viewer may still give away or swap: their own shift, not yet started and not promised
  // in either way.
  const free = mine && future && !giveaway && !swap;
  const location = LOCATIONS[shift.locationIndex]!;
  // An open shift can be picked up, and so can a colleague's shift once it is given away, until
  // the viewer has offered or it has started. Calling in does not ask whether the shift is
  // promised, just that it is the viewer's and starts within two days. The work assignment's
  // number is read back from the last six digits of the shift's id, so 000042 gives 42.
  return {
    ScheduleShiftID: shift.id,
    ScheduleWeekID: shift.weekId,
    WithdrawSwapActionID: swap && swap.createdBy === viewer ? swap.id : null,
    IsOpenShift: shift.employeeId === null,
    CanPickup: future && !mine && !pickup && (shift.employeeId === null || giveaway !== undefined),
    PickUpOffered: pickup !== undefined,
    CanCallIn: mine && future && shift.start.getTime() - now < 2 * DAY,
    // A colleague's coming shift may be asked for in a swap unless it is already promised elsewhere.
    CanSwap: mine ? free : future && shift.employeeId !== null && !giveaway && !swap,
    CanGiveaway: free,
    PendingSwap: swap !== undefined,
    PendingGiveaway: giveaway !== undefined,
    CanWithdrawSwap: swap?.createdBy === viewer,
    CanWithdrawGiveaway: giveaway?.createdBy === viewer,
    CanWithdrawPickup: pickup !== undefined,
    NotesVisibleToEmployee: shift.notes,
    Notes: shift.notes,
    TotalHours: totalHours(shift),
    ShiftStartDateTime: localIso(shift.start),
    ShiftEndDateTime: localIso(shift.end),
    ShiftEmployee: employee
      ? {
          ...employeeFields(employee),
          CompanyID: DEMO_COMPANY_ID,
          PrimaryLocationID: employee.PrimaryLocationID,
          HireDate: employee.HireDate,
          Status: employee.Status,
          EmailAddress: employee.EmailAddress,
        }
      : null,
    ShiftPosition: positionJson(shift.positionId),
    UnpaidBreakInMinutes: shift.unpaidBreak,
    PaidBreakInMinutes: 10,
    ShiftLocation: locationJson(location, shift.locationIndex),
    WorkAssignments:
      shift.notes === ''
        ? []
        : [{ WorkAssignmentID: guid('3A5C0000', Number.parseInt(shift.id.slice(-6), 10)), Name: 'Opening checklist' }],
    CallInPolicy: {
      PolicyID: 'CA11E000-0000-4000-8000-000000000001',
      Name: 'Call in at least 2 hours before your shift',
      UpdatedOn: '2025-01-06T15:00:00Z',
    },
    HasEmployeeNotes: shift.notes !== '',
  };
}

/**
 * Declared below shiftJson, which reads it when called and not while the module loads.
 */
const DEMO_COMPANY_ID = 'C0FFEE00-0000-4000-8000-000000000001';

/** A shift's length in hours, its breaks within it: the card, the shift's page and the week's total all read it. */
const totalHours = (shift: DemoShift) => (shift.end.getTime() - shift.start.getTime()) / HOUR;

/**
 * The shift as it appears inside a request, without the flags that depend on a viewer. Length and
 * breaks must agree with shiftJson, so both use totalHours and the same paid break.
 */
function actionShiftJson(shift: DemoShift) {
  const employee = shift.employeeId ? findEmployee(shift.employeeId) : undefined;
  return {
    ScheduleShiftID: shift.id,
    ScheduleWeekID: shift.weekId,
    ShiftLocation: locationJson(LOCATIONS[shift.locationIndex]!, shift.locationIndex),
    ShiftStartDateTime: localIso(shift.start),
    ShiftEndDateTime: localIso(shift.end),
    ShiftEmployee: employee ? actionEmployeeJson(employee) : null,
    ShiftPosition: positionJson(shift.positionId),
    TotalHours: totalHours(shift),
    LocationID: LOCATIONS[shift.locationIndex]!.LocationID,
    NotesVisibleToEmployee: shift.notes,
    UnpaidBreakInMinutes: shift.unpaidBreak,
    PaidBreakInMinutes: 10,
    WorkAssignments: [],
  };
}

export const actionEmployeeJson = (employee: DemoEmployee) => ({
  ...employeeFields(employee),
  RoleName: employee.RoleName,
  PositionName: employee.PositionName,
});

/**
 * The primary shift and the creator must exist, or reading their fields throws. The location sent
 * is the primary shift's.
 */
export function actionJson(schedule: DemoSchedule, action: DemoAction) {
  // Returns undefined for a null id as well as for one not found; a request without a second shift
  // is then sent with null in its place.
  const shiftById = (id: string | null) => (id ? schedule.shifts.find((shift) => shift.id === id) : undefined);
  const primary = shiftById(action.primaryShiftId)!;
  const secondary = shiftById(action.secondaryShiftId);
  const creator = findEmployee(action.createdBy)!;
  const location = LOCATIONS[primary.locationIndex]!;
  return {
    PrimaryScheduleShift: actionShiftJson(primary),
    SecondaryScheduleShift: secondary ? actionShiftJson(secondary) : null,
    ScheduleShiftActionID: action.id,
    PrimaryScheduleShiftID: action.primaryShiftId,
    SecondaryScheduleShiftID: action.secondaryShiftId,
    ShiftActionType: action.type,
    ShiftActionStatus: action.status,
    CreatedByEmployee: actionEmployeeJson(creator),
    CreatedByPositionName: creator.PositionName,
    PrimaryComment: action.primaryComment,
    SecondaryComment: action.secondaryComment,
    PendingAvailability: null,
    LocationID: location.LocationID,
    LocationName: location.DisplayName,
  };
}

/**
 * Exported under a fuller name for use elsewhere; the code here keeps the short one.
 */
export { isActive as isActiveAction };
