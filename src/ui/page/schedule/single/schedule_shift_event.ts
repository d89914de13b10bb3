import { value, valueMeta } from '../../../../platform/value/value';

const KINDS = ['load', 'pickUp', 'withdraw', 'withdrawSwap', 'giveaway', 'withdrawGiveaway'] as const;

/** The single shift page's events; each but `load` is an action on the shift. */
export type ScheduleShiftEvent = Readonly<{ kind: (typeof KINDS)[number] }>;

const make = (kind: ScheduleShiftEvent['kind']) => {
  const event: ScheduleShiftEvent = value(valueMeta(`ScheduleShiftEvent.${kind}`), { kind });
  return (): ScheduleShiftEvent => event;
};

export const ScheduleShiftEvent = {
  load: make('load'),
  pickUp: make('pickUp'),
  withdraw: make('withdraw'),
  withdrawSwap: make('withdrawSwap'),
  giveaway: make('giveaway'),
  withdrawGiveaway: make('withdrawGiveaway'),
};
