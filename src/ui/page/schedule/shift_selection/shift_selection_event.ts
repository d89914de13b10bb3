import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { value, valueMeta } from '../../../../platform/value/value';

export type ShiftSelectionEvent =
  | Readonly<{ kind: 'loadShifts' }>
  /** Selects the shift, or clears the selection when it is the selected one. */
  | Readonly<{ kind: 'selectShift'; scheduleShift: ScheduleShift }>;

const metas = {
  loadShifts: valueMeta('ShiftSelectionEvent.loadShifts'),
  selectShift: valueMeta('ShiftSelectionEvent.selectShift'),
};

export const ShiftSelectionEvent = {
  loadShifts: (): ShiftSelectionEvent => value(metas.loadShifts, { kind: 'loadShifts' as const }),
  selectShift: (scheduleShift: ScheduleShift): ShiftSelectionEvent =>
    value(metas.selectShift, { kind: 'selectShift' as const, scheduleShift }),
};
