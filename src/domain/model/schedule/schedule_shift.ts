/*
 * Describes a shift of the schedule, the records hanging on it and the short summary of a pending
 * shift action. Each record has an interface and a factory of the same name, and the factory
 * passes the fields to `value` under that name. The factories check nothing and derive nothing:
 * start, end and duration arrive as separate fields, and the caller must keep them consistent.
 * NO_SHIFT_FLAGS is meant to be spread into the fields of a ScheduleShift, whose remaining fields,
 * such as `isMine` and `weekID`, the caller still supplies.
 */
import type { DateTime, Duration } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { Brand } from '../brand';
import { codedEnum } from '../coded_enum';
import type { Location } from '../location/location';
import type { Account } from '../profile/account';

/**
 * The brands keep the four kinds of id apart for the compiler, so a week id cannot be passed where
 * a shift id is wanted.
 */
export type ScheduleShiftID = Brand<string, 'ScheduleShiftID'>;
export type ScheduleShiftActionID = Brand<string, 'ScheduleShiftActionID'>;
export type ScheduleWeekID = Brand<string, 'ScheduleWeekID'>;
export type WorkAssignmentID = Brand<string, 'WorkAssignmentID'>;
/**
 * Just a cast: the text is neither checked nor changed, so an empty text becomes an id as well.
 */
export const ScheduleShiftID = (text: string) => text as ScheduleShiftID;
export const ScheduleShiftActionID = (text: string) => text as ScheduleShiftActionID;
export const ScheduleWeekID = (text: string) => text as ScheduleWeekID;
export const WorkAssignmentID = (text: string) => text as WorkAssignmentID;

/**
 * The numbers are the codes and the second argument names the fallback: 3 reads as `swap`, while 9
 * belongs to no member and reads as `unknown`.
 */
const actionTypes = codedEnum({ availability: 4, swap: 3, giveaway: 2, pickUp: 1, unknown: -1 }, 'unknown');

/**
 * Derived from the table above, so a member added there joins this type by itself.
 */
export type ScheduleShiftActionType = (typeof actionTypes.members)[number];
export const ScheduleShiftActionType = {
  members: actionTypes.members,
  code: actionTypes.code,
  /** The member with that code; `unknown` for any other. */
  of: actionTypes.of,
};

export interface ShiftPosition {
  readonly shiftPositionId: string;
  readonly positionName: string;
}

export interface CallInPolicy {
  readonly callInPolicyId: string;
  readonly name: string;
  readonly updateOn: DateTime;
}

/** A task assigned within a shift; the cache keeps none. */
export interface WorkAssignment {
  readonly workAssignmentID: WorkAssignmentID;
  readonly name: string;
}

/** One shift of the schedule. */
export interface ScheduleShift {
  readonly isMine: boolean;
  readonly scheduleShiftID: ScheduleShiftID;
  /**
   * Null when there is no swap action to withdraw, as in NO_SHIFT_FLAGS.
   */
  readonly withdrawSwapActionID: ScheduleShiftActionID | null;
  readonly weekID: ScheduleWeekID | null;
  readonly isOpen: boolean;
  readonly canCallIn: boolean;
  readonly canPickUp: boolean;
  readonly canSwap: boolean;
  readonly canGiveaway: boolean;
  readonly pendingSwap: boolean;
  readonly pendingGiveaway: boolean;
  readonly canWithdrawSwap: boolean;
  readonly canWithdrawGiveaway: boolean;
  readonly canWithdrawPickup: boolean;
  readonly pickupOffered: boolean;
  readonly notesVisibleToEmployee: string;
  readonly duration: Duration;
  readonly shiftStartDateTime: DateTime;
  readonly shiftEndDateTime: DateTime;
  /**
   * Can be null, as can the position and the location below, so readers must handle a shift
   * without them.
   */
  readonly shiftEmployee: Account | null;
  readonly shiftPosition: ShiftPosition | null;
  readonly location: Location | null;
  readonly unPaidBreaks: Duration;
  readonly paidBreaks: Duration;
  readonly workAssignments: readonly WorkAssignment[];
  readonly callInPolicy: CallInPolicy | null;
  readonly hasEmployeeNotes: boolean;
}

/** The home page's summary of a pending shift action. */
export interface ShortShiftActionInfo {
  readonly shiftActionType: ScheduleShiftActionType;
  readonly primaryShiftID: ScheduleShiftID;
  /**
   * Null when the action concerns one shift only. The type does not tie it to the two secondary
   * times further down, so check each for null on its own.
   */
  readonly secondaryShiftID: ScheduleShiftID | null;
  readonly actionID: ScheduleShiftActionID;
  readonly primaryShiftStartDateTime: DateTime;
  readonly primaryShiftEndDateTime: DateTime;
  readonly secondaryShiftStartDateTime: DateTime | null;
  readonly secondaryShiftEndDateTime: DateTime | null;
}

export const ShiftPosition = (fields: ShiftPosition): ShiftPosition => value(valueMeta('ShiftPosition'), fields);
export const CallInPolicy = (fields: CallInPolicy): CallInPolicy => value(valueMeta('CallInPolicy'), fields);
export const WorkAssignment = (fields: WorkAssignment): WorkAssignment => value(valueMeta('WorkAssignment'), fields);
/**
 * The list is copied before it is frozen, so the caller's array stays writable and a later push to
 * it does not reach the shift. The copy is shallow: the assignments themselves are shared.
 */
export const ScheduleShift = (fields: ScheduleShift): ScheduleShift =>
  value(valueMeta('ScheduleShift'), { ...fields, workAssignments: Object.freeze([...fields.workAssignments]) });
export const ShortShiftActionInfo = (fields: ShortShiftActionInfo): ShortShiftActionInfo =>
  value(valueMeta('ShortShiftActionInfo'), fields);

/** A shift built from something other than a shift (an action, an offer): no flag set, nothing to withdraw. */
export const NO_SHIFT_FLAGS = Object.freeze({
  withdrawSwapActionID: null,
  isOpen: false,
  canCallIn: false,
  canPickUp: false,
  canSwap: false,
  canGiveaway: false,
  pendingSwap: false,
  pendingGiveaway: false,
  canWithdrawSwap: false,
  canWithdrawGiveaway: false,
  canWithdrawPickup: false,
  pickupOffered: false,
  callInPolicy: null,
  hasEmployeeNotes: false,
} as const);
