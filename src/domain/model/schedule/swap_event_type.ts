import { value, valueMeta } from '../../../platform/value/value';
import type { ChatMember } from '../chat/chat_member';
import type { LocationID } from '../ids';
import type { ScheduleShift } from './schedule_shift';

/** How a swap was started, and which shift it starts with. */
export type SwapEventType =
  /** From the schedule's "+" menu: nothing chosen yet. */
  | Readonly<{ kind: 'plusButton'; locationID: LocationID | null }>
  /** From one of my shifts: it is the shift I give. */
  | Readonly<{ kind: 'mineShift'; primaryShift: ScheduleShift }>
  /** From a team member's shift: it is the shift I would work. */
  | Readonly<{ kind: 'teamMemberShift'; secondaryShift: ScheduleShift; userInfo: ChatMember }>;

const metas = {
  plusButton: valueMeta('SwapEventType.plusButton'),
  mineShift: valueMeta('SwapEventType.mineShift'),
  teamMemberShift: valueMeta('SwapEventType.teamMemberShift'),
};

export const SwapEventType = {
  plusButton: (locationID: LocationID | null): SwapEventType =>
    value(metas.plusButton, { kind: 'plusButton' as const, locationID }),
  mineShift: (primaryShift: ScheduleShift): SwapEventType =>
    value(metas.mineShift, { kind: 'mineShift' as const, primaryShift }),
  teamMemberShift: (secondaryShift: ScheduleShift, userInfo: ChatMember): SwapEventType =>
    value(metas.teamMemberShift, { kind: 'teamMemberShift' as const, secondaryShift, userInfo }),
};
