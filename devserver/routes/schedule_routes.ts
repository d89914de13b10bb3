/*
 * Serves the demo's shift schedule and the pick-ups, giveaways and swaps on it. One schedule is
 * built when the routes are registered, and the handlers change its shifts and actions in place,
 * so what one session does shows in later answers to others. A swap request waits first for the
 * colleague and then for the manager, while a pick-up goes to the manager at once; only the
 * manager's approval moves a shift to another employee. The helpers that check the person or the
 * rights send the refusal themselves, and the handler then has to stop.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DEMO_EMPLOYEE, EMPLOYEES, findEmployee, LOCATIONS } from '../demo/company';
import { employeeJson } from '../demo/profile';
import {
  actionJson,
  type DemoAction,
  type DemoShift,
  demoSchedule,
  isActiveAction,
  localIso,
  shiftJson,
} from '../demo/schedule';
import { availabilityActionJson } from '../demo/schedule_requests';
import type { Session } from '../demo/sessions';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';
import { actionLevel, allows, GRANTS } from './grants';

type Body = Record<string, unknown>;
const DAY = 86_400_000;

/**
 * Ids match whatever their letter case. A missing id gives undefined on the left, which equals no
 * string, so it matches nothing.
 */
const same = (a: string | undefined | null, b: string) => a?.toLowerCase() === b.toLowerCase();

/** Own-employee paths refuse anyone else. */
function own(session: Session, id: string | undefined, reply: FastifyReply): boolean {
  if (same(id, session.employeeId)) return true;
  // The refusal is sent here, so a caller that gets false must return the reply without sending
  // anything more.
  void reply.code(403).send(message('You do not have access to this employee.'));
  return false;
}

const notFound = (reply: FastifyReply, what: string) => reply.code(404).send(message(`The ${what} was not found.`));
/**
 * A missing body, null or plain text becomes an empty object, so reading a field gives undefined
 * and fails the handler's checks instead of throwing.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {});
/**
 * A value that is not text becomes an invalid date, just like text that cannot be read, so one NaN
 * check on getTime() covers both.
 */
const parseDate = (text: unknown) => (typeof text === 'string' ? new Date(text) : new Date(Number.NaN));

export async function scheduleRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  // Built once from the time of registration, while the handlers ask state.now() afresh for each
  // request. Shifts and actions changed later live only in this object.
  const schedule = demoSchedule(new Date(state.now()), state.scheduleSize);
  const shiftById = (id: string | undefined) => schedule.shifts.find((shift) => same(id, shift.id));
  const actionById = (id: string | undefined) => schedule.actions.find((action) => same(id, action.id));
  const callIns: { employeeId: string; shiftId: string; reason: string }[] = [];
  // Takes the session first and gives back a function for map(), since a shift's JSON depends on
  // which employee is looking at it.
  const view = (session: Session) => (shift: DemoShift) => shiftJson(schedule, shift, session.employeeId, state.now());
  // filter() makes a new array, so the sort leaves the order of schedule.shifts alone. The
  // employee id is compared exactly here, including its case.
  const ownShifts = (employeeId: string) =>
    schedule.shifts
      .filter((shift) => shift.employeeId === employeeId)
      .sort((a, b) => a.start.getTime() - b.start.getTime());
  // Types are 1 for a pick-up, 2 for a giveaway and 3 for a swap. Statuses are 1 on offer, 2
  // waiting for the colleague, 3 waiting for the manager, 4 approved, 5 rejected by the manager, 6
  // declined by the colleague, 7 closed because another pick-up was approved, and 9 withdrawn.
  const newAction = (action: Omit<DemoAction, 'id' | 'secondaryComment' | 'managerComment'>) => {
    // The number follows the length of the list: after 7 actions the next id ends in 000000000008.
    // This relies on actions being closed by status and not removed, since a shorter list would
    // give out a number twice.
    const id = `AC710000-0000-4000-8000-${String(schedule.actions.length + 1).padStart(12, '0')}`;
    schedule.actions.push({ ...action, id, secondaryComment: null, managerComment: null });
  };
  // Without `by` an active action by anyone counts; with it, only one that this employee created.
  const activeOn = (shift: DemoShift, type: number, by?: string) =>
    schedule.actions.find(
      (action) =>
        isActiveAction(action) &&
        action.type === type &&
        action.primaryShiftId === shift.id &&
        (by === undefined || action.createdBy === by),
    );

  api.get(
    '/schedules/shifts/weeks',
    authorised(state, (_session, request, reply) => {
      const { locationid, scheduledate, scheduleenddate } = request.query;
      const from = parseDate(scheduledate);
      const to = parseDate(scheduleenddate);
      if (!locationid || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) {
        return reply.code(400).send(message('Please choose a location and dates.'));
      }
      // A week counts as soon as it overlaps the range, with both ends included: a week from the
      // 5th to the 11th is found by a range from the 9th to the 20th.
      return schedule.weeks
        .filter((week) => same(locationid, week.locationId) && week.end >= from && week.start <= to)
        .map((week) => ({
          ScheduleWeekID: week.id,
          LocationID: week.locationId,
          StartDate: localIso(week.start),
          EndDate: localIso(week.end),
        }));
    }),
  );

  api.post(
    '/myschedules/scheduleweeks/:weekId/shifts',
    authorised(state, (session, request, reply) => {
      // An unknown week is a 404, while a known week without shifts gives an empty list.
      if (!schedule.weeks.some((week) => same(request.params.weekId, week.id))) return notFound(reply, 'week');
      return schedule.shifts.filter((shift) => same(request.params.weekId, shift.weekId)).map(view(session));
    }),
  );

  api.get(
    '/myschedules/shifts/:id',
    authorised(state, (session, request, reply) => {
      const shift = shiftById(request.params.id);
      return shift ? view(session)(shift) : notFound(reply, 'shift');
    }),
  );

  api.get(
    '/myschedules/shifts/:id/callins',
    authorised(state, (session, request, reply) => {
      // The id in this path is an employee's, not a shift's as in the neighbouring routes.
      if (!own(session, request.params.id, reply)) return reply;
      const now = state.now();
      // The shift must still lie ahead and start less than 2 × 86,400,000 ms from now. One that
      // has begun is left out, and so is one starting in exactly 48 hours.
      const soon = ownShifts(session.employeeId).filter(
        (shift) => shift.start.getTime() > now && shift.start.getTime() - now < 2 * DAY,
      );
      return { Next48HoursShifts: soon.map(view(session)) };
    }),
  );

  api.get(
    '/myschedules/shifts/:id/shifts-for-swap',
    authorised(state, (session, request, reply) => {
      const mine = shiftById(request.params.id);
      if (!mine) return notFound(reply, 'shift');
      const now = state.now();
      // Candidates are in the same week, belong to somebody else, have not begun and fall on
      // another calendar day than the shift to be swapped. Open shifts have no employee and must
      // be dropped here, because the employee lookup below counts on an id. The first twelve in
      // schedule order are given.
      return schedule.shifts
        .filter(
          (shift) =>
            shift.weekId === mine.weekId &&
            shift.employeeId !== null &&
            shift.employeeId !== session.employeeId &&
            shift.start.getTime() > now &&
            shift.start.toDateString() !== mine.start.toDateString(),
        )
        .slice(0, 12)
        .map((shift) => ({
          ScheduleShiftID: shift.id,
          ScheduleWeekID: shift.weekId,
          ShiftStartDateTime: localIso(shift.start),
          ShiftEndDateTime: localIso(shift.end),
          ShiftPosition: shiftJson(schedule, shift, session.employeeId, state.now()).ShiftPosition,
          ShiftEmployee: employeeJson(findEmployee(shift.employeeId!)!, 'Harbor & Pine Coffee', session.companyId),
          UnpaidBreakInMinutes: shift.unpaidBreak,
          PaidBreakInMinutes: 10,
          ShiftLocation: shiftJson(schedule, shift, session.employeeId, state.now()).ShiftLocation,
        }));
    }),
  );

  api.post(
    '/myschedules/:employeeId/native-shift-summary',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      const body = bodyOf(request.body);
      const from = parseDate(body.StartDate);
      const to = parseDate(body.EndDate);
      if (
        !same(body.EmployeeID as string, session.employeeId) ||
        body.LocationID !== '' ||
        Number.isNaN(from.getTime())
      ) {
        return reply.code(400).send(message('The shift summary request is incomplete.'));
      }
      // Only the start decides: a shift that begins inside the range and ends after it is
      // included, one that began before the range is not.
      return ownShifts(session.employeeId)
        .filter((shift) => shift.start >= from && shift.start <= to)
        .map(view(session));
    }),
  );

  /**
   * The offers that wait for the employee: shifts of the employee's location given away or open for pick-up by
   * others, not yet asked for, and the swaps that colleagues asked of the employee; and the employee's answers to
   * them while they wait for the manager: a pick-up asked for in place of its offer, a swap once accepted. The
   * requests the employee starts (a giveaway, a swap asked of another) are no offers.
   */
  const pendingFor = (employeeId: string) => {
    // Shifts store their location as a position in LOCATIONS, so the employee's location id is
    // turned into one. An unknown location gives -1, which is no position in the list.
    const location = LOCATIONS.findIndex((each) => each.LocationID === findEmployee(employeeId)?.PrimaryLocationID);
    return schedule.actions.filter((action) => {
      const primary = shiftById(action.primaryShiftId);
      // For a swap only the owner of the secondary shift counts, so the employee who started it
      // does not get it here. It stays listed from the question (2) through the manager's wait
      // (3).
      if (action.type === 3) {
        const secondary = action.secondaryShiftId ? shiftById(action.secondaryShiftId) : undefined;
        return (action.status === 2 || action.status === 3) && secondary?.employeeId === employeeId;
      }
      // A pick-up that waits for the manager is shown to the one who asked for it. For everyone
      // else the answer ends here with false.
      if (action.type === 1 && action.status === 3) return action.createdBy === employeeId;
      // What is left are open offers at the employee's location. When the employee asks for such a
      // shift, activeOn finds the new pick-up and the offer drops out, while the pick-up itself
      // comes in through the check above, so the shift is not listed twice.
      return (
        action.status === 1 &&
        action.createdBy !== employeeId &&
        primary !== undefined &&
        primary.employeeId !== employeeId &&
        primary.locationIndex === location &&
        activeOn(primary, 1, employeeId) === undefined
      );
    });
  };

  api.get(
    '/myschedules/:employeeId/native-summary',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      const employee = findEmployee(session.employeeId) ?? DEMO_EMPLOYEE;
      const location = LOCATIONS.find((each) => each.LocationID === employee.PrimaryLocationID)!;
      const now = state.now();
      // Measured by the end, so a shift that is under way still counts as upcoming.
      const upcoming = ownShifts(session.employeeId).filter((shift) => shift.end.getTime() > now);
      return {
        ScheduleSummary: {
          PrimaryLocation: {
            LocationID: location.LocationID,
            DisplayName: location.DisplayName,
            ManagerEmployeeID: managerIdOf(location.LocationID),
          },
          UpcomingShifts: upcoming.slice(0, 5).map(view(session)),
        },
        PendingActions: pendingFor(session.employeeId).map((action) => actionJson(schedule, action)),
      };
    }),
  );

  api.get(
    '/myschedules/:employeeId/pending-actions',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      // Uses the same selection as the native summary, so the two lists agree in content and
      // order.
      return pendingFor(session.employeeId).map((action) => actionJson(schedule, action));
    }),
  );

  api.get(
    '/myschedules/:employeeId/pending-actions-manager',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      if (!allows(session, reply, GRANTS.manageSchedules)) return reply;
      // Availability requests have their own status numbers: 4 is the one picked here, where shift
      // actions are picked at 3. The manager's own availability request is left out.
      const availabilities = [...state.availabilities.values()]
        .filter((record) => record.Status === 4 && record.EmployeeID !== session.employeeId)
        .map(availabilityActionJson);
      return [
        ...schedule.actions.filter((action) => action.status === 3).map((action) => actionJson(schedule, action)),
        ...availabilities,
      ];
    }),
  );

  api.get(
    '/schedules/shifts/:id/actions',
    authorised(state, (session, request, reply) => {
      if (!allows(session, reply, GRANTS.manageSchedules)) return reply;
      if (!shiftById(request.params.id)) return notFound(reply, 'shift');
      // Query values arrive as text, so the flag is compared with the string 'true'.
      if (request.query.forManagement !== 'true') return reply.code(400).send(message('Only management views.'));
      // Only the primary shift is matched, so a swap appears under the shift of the one who asked
      // and not under the shift asked for.
      return schedule.actions
        .filter((action) => same(request.params.id, action.primaryShiftId) && isActiveAction(action))
        .map((action) => actionJson(schedule, action));
    }),
  );

  api.get(
    '/myschedules/shifts/actions/:actionId',
    authorised(state, (session, request, reply) => {
      const action = actionById(request.params.actionId);
      if (!action) return notFound(reply, 'request');
      const asked = action.secondaryShiftId ? shiftById(action.secondaryShiftId) : undefined;
      // Open to the creator, to the owner of the shift asked for in a swap, and to managers.
      // actionLevel only reports a level and takes no reply, so lacking the manager's right does
      // not yet refuse the other two.
      const concerned =
        action.createdBy === session.employeeId ||
        asked?.employeeId === session.employeeId ||
        actionLevel(session, GRANTS.manageSchedules) >= 2;
      if (!concerned) return reply.code(403).send(message('This request is not yours to see.'));
      return actionJson(schedule, action);
    }),
  );

  /** The employee's own actions on a shift; `act` answers a refusal text when the action is not allowed. */
  const onShift = (
    method: 'post' | 'put',
    suffix: string,
    act: (session: Session, shift: DemoShift, body: Body, actionId?: string) => string | undefined,
  ) =>
    api[method](
      `/myschedules/shifts/:id/actions/${suffix}`,
      authorised(state, (session, request, reply) => {
        const shift = shiftById(request.params.id);
        if (!shift) return notFound(reply, 'shift');
        // Only a swap request carries a body; for the other actions even an empty object is
        // refused.
        if (suffix !== 'swap-request' && request.body !== undefined) {
          return reply.code(400).send(message('This request takes no body.'));
        }
        // `act` changes the schedule itself, and nothing is undone after a refusal, so it has to
        // finish its checks before its first change. Returning undefined means success and gives
        // an empty 200.
        const refusal = act(session, shift, bodyOf(request.body), request.params.actionId);
        return refusal ? reply.code(400).send(message(refusal)) : reply.code(200).send();
      }),
    );

  onShift('post', 'giveaway', (session, shift) => {
    if (shift.employeeId !== session.employeeId) return 'You can only give away your own shifts.';
    // Asked without an employee, so any active giveaway of this shift blocks a second one.
    if (activeOn(shift, 2)) return 'This shift is already offered.';
    newAction({
      type: 2,
      status: 1,
      primaryShiftId: shift.id,
      secondaryShiftId: null,
      createdBy: session.employeeId,
      primaryComment: null,
    });
    return undefined;
  });
  onShift('put', 'giveaway-withdraw', (session, shift) => {
    const action = activeOn(shift, 2, session.employeeId);
    if (!action) return 'There is no giveaway to withdraw.';
    // The action stays in the list with its new status, which keeps the numbering of new ids
    // intact.
    action.status = 9;
    return undefined;
  });
  onShift('post', 'pickupoffer', (session, shift) => {
    if (shift.employeeId === session.employeeId) return 'This is already your shift.';
    // Looks only at the employee's own pick-ups, so several people may ask for the same shift. The
    // manager's approval later settles which of them gets it.
    if (activeOn(shift, 1, session.employeeId)) return 'You already offered to pick up this shift.';
    // Starts at status 3, since no colleague has to agree before the manager decides.
    newAction({
      type: 1,
      status: 3,
      primaryShiftId: shift.id,
      secondaryShiftId: null,
      createdBy: session.employeeId,
      primaryComment: null,
    });
    return undefined;
  });
  onShift('put', 'pickupofferwithdraw', (session, shift) => {
    const action = activeOn(shift, 1, session.employeeId);
    if (!action) return 'There is no pick-up offer to withdraw.';
    action.status = 9;
    return undefined;
  });
  onShift('post', 'swap-request', (session, shift, body) => {
    const other = shiftById(body.SecondaryScheduleShiftID as string);
    // The body must name the same primary shift as the path, and the comment must be text, though
    // it may be empty.
    if (!same(body.PrimaryScheduleShiftID as string, shift.id) || !other || typeof body.PrimaryComment !== 'string') {
      return 'Please choose the shift to swap with.';
    }
    if (shift.employeeId !== session.employeeId) return 'You can only swap your own shifts.';
    // Starts at status 2: the colleague's answer has to move it to 3 before the manager can
    // approve it.
    newAction({
      type: 3,
      status: 2,
      primaryShiftId: shift.id,
      secondaryShiftId: other.id,
      createdBy: session.employeeId,
      primaryComment: body.PrimaryComment,
    });
    return undefined;
  });
  onShift('put', ':actionId/swap-withdraw', (session, shift, _body, actionId) => {
    const action = actionById(actionId);
    // The path names both a shift and an action, and the two must belong together as well as to
    // the employee.
    if (!action || action.primaryShiftId !== shift.id || action.createdBy !== session.employeeId) {
      return 'There is no swap request to withdraw.';
    }
    action.status = 9;
    return undefined;
  });

  // The shape shared by a colleague's answer and a manager's rejection. The action id must match
  // the path, while the shift ids are only checked to be text. Number.isInteger also turns away
  // numbers sent as text, such as "3".
  const answerBody = (body: Body, action: DemoAction) =>
    same(body.ScheduleShiftActionID as string, action.id) &&
    typeof body.PrimaryScheduleShiftID === 'string' &&
    typeof body.SecondaryScheduleShiftID === 'string' &&
    Number.isInteger(body.ShiftActionType) &&
    Number.isInteger(body.ShiftActionStatus);

  api.put(
    '/myschedules/shifts/actions/:actionId',
    authorised(state, (session, request, reply) => {
      const action = actionById(request.params.actionId);
      if (!action) return notFound(reply, 'request');
      const body = bodyOf(request.body);
      const asked = action.secondaryShiftId ? shiftById(action.secondaryShiftId) : undefined;
      // The comment has to be sent as null; leaving the field out is refused. Status 3 accepts and
      // 6 declines.
      if (
        !answerBody(body, action) ||
        body.ManagerComment !== null ||
        ![3, 6].includes(body.ShiftActionStatus as number)
      ) {
        return reply.code(400).send(message('The answer is incomplete.'));
      }
      // Giveaways and pick-ups made here have no secondary shift, so `asked` is undefined and they
      // are refused at this point.
      if (asked?.employeeId !== session.employeeId)
        return reply.code(403).send(message('This swap was not asked of you.'));
      // Accepting needs the request still waiting for this colleague; declining also works once it went on.
      const open = body.ShiftActionStatus === 3 ? [2] : [2, 3];
      if (!open.includes(action.status)) {
        return reply.code(400).send(message('This swap request is no longer open.'));
      }
      // Only 3 or 6 gets this far, so the number can be stored as sent: 3 hands the swap on to the
      // manager, 6 ends it.
      action.status = body.ShiftActionStatus as number;
      return reply.code(200).send();
    }),
  );

  api.put(
    '/schedules/shifts/actions/:actionId',
    authorised(state, (session, request, reply) => {
      if (!allows(session, reply, GRANTS.manageSchedules)) return reply;
      const action = actionById(request.params.actionId);
      if (!action) return notFound(reply, 'request');
      const body = bodyOf(request.body);
      // A swap's rejection may come without a comment at all; a pick-up's always has one, empty or not.
      const comment = body.ManagerComment;
      // A comment field that is missing altogether is refused for every type; for a swap, no
      // comment means null.
      const commentFits = typeof comment === 'string' || (comment === null && action.type === 3);
      if (
        !answerBody(body, action) ||
        body.ShiftActionStatus !== 5 ||
        body.ShiftActionType !== action.type ||
        !commentFits
      ) {
        return reply.code(400).send(message('The rejection is incomplete.'));
      }
      // A request that was already approved, rejected or withdrawn has left status 3, so a
      // repeated rejection gets a 400 and the first decision stands.
      if (action.status !== 3) return reply.code(400).send(message('This request no longer waits for approval.'));
      action.status = 5;
      action.managerComment = comment as string | null;
      return reply.code(200).send();
    }),
  );

  // Each approval path serves one type, and an action of another type is answered like an unknown
  // one. `apply` changes the shifts before the status becomes 4, so if it throws, the request
  // still waits for approval.
  const approve = (suffix: string, type: number, apply: (action: DemoAction) => void) =>
    api.put(
      `/schedules/actions/:actionId/${suffix}`,
      authorised(state, (session, request, reply) => {
        if (!allows(session, reply, GRANTS.manageSchedules)) return reply;
        const action = actionById(request.params.actionId);
        if (!action || action.type !== type) return notFound(reply, 'request');
        if (action.status !== 3) return reply.code(400).send(message('This request no longer waits for approval.'));
        apply(action);
        action.status = 4;
        return reply.code(200).send();
      }),
    );
  approve('pickup-manager-accept', 1, (action) => {
    // The shift passes to the employee who asked for it.
    shiftById(action.primaryShiftId)!.employeeId = action.createdBy;
    // The other active pick-ups of this shift are closed. If three people asked, the approved
    // request ends at 4 and the other two at 7; requests that are no longer active keep the status
    // they had.
    for (const other of schedule.actions) {
      if (
        other !== action &&
        other.type === 1 &&
        other.primaryShiftId === action.primaryShiftId &&
        isActiveAction(other)
      ) {
        other.status = 7;
      }
    }
  });
  approve('swap-manager-accept', 3, (action) => {
    const primary = shiftById(action.primaryShiftId)!;
    const secondary = shiftById(action.secondaryShiftId ?? undefined);
    // The right side is read before anything is assigned, so no helper variable is needed. Only
    // the employees change places; each shift keeps its id, times and location.
    if (secondary) [primary.employeeId, secondary.employeeId] = [secondary.employeeId, primary.employeeId];
  });

  api.post(
    '/schedules/shifts/rules',
    authorised(state, (_session, request, reply) => {
      const body = bodyOf(request.body);
      const employee = bodyOf(body.Employee);
      const shift = shiftById(body.ScheduleShiftID as string);
      if (!shift || typeof employee.EmployeeID !== 'string' || typeof body.ShiftStartDateTime !== 'string') {
        return reply.code(400).send(message('The rule check is incomplete.'));
      }
      // The shift being checked is left out, so an employee who already holds it is not warned
      // about it. Days are calendar days by start: a 7:00 shift and an 18:00 shift on one date
      // clash.
      const sameDay = ownShifts(employee.EmployeeID).filter(
        (each) => each.start.toDateString() === shift.start.toDateString() && each.id !== shift.id,
      );
      // An empty list means no objection; otherwise the answer is a single warning that does not
      // block.
      return sameDay.length === 0
        ? []
        : [
            {
              ScheduleShiftID: shift.id,
              Name: 'Double shift',
              Description: `${employee.FirstName || 'This employee'} already works ${sameDay.length} shift that day.`,
              ScheduleRule: 3,
              IsBlocking: false,
            },
          ];
    }),
  );

  api.post(
    '/schedules/shifts/swapped/rules',
    authorised(state, (_session, request, reply) => {
      const body = bodyOf(request.body);
      const ids = body.ScheduleShiftIDs;
      if (typeof body.ScheduleWeekID !== 'string' || !Array.isArray(ids) || ids.length !== 2) {
        return reply.code(400).send(message('Please choose two shifts.'));
      }
      // The length was checked above, so both places are filled, but either may be undefined when
      // its id is unknown.
      const [first, second] = ids.map((id) => shiftById(id as string));
      if (!first || !second) return notFound(reply, 'shift');
      // Length from start to end, breaks included: 8:00 to 16:00 is 28,800,000 ms, or 8 hours. Set
      // against a shift of 6 hours, this gives the warning, which is attached to the second id
      // sent.
      const hours = (shift: DemoShift) => (shift.end.getTime() - shift.start.getTime()) / 3_600_000;
      return hours(first) === hours(second)
        ? []
        : [
            {
              ScheduleShiftID: second.id,
              Name: 'Different hours',
              Description: 'The two shifts are not the same length.',
              ScheduleRule: 7,
              IsBlocking: false,
            },
          ];
    }),
  );

  api.post(
    '/myschedules/:employeeId/callins',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      const body = bodyOf(request.body);
      const shift = shiftById(body.ScheduleShiftID as string);
      // `shift` opens the chain, so once `complete` has passed, the compiler also knows that the
      // shift was found. The two shift ids must be written exactly alike, while the employee and
      // company ids may differ in case.
      const complete =
        shift &&
        body.MissedShiftID === body.ScheduleShiftID &&
        body.MissedShiftType === 1 &&
        body.MissedShiftMadeUp === true &&
        typeof body.MissedShiftReason === 'string' &&
        body.MissedShiftReason !== '' &&
        same(body.EmployeeID as string, session.employeeId) &&
        same(body.CompanyID as string, session.companyId);
      if (!complete) return reply.code(400).send(message('Please choose a reason for the call-in.'));
      callIns.push({ employeeId: session.employeeId, shiftId: shift.id, reason: body.MissedShiftReason as string });
      return reply.code(200).send();
    }),
  );

  api.get(
    '/myschedules/:employeeId/callins/lostwages',
    authorised(state, (session, request, reply) => {
      if (!own(session, request.params.employeeId, reply)) return reply;
      // The streak is a fixed 23 until the employee's first call-in, and 0 from then on for as
      // long as these routes live, since call-ins are kept only in memory.
      return { CurrentStreak: callIns.some((each) => each.employeeId === session.employeeId) ? 0 : 23 };
    }),
  );
}

function managerIdOf(locationId: string): string {
  const here = EMPLOYEES.filter((employee) => employee.PrimaryLocationID === locationId);
  // Falls back from the location's first manager to its first employee and then to the demo
  // employee, so an id comes back even for a location where nobody works.
  return (here.find((employee) => employee.RoleName === 'Manager') ?? here[0] ?? DEMO_EMPLOYEE).EmployeeID;
}
