/*
 * Defines the inputs of the swap bloc as a union told apart by `kind`, with one factory for each.
 * The bloc registers its handlers under the same `kind` strings, so a new kind needs a union
 * member, a meta, a factory and a handler.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import { value, valueMeta } from '../../../../../platform/value/value';

export type SwapShiftEvent =
  | Readonly<{ kind: 'secondaryShift'; scheduleShift: ScheduleShift }>
  /** The preselected team member's shift; only the shift is kept. */
  | Readonly<{ kind: 'secondaryShiftAndUserInfo'; scheduleShift: ScheduleShift; userInfo: ChatMember }>
  | Readonly<{ kind: 'primaryShift'; scheduleShift: ScheduleShift }>
  | Readonly<{ kind: 'send' }>
  /** The whole text of the note for the manager. */
  | Readonly<{ kind: 'comment'; comment: string }>;

/**
 * Created once when the module loads and shared by the events of a kind.
 */
const metas = {
  secondaryShift: valueMeta('SwapShiftEvent.secondaryShift'),
  secondaryShiftAndUserInfo: valueMeta('SwapShiftEvent.secondaryShiftAndUserInfo'),
  primaryShift: valueMeta('SwapShiftEvent.primaryShift'),
  send: valueMeta('SwapShiftEvent.send'),
  comment: valueMeta('SwapShiftEvent.comment'),
};

/**
 * Shares its name with the type, so one import serves both for building events and for typing
 * them.
 */
export const SwapShiftEvent = {
  secondaryShift: (scheduleShift: ScheduleShift): SwapShiftEvent =>
    value(metas.secondaryShift, { kind: 'secondaryShift' as const, scheduleShift }),
  secondaryShiftAndUserInfo: (scheduleShift: ScheduleShift, userInfo: ChatMember): SwapShiftEvent =>
    value(metas.secondaryShiftAndUserInfo, { kind: 'secondaryShiftAndUserInfo' as const, scheduleShift, userInfo }),
  primaryShift: (scheduleShift: ScheduleShift): SwapShiftEvent =>
    value(metas.primaryShift, { kind: 'primaryShift' as const, scheduleShift }),
  // Carries no data: the bloc takes both shifts and the note from its own state.
  send: (): SwapShiftEvent => value(metas.send, { kind: 'send' as const }),
  comment: (comment: string): SwapShiftEvent => value(metas.comment, { kind: 'comment' as const, comment }),
};
