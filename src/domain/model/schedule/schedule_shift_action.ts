import type { DateTime, Duration } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import { codedEnum } from '../coded_enum';
import type { LocationID } from '../ids';
import type { Location } from '../location/location';
import type { Account } from '../profile/account';
import type {
  ScheduleShiftActionID,
  ScheduleShiftActionType,
  ScheduleShiftID,
  ScheduleWeekID,
  ShiftPosition,
  WorkAssignment,
} from './schedule_shift';

const statuses = codedEnum(
  {
    open: 1,
    pendingTeamMember: 2,
    pendingManager: 3,
    acceptedManager: 4,
    rejectedManager: 5,
    rejectedTeamMember: 6,
    autoReject: 7,
    closed: 8,
    withdraw: 9,
    noActionBeforeScheduledShiftStart: 999,
  },
  'noActionBeforeScheduledShiftStart',
);

/** Where a shift action stands; an unknown code reads as `noActionBeforeScheduledShiftStart`. */
export type ScheduleShiftActionStatus = (typeof statuses.members)[number];
export const ScheduleShiftActionStatus = statuses;

/** One shift inside a shift action. */
export interface ScheduleShiftAction {
  readonly scheduleShiftID: ScheduleShiftID;
  readonly scheduleWeekID: ScheduleWeekID;
  readonly shiftStartDateTime: DateTime;
  readonly shiftEndDateTime: DateTime;
  readonly employee: Account | null;
  readonly shiftPosition: ShiftPosition | null;
  readonly location: Location | null;
  readonly locationID: LocationID | null;
  readonly duration: Duration;
  readonly notesVisibleToEmployee: string;
  readonly unPaidBreaks: Duration;
  readonly paidBreaks: Duration;
  readonly workAssignments: readonly WorkAssignment[];
}

/** The availability change an availability action asks for. */
export interface PendingAvailability {
  readonly effectiveDate: DateTime;
  readonly numberHours: number;
  readonly numberShifts: number;
  readonly notes: string | null;
}

/** A pick-up, giveaway, swap or availability request and where it stands. */
export interface ScheduleShiftActionInfo {
  readonly primaryShift: ScheduleShiftAction;
  readonly secondaryShift: ScheduleShiftAction | null;
  readonly actionID: ScheduleShiftActionID;
  readonly primaryScheduleShiftID: ScheduleShiftID;
  readonly secondaryScheduleShiftID: ScheduleShiftID | null;
  readonly shiftActionType: ScheduleShiftActionType;
  readonly shiftActionStatus: ScheduleShiftActionStatus;
  /** The primary shift is the signed-in user's (for a pick-up waiting for the manager: the user asked for it). */
  readonly isMine: boolean;
  /** The secondary shift is the signed-in user's. */
  readonly isForMe: boolean;
  readonly swapWithEmployee: Account | null;
  readonly createByEmployee: Account | null;
  readonly primaryComment: string | null;
  readonly secondaryComment: string | null;
  readonly pendingAvailability: PendingAvailability | null;
  readonly location: Location | null;
}

/** A scheduling rule that a pick-up or swap would break. */
export interface ScheduleShiftRule {
  readonly scheduleShiftID: ScheduleShiftID;
  readonly name: string;
  readonly description: string;
  readonly scheduleRule: number;
  readonly isBlocking: boolean;
}

const actionMeta = valueMeta('ScheduleShiftAction');
const pendingMeta = valueMeta('PendingAvailability');
const infoMeta = valueMeta('ScheduleShiftActionInfo');
const ruleMeta = valueMeta('ScheduleShiftRule');

export const ScheduleShiftAction = (fields: ScheduleShiftAction): ScheduleShiftAction =>
  value(actionMeta, { ...fields, workAssignments: Object.freeze([...fields.workAssignments]) });
export const PendingAvailability = (fields: PendingAvailability): PendingAvailability => value(pendingMeta, fields);
export const ScheduleShiftActionInfo = (fields: ScheduleShiftActionInfo): ScheduleShiftActionInfo =>
  value(infoMeta, fields);
export const ScheduleShiftRule = (fields: ScheduleShiftRule): ScheduleShiftRule => value(ruleMeta, fields);

/** A pick-up candidate on the manager's confirmation page, with the rules the candidate would break. */
export interface ScheduleShiftActionWithRules {
  readonly scheduleShiftAction: ScheduleShiftActionInfo;
  readonly rules: readonly ScheduleShiftRule[];
  readonly isSelected: boolean;
}

export const ScheduleShiftActionWithRules = (fields: ScheduleShiftActionWithRules): ScheduleShiftActionWithRules =>
  value(valueMeta('ScheduleShiftActionWithRules'), { ...fields, rules: Object.freeze([...fields.rules]) });
