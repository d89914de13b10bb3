/*
 * Declares the flat shape into which asData spreads a shift's employee, location, call-in policy
 * and position, with nulls where one of them is absent.
 */
import type { DateTime } from 'luxon';

/**
 * A shift flattened as the schedule cache stores it (`duration` and the breaks in minutes). Some replies carry
 * shifts ready to be cached in this form.
 */
export interface ScheduleShiftRow {
  readonly scheduleShiftId: string;
  readonly withdrawSwapActionId: string | null;
  readonly weekId: string | null;
  /**
   * Relative to the employee id given to asData, so a row built for one employee does not hold for
   * another.
   */
  readonly isMine: boolean;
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
  readonly duration: number;
  readonly shiftStartDateTime: DateTime;
  readonly shiftEndDateTime: DateTime;
  /**
   * Null when the shift has no employee, and then the name and image columns are null too;
   * preferredFirstName can also be null beside a filled id.
   */
  readonly employeeId: string | null;
  readonly firstName: string | null;
  readonly preferredFirstName: string | null;
  readonly lastName: string | null;
  readonly employeeProfileImageURL: string | null;
  readonly unPaidBreaks: number;
  readonly paidBreaks: number;
  readonly hasEmployeeNotes: boolean;
  readonly locationId: string | null;
  readonly locationName: string | null;
  readonly locationManagerId: string | null;
  readonly callInPolicyId: string | null;
  readonly policyName: string | null;
  readonly updatedPolicyOn: DateTime | null;
  readonly shiftPositionId: string | null;
  readonly positionName: string | null;
}
