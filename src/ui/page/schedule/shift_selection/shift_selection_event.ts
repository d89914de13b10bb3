import type { ScheduleShift, ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { value, valueMeta } from '../../../../platform/value/value';

export type ShiftSelectionEvent =
  /** Every successful load leaves nothing selected, whatever the flag says. */
  | Readonly<{ kind: 'loadShifts'; clearSelectedShift: boolean }>
  /** Selects the shift, or clears the selection when it is the selected one. */
  | Readonly<{ kind: 'selectShift'; scheduleShift: ScheduleShift }>
  /**
   * A request was made on some of the shifts offered: they are read again, the selection kept while still offered
   * and not one of them.
   */
  | Readonly<{ kind: 'shiftsChanged'; shiftIds: readonly ScheduleShiftID[] }>;

const metas = {
  loadShifts: valueMeta('ShiftSelectionEvent.loadShifts'),
  selectShift: valueMeta('ShiftSelectionEvent.selectShift'),
  shiftsChanged: valueMeta('ShiftSelectionEvent.shiftsChanged'),
};

export const ShiftSelectionEvent = {
  loadShifts: (clearSelectedShift = false): ShiftSelectionEvent =>
    value(metas.loadShifts, { kind: 'loadShifts' as const, clearSelectedShift }),
  selectShift: (scheduleShift: ScheduleShift): ShiftSelectionEvent =>
    value(metas.selectShift, { kind: 'selectShift' as const, scheduleShift }),
  shiftsChanged: (shiftIds: readonly ScheduleShiftID[]): ShiftSelectionEvent =>
    value(metas.shiftsChanged, { kind: 'shiftsChanged' as const, shiftIds }),
};
