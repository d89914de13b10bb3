import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { value, valueMeta } from '../../../../platform/value/value';

export type ShiftSelectionEvent =
  /** Every successful load leaves nothing selected, whatever the flag says. */
  | Readonly<{ kind: 'loadShifts'; clearSelectedShift: boolean }>
  /** Selects the shift, or clears the selection when it is the selected one. */
  | Readonly<{ kind: 'selectShift'; scheduleShift: ScheduleShift }>;

const metas = {
  loadShifts: valueMeta('ShiftSelectionEvent.loadShifts'),
  selectShift: valueMeta('ShiftSelectionEvent.selectShift'),
};

export const ShiftSelectionEvent = {
  loadShifts: (clearSelectedShift = false): ShiftSelectionEvent =>
    value(metas.loadShifts, { kind: 'loadShifts' as const, clearSelectedShift }),
  selectShift: (scheduleShift: ScheduleShift): ShiftSelectionEvent =>
    value(metas.selectShift, { kind: 'selectShift' as const, scheduleShift }),
};
