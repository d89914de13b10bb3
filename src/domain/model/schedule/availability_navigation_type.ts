import { value, valueMeta } from '../../../platform/value/value';
import type { EmployeeID } from '../ids';
import type { ScheduleShiftActionInfo } from './schedule_shift_action';

/** How the availability approval page was reached: a pending action in a list, or a push naming the employee. */
export type AvailabilityNavigationType =
  | Readonly<{ kind: 'listItem'; scheduleShiftActionInfo: ScheduleShiftActionInfo }>
  | Readonly<{ kind: 'push'; employeeID: EmployeeID }>;

const metas = {
  listItem: valueMeta('AvailabilityNavigationType.listItem'),
  push: valueMeta('AvailabilityNavigationType.push'),
};

export const AvailabilityNavigationType = {
  listItem: (scheduleShiftActionInfo: ScheduleShiftActionInfo): AvailabilityNavigationType =>
    value(metas.listItem, { kind: 'listItem' as const, scheduleShiftActionInfo }),
  push: (employeeID: EmployeeID): AvailabilityNavigationType =>
    value(metas.push, { kind: 'push' as const, employeeID }),
};
