/*
 * Carries the yearly time-off allowances of a position, separately for full-time and part-time
 * staff, with an optional request question and a shift-coverage rule.
 */
import { value, valueMeta } from '../../../platform/value/value';

/** The time-off rules of one position. */
export interface EmployeePosition {
  readonly timeOffAllowedInCalendarYearFullTime: number;
  readonly timeOffAllowedInCalendarYearPartTime: number;
  readonly timeOffRequestQuestion: string | null;
  readonly requireShiftCoverageIfNotUsingPTO: boolean;
}

const meta = valueMeta('EmployeePosition');

export const EmployeePosition = (fields: EmployeePosition): EmployeePosition => value(meta, fields);
