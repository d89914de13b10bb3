/*
 * Carries out the schedule part of the remote repository: a domain request becomes an HTTP call
 * for the RestCaller, and the answer is turned into domain values. Reads hand over a method and
 * path, an entity that describes the answer, and a function that maps it; actions that change
 * something go through run and map nothing. Where a mapping takes the employee, the same answer
 * can give different results for different people, so the id has to be that of the person the
 * result is for. The one thing remembered between calls is the set of week shift lists.
 */
import type { DateTime } from 'luxon';
import type { CompanyId, EmployeeID, LocationID } from '../../../domain/model/ids';
import type {
  ScheduleShift,
  ScheduleShiftActionID,
  ScheduleShiftID,
  ScheduleWeekID,
} from '../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../../domain/model/schedule/schedule_shift_action';
import type { ScheduleRemoteRepo } from '../../../domain/repository/remote_repo';
import { listOf, writeIsoDateTime } from '../../entity/entity_helpers';
import {
  ScheduleShiftActionInfoEntity,
  ScheduleShiftRuleEntity,
  scheduleShiftActionInfoAsDomain,
  scheduleShiftActionInfoAsManagerDomain,
  scheduleShiftRuleAsDomain,
} from '../../entity/schedule/schedule_action_entities';
import {
  callInRequestToJson,
  myShiftSummaryToJson,
  PENDING_MANAGER,
  pickupBodyToJson,
  pickupRulesToJson,
  REJECTED_MANAGER,
  REJECTED_TEAM_MEMBER,
  requestShiftSwapToJson,
  swapBodyToJson,
  swappedRulesToJson,
} from '../../entity/schedule/schedule_bodies';
import {
  LostWagesEntity,
  ScheduleShiftEntity,
  ShiftsForCallInResponseEntity,
  ShiftToSwapEntity,
  scheduleShiftAsDatabase,
  scheduleShiftAsDomain,
  shiftToSwapAsDomain,
} from '../../entity/schedule/schedule_shift_entities';
import {
  ScheduleWeekEntity,
  SchedulingDetailsEntity,
  scheduleWeekAsDomain,
  schedulingDetailsAsDomain,
} from '../../entity/schedule/schedule_summary_entities';
import { RepeatedAnswers } from './repeated_answers';
import { path, type RestCaller } from './rest_caller';

/**
 * Shared by the pending lists and the actions of a single shift; those reads differ in path and
 * mapping, not in the shape they decode.
 */
const ActionList = listOf(ScheduleShiftActionInfoEntity);
const RuleList = listOf(ScheduleShiftRuleEntity);

export class ScheduleCalls implements ScheduleRemoteRepo {
  /** A week's shifts as last read: the week before the one the list appends is asked for again with it. */
  private readonly weekShifts = new RepeatedAnswers<readonly ScheduleShift[]>();

  constructor(private readonly rest: RestCaller) {}

  /**
   * Both dates travel as query text written by writeIsoDateTime, and the weeks keep the order of
   * the answer.
   */
  fetchScheduleWeeks(location: LocationID, firstDate: DateTime, lastDate: DateTime) {
    const call = {
      method: 'GET',
      path: 'schedules/shifts/weeks',
      query: {
        locationid: location,
        scheduledate: writeIsoDateTime(firstDate),
        scheduleenddate: writeIsoDateTime(lastDate),
      },
    } as const;
    // The mapper is passed to map directly, so it also receives the index and the array. An
    // optional numeric second parameter added to it later would silently be given the index.
    return this.rest.fetchAs(call, listOf(ScheduleWeekEntity), (weeks) => weeks.map(scheduleWeekAsDomain));
  }

  /**
   * Reads by POST without a body; the employee is not sent and serves the mapping and the key
   * alone.
   */
  fetchScheduleShiftList(employee: EmployeeID, week: ScheduleWeekID) {
    const call = { method: 'POST', path: path`myschedules/scheduleweeks/${week}/shifts` } as const;
    // The key holds the employee as well as the week because the remembered lists are already
    // mapped for one employee. With the week alone, a second employee could be given shifts mapped
    // for the first.
    return this.rest.fetchListAs(call, ScheduleShiftEntity, (shift) => scheduleShiftAsDomain(shift, employee), {
      answers: this.weekShifts,
      key: `${employee} ${week}`,
    });
  }

  /**
   * Only the shift id goes to the server. The employee matters afterwards, when the entity is
   * mapped from that person's point of view.
   */
  fetchScheduleShift(shift: ScheduleShiftID, employee: EmployeeID) {
    const call = { method: 'GET', path: path`myschedules/shifts/${shift}` } as const;
    return this.rest.fetchAs(call, ScheduleShiftEntity, (entity) => scheduleShiftAsDomain(entity, employee));
  }

  /**
   * The segment after shifts is an employee id here, while the neighbouring paths put a shift id
   * there. The list is unwrapped from the Next48HoursShifts field of the answer.
   */
  fetchShiftsForCallIn(employee: EmployeeID) {
    const call = { method: 'GET', path: path`myschedules/shifts/${employee}/callins` } as const;
    return this.rest.fetchAs(call, ShiftsForCallInResponseEntity, (answer) =>
      answer.Next48HoursShifts.map((shift) => scheduleShiftAsDomain(shift, employee)),
    );
  }

  fetchShiftsToSwap(shift: ScheduleShiftID) {
    const call = { method: 'GET', path: path`myschedules/shifts/${shift}/shifts-for-swap` } as const;
    return this.rest.fetchAs(call, listOf(ShiftToSwapEntity), (shifts) => shifts.map(shiftToSwapAsDomain));
  }

  /**
   * The employee is used three times, in the path, in the body and in the mapping, and must be the
   * same in all of them. This list goes through scheduleShiftAsDatabase instead of
   * scheduleShiftAsDomain, and no remembered answers are passed along, unlike in
   * fetchScheduleShiftList.
   */
  fetchMyScheduleShiftList(employee: EmployeeID, firstDate: DateTime, lastDate: DateTime) {
    const call = {
      method: 'POST',
      path: path`myschedules/${employee}/native-shift-summary`,
      body: myShiftSummaryToJson(employee, firstDate, lastDate),
    } as const;
    return this.rest.fetchListAs(call, ScheduleShiftEntity, (shift) => scheduleShiftAsDatabase(shift, employee));
  }

  fetchSchedulingDetails(employee: EmployeeID) {
    const call = { method: 'GET', path: path`myschedules/${employee}/native-summary` } as const;
    return this.rest.fetchAs(call, SchedulingDetailsEntity, (entity) => schedulingDetailsAsDomain(entity, employee));
  }

  fetchScheduleShiftActions(employee: EmployeeID) {
    return this.pendingShiftActions(path`myschedules/${employee}/pending-actions`, employee);
  }

  fetchManagerScheduleShiftActions(employee: EmployeeID) {
    return this.pendingShiftActions(path`myschedules/${employee}/pending-actions-manager`, employee);
  }

  /**
   * No employee is passed in, so the manager mapping is used, which works from the action alone.
   */
  fetchManagerActionsForShift(shift: ScheduleShiftID) {
    const call = {
      method: 'GET',
      path: path`schedules/shifts/${shift}/actions`,
      query: { forManagement: true },
    } as const;
    return this.rest.fetchAs(call, ActionList, (actions) => actions.map(scheduleShiftActionInfoAsManagerDomain));
  }

  fetchScheduleShiftAction(action: ScheduleShiftActionID, employee: EmployeeID) {
    const call = { method: 'GET', path: path`myschedules/shifts/actions/${action}` } as const;
    return this.rest.fetchAs(call, ScheduleShiftActionInfoEntity, (entity) =>
      scheduleShiftActionInfoAsDomain(entity, employee),
    );
  }

  /**
   * Giving away, picking up and their withdrawals name the shift, not an action: POST makes the
   * request and PUT takes it back.
   */
  shiftGiveaway(shift: ScheduleShiftID) {
    return this.rest.run({ method: 'POST', path: path`myschedules/shifts/${shift}/actions/giveaway` });
  }

  shiftGiveawayWithdraw(shift: ScheduleShiftID) {
    return this.rest.run({ method: 'PUT', path: path`myschedules/shifts/${shift}/actions/giveaway-withdraw` });
  }

  shiftPickup(shift: ScheduleShiftID) {
    return this.rest.run({ method: 'POST', path: path`myschedules/shifts/${shift}/actions/pickupoffer` });
  }

  shiftPickupWithdraw(shift: ScheduleShiftID) {
    return this.rest.run({ method: 'PUT', path: path`myschedules/shifts/${shift}/actions/pickupofferwithdraw` });
  }

  /**
   * Both ids have the same type, so the compiler does not notice when they are exchanged. The
   * caller's own shift comes first, because it also decides the path the request is sent to.
   */
  requestShiftToSwap(comment: string, ownShift: ScheduleShiftID, otherShift: ScheduleShiftID) {
    return this.rest.run({
      method: 'POST',
      path: path`myschedules/shifts/${ownShift}/actions/swap-request`,
      body: requestShiftSwapToJson(comment, ownShift, otherShift),
    });
  }

  /**
   * Needs the action id beside the shift id, unlike the giveaway and pick-up withdrawals.
   */
  withdrawMineSwap(shift: ScheduleShiftID, action: ScheduleShiftActionID) {
    return this.rest.run({ method: 'PUT', path: path`myschedules/shifts/${shift}/actions/${action}/swap-withdraw` });
  }

  /** A colleague's answer to a swap asked of them; accepting hands it to the manager. */
  acceptOrRejectTeamMemberSwap(reject: boolean, info: ScheduleShiftActionInfo) {
    // The flag means reject, so true sends REJECTED_TEAM_MEMBER and false sends PENDING_MANAGER.
    // The null is the comment, which a colleague's answer does not carry.
    return this.rest.run({
      method: 'PUT',
      path: path`myschedules/shifts/actions/${info.actionID}`,
      body: swapBodyToJson(info, reject ? REJECTED_TEAM_MEMBER : PENDING_MANAGER, null),
    });
  }

  sendCallIn(
    comment: string,
    company: CompanyId,
    employee: EmployeeID,
    missedShiftStart: DateTime,
    reason: string,
    shift: ScheduleShiftID,
  ) {
    // The fields are passed by name since comment and reason are both plain strings and could
    // otherwise be mixed up unnoticed.
    return this.rest.run({
      method: 'POST',
      path: path`myschedules/${employee}/callins`,
      body: callInRequestToJson({ comment, company, employee, missedShiftStart, reason, shift }),
    });
  }

  fetchCurrentStreak(employee: EmployeeID) {
    const call = { method: 'GET', path: path`myschedules/${employee}/callins/lostwages` } as const;
    return this.rest.fetchAs(call, LostWagesEntity, (entity) => entity.CurrentStreak);
  }

  managerApprovePickup(action: ScheduleShiftActionID) {
    return this.rest.run({ method: 'PUT', path: path`schedules/actions/${action}/pickup-manager-accept` });
  }

  /**
   * Sends to the same path as managerRejectSwap, so the body alone tells the two rejections apart.
   * The arguments are in the opposite order there, and only a swap may be rejected with a null
   * comment.
   */
  managerRejectPickup(comment: string, info: ScheduleShiftActionInfo) {
    return this.rest.run({
      method: 'PUT',
      path: path`schedules/shifts/actions/${info.actionID}`,
      body: pickupBodyToJson(info, comment),
    });
  }

  managerApproveSwap(action: ScheduleShiftActionID) {
    return this.rest.run({ method: 'PUT', path: path`schedules/actions/${action}/swap-manager-accept` });
  }

  managerRejectSwap(info: ScheduleShiftActionInfo, comment: string | null) {
    return this.rest.run({
      method: 'PUT',
      path: path`schedules/shifts/actions/${info.actionID}`,
      body: swapBodyToJson(info, REJECTED_MANAGER, comment),
    });
  }

  /**
   * Uses POST because the question itself, built from the action, travels in the body.
   */
  fetchPickupRules(info: ScheduleShiftActionInfo) {
    const call = { method: 'POST', path: 'schedules/shifts/rules', body: pickupRulesToJson(info) } as const;
    return this.rest.fetchAs(call, RuleList, (rules) => rules.map(scheduleShiftRuleAsDomain));
  }

  /**
   * The week stands between the two shifts in the argument list, and swappedRulesToJson expects
   * that same order.
   */
  fetchSwappedRules(firstShift: ScheduleShiftID, week: ScheduleWeekID, secondShift: ScheduleShiftID) {
    const call = {
      method: 'POST',
      path: 'schedules/shifts/swapped/rules',
      body: swappedRulesToJson(firstShift, week, secondShift),
    } as const;
    return this.rest.fetchAs(call, RuleList, (rules) => rules.map(scheduleShiftRuleAsDomain));
  }

  /**
   * Expects a finished path, which both callers build with the path tag; the employee is needed
   * again here for the mapping.
   */
  private pendingShiftActions(requestPath: string, employee: EmployeeID) {
    return this.rest.fetchAs({ method: 'GET', path: requestPath }, ActionList, (actions) =>
      actions.map((action) => scheduleShiftActionInfoAsDomain(action, employee)),
    );
  }
}
