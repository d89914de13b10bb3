import type { DateTime } from 'luxon';
import { Duration } from 'luxon';
import type { Account } from '../profile/account';
import { NO_SHIFT_FLAGS, ScheduleShift, ScheduleShiftActionType, ShortShiftActionInfo } from './schedule_shift';
import type { ScheduleShiftAction, ScheduleShiftActionInfo } from './schedule_shift_action';

/** A pending action as the home page's cache keeps it; `actionType` is the type's server code. */
export interface ShortShiftActionInfoRow {
  readonly actionId: string;
  readonly primaryShiftId: string;
  readonly secondaryShiftId: string | null;
  readonly actionType: number;
  readonly primaryShiftStartDateTime: DateTime;
  readonly primaryShiftEndDateTime: DateTime;
  readonly secondShiftStartDateTime: DateTime | null;
  readonly secondShiftEndDateTime: DateTime | null;
}

/** An offered shift shown as a card: its length from its times, no breaks, notes or work assignments. */
function offeredShift(info: ScheduleShiftActionInfo, employee: Account | null, pendingGiveaway: boolean) {
  const primary = info.primaryShift;
  return ScheduleShift({
    ...NO_SHIFT_FLAGS,
    isMine: info.isMine,
    scheduleShiftID: pendingGiveaway ? info.primaryScheduleShiftID : primary.scheduleShiftID,
    weekID: primary.scheduleWeekID,
    canPickUp: true,
    pendingGiveaway,
    notesVisibleToEmployee: '',
    duration: primary.shiftEndDateTime.diff(primary.shiftStartDateTime),
    shiftStartDateTime: primary.shiftStartDateTime,
    shiftEndDateTime: primary.shiftEndDateTime,
    shiftEmployee: employee,
    shiftPosition: primary.shiftPosition,
    location: primary.location,
    unPaidBreaks: Duration.fromMillis(0),
    paidBreaks: Duration.fromMillis(0),
    workAssignments: [],
  });
}

/** A pick-up request as a card: the creator's offer to take the primary shift. */
const asPickUpShift = (info: ScheduleShiftActionInfo): ScheduleShift =>
  offeredShift(info, info.createByEmployee, false);

/** A giveaway as a card: the primary shift with its own employee, waiting for someone to take it. */
const asGiveawayShift = (info: ScheduleShiftActionInfo): ScheduleShift =>
  offeredShift(info, info.primaryShift.employee, true);

/** A shift inside an action (a swap partner's) as a card that may be swapped. */
const asScheduleShift = (shift: ScheduleShiftAction): ScheduleShift =>
  ScheduleShift({
    ...NO_SHIFT_FLAGS,
    isMine: false,
    scheduleShiftID: shift.scheduleShiftID,
    weekID: shift.scheduleWeekID,
    canSwap: true,
    notesVisibleToEmployee: shift.notesVisibleToEmployee,
    duration: shift.duration,
    shiftStartDateTime: shift.shiftStartDateTime,
    shiftEndDateTime: shift.shiftEndDateTime,
    shiftEmployee: shift.employee,
    shiftPosition: shift.shiftPosition,
    location: shift.location,
    unPaidBreaks: shift.unPaidBreaks,
    paidBreaks: shift.paidBreaks,
    workAssignments: shift.workAssignments,
  });

const asShortInfo = (info: ScheduleShiftActionInfo): ShortShiftActionInfo =>
  ShortShiftActionInfo({
    shiftActionType: info.shiftActionType,
    primaryShiftID: info.primaryShift.scheduleShiftID,
    secondaryShiftID: info.secondaryShift?.scheduleShiftID ?? null,
    actionID: info.actionID,
    primaryShiftStartDateTime: info.primaryShift.shiftStartDateTime,
    primaryShiftEndDateTime: info.primaryShift.shiftEndDateTime,
    secondaryShiftStartDateTime: info.secondaryShift?.shiftStartDateTime ?? null,
    secondaryShiftEndDateTime: info.secondaryShift?.shiftEndDateTime ?? null,
  });

const shortInfoAsData = (info: ShortShiftActionInfo): ShortShiftActionInfoRow => ({
  actionId: info.actionID,
  primaryShiftId: info.primaryShiftID,
  secondaryShiftId: info.secondaryShiftID,
  actionType: ScheduleShiftActionType.code(info.shiftActionType),
  primaryShiftStartDateTime: info.primaryShiftStartDateTime,
  primaryShiftEndDateTime: info.primaryShiftEndDateTime,
  secondShiftStartDateTime: info.secondaryShiftStartDateTime,
  secondShiftEndDateTime: info.secondaryShiftEndDateTime,
});

/** Shift actions shown as shifts, and their short cached form. */
export const ScheduleShiftActionExtension = {
  asPickUpShift,
  asGiveawayShift,
  asScheduleShift,
  asShortInfo,
  shortInfoAsData,
};
