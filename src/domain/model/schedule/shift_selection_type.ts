/*
 * Models the choice of shifts for a selection list as a union told apart by kind, each variant
 * carrying just the id it needs. Callers build a variant through the ShiftSelectionType object and
 * branch on it through match, which hands the narrowed variant to the handler of the same name.
 */
import { assertNever, value, valueMeta } from '../../../platform/value/value';
import type { LocationID } from '../ids';
import type { ScheduleShiftID } from './schedule_shift';

/** Which shifts a shift-selection list offers. */
export type ShiftSelectionType =
  | Readonly<{ kind: 'callIn' }>
  | Readonly<{ kind: 'mineShiftForSwap'; locationID: LocationID | null }>
  | Readonly<{ kind: 'teamMembersShiftForSwap'; scheduleShiftID: ScheduleShiftID }>
  | Readonly<{ kind: 'giveaway'; locationID: LocationID | null }>;

/**
 * Picks one variant by its kind: Case<'giveaway'> has a locationID, while Case<'callIn'> has no
 * field besides kind.
 */
type Case<K extends ShiftSelectionType['kind']> = Extract<ShiftSelectionType, { kind: K }>;

/**
 * No handler is optional, so a new kind added here must be handled by every caller of match before
 * it compiles.
 */
export interface ShiftSelectionTypeHandlers<R> {
  callIn(type: Case<'callIn'>): R;
  mineShiftForSwap(type: Case<'mineShiftForSwap'>): R;
  teamMembersShiftForSwap(type: Case<'teamMembersShiftForSwap'>): R;
  giveaway(type: Case<'giveaway'>): R;
}

const metas = {
  callIn: valueMeta('ShiftSelectionType.callIn'),
  mineShiftForSwap: valueMeta('ShiftSelectionType.mineShiftForSwap'),
  teamMembersShiftForSwap: valueMeta('ShiftSelectionType.teamMembersShiftForSwap'),
  giveaway: valueMeta('ShiftSelectionType.giveaway'),
};

function match<R>(type: ShiftSelectionType, handlers: ShiftSelectionTypeHandlers<R>): R {
  switch (type.kind) {
    case 'callIn':
      return handlers.callIn(type);
    case 'mineShiftForSwap':
      return handlers.mineShiftForSwap(type);
    case 'teamMembersShiftForSwap':
      return handlers.teamMembersShiftForSwap(type);
    case 'giveaway':
      return handlers.giveaway(type);
    // With the four kinds returned above, type is never here; a fifth kind without its own case
    // would fail type checking at this call.
    default:
      return assertNever(type);
  }
}

export const ShiftSelectionType = {
  callIn: (): ShiftSelectionType => value(metas.callIn, { kind: 'callIn' as const }),
  mineShiftForSwap: (locationID: LocationID | null): ShiftSelectionType =>
    value(metas.mineShiftForSwap, { kind: 'mineShiftForSwap' as const, locationID }),
  teamMembersShiftForSwap: (scheduleShiftID: ScheduleShiftID): ShiftSelectionType =>
    value(metas.teamMembersShiftForSwap, { kind: 'teamMembersShiftForSwap' as const, scheduleShiftID }),
  giveaway: (locationID: LocationID | null): ShiftSelectionType =>
    value(metas.giveaway, { kind: 'giveaway' as const, locationID }),
  match,
};
