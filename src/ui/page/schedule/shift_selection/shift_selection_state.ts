/*
 * Holds what a shift list shows at one moment: how its load went, the shifts offered, the chosen
 * one and the purpose of the choice.
 */
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import type { ShiftSelectionType } from '../../../../domain/model/schedule/shift_selection_type';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export interface ShiftSelectionState {
  readonly kind: 'load';
  readonly lceState: LceState;
  readonly shifts: readonly ScheduleShift[];
  readonly selected: ScheduleShift | null;
  readonly selectionType: ShiftSelectionType;
}

const meta = valueMeta('ShiftSelectionState.load');

export const ShiftSelectionState = {
  // Copies the list before freezing it, so neither the caller's own array nor later changes to it
  // affect this state. The copy comes after the spread because it has to replace the array passed
  // in.
  load: (fields: Omit<ShiftSelectionState, 'kind'>): ShiftSelectionState =>
    value(meta, { kind: 'load' as const, ...fields, shifts: Object.freeze([...fields.shifts]) }),
  /** Loading, nothing offered or selected yet. */
  initial: (selectionType: ShiftSelectionType): ShiftSelectionState =>
    ShiftSelectionState.load({ lceState: LceState.loading(0), shifts: [], selected: null, selectionType }),
};
