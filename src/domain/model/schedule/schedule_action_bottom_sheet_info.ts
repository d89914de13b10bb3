import { value, valueMeta } from '../../../platform/value/value';
import type { LocationID } from '../ids';
import type { ScheduleShift } from './schedule_shift';

/** What the schedule list's "+" menu is built from: call-in at all, the list's location, the user's coming shifts. */
export interface ScheduleActionBottomSheetInfo {
  readonly canCallIn: boolean;
  readonly locationID: LocationID | null;
  readonly shifts: readonly ScheduleShift[];
}

export const ScheduleActionBottomSheetInfo = (fields: ScheduleActionBottomSheetInfo): ScheduleActionBottomSheetInfo =>
  value(valueMeta('ScheduleActionBottomSheetInfo'), { ...fields, shifts: Object.freeze([...fields.shifts]) });
