/*
 * Describes the schedule menu's state and the actions it can hold. One list of kind names yields
 * both the action type and the factories, so a new kind is added in one place.
 */
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** The entries of the schedule list's "+" menu, in the order they are shown. */
export const SCHEDULE_BOTTOM_SHEET_ACTIONS = [
  'requestTimeOff',
  'listOfTimeOffs',
  'callIn',
  'updateAvailability',
  'swap',
  'giveaway',
] as const;

export type ScheduleBottomSheetAction = Readonly<{ kind: (typeof SCHEDULE_BOTTOM_SHEET_ACTIONS)[number] }>;

export const ScheduleBottomSheetAction = Object.fromEntries(
  SCHEDULE_BOTTOM_SHEET_ACTIONS.map((kind) => {
    // Made once per kind; the factory hands out this same value on each call.
    const action: ScheduleBottomSheetAction = value(valueMeta(`ScheduleBottomSheetAction.${kind}`), { kind });
    return [kind, () => action];
  }),
) as { readonly [K in ScheduleBottomSheetAction['kind']]: () => ScheduleBottomSheetAction };

export interface ScheduleBottomSheetMenuState {
  readonly lceState: LceState;
  readonly actions: readonly ScheduleBottomSheetAction[];
  readonly shouldBeClosed: boolean;
}

const meta = valueMeta('ScheduleBottomSheetMenuState');

/**
 * Freezes a copy of the rows, leaving the caller's array untouched.
 */
export const ScheduleBottomSheetMenuState = (fields: ScheduleBottomSheetMenuState): ScheduleBottomSheetMenuState =>
  value(meta, { ...fields, actions: Object.freeze([...fields.actions]) });

/**
 * Starts as loaded with no rows, so before the first event the menu shows neither tiles nor
 * progress.
 */
export const initialScheduleBottomSheetMenuState = (): ScheduleBottomSheetMenuState =>
  ScheduleBottomSheetMenuState({ lceState: LceState.loaded(), actions: [], shouldBeClosed: false });
