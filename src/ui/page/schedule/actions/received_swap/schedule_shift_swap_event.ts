import { value, valueMeta } from '../../../../../platform/value/value';

export type ScheduleShiftSwapEvent =
  Readonly<{ kind: 'init' }> | Readonly<{ kind: 'withdraw' }> | Readonly<{ kind: 'confirm' }>;

const init: ScheduleShiftSwapEvent = value(valueMeta('ScheduleShiftSwapEvent.init'), { kind: 'init' as const });
const withdraw: ScheduleShiftSwapEvent = value(valueMeta('ScheduleShiftSwapEvent.withdraw'), {
  kind: 'withdraw' as const,
});
const confirm: ScheduleShiftSwapEvent = value(valueMeta('ScheduleShiftSwapEvent.confirm'), {
  kind: 'confirm' as const,
});

export const ScheduleShiftSwapEvent = {
  init: (): ScheduleShiftSwapEvent => init,
  /** Declines the request, or withdraws it when it is mine. */
  withdraw: (): ScheduleShiftSwapEvent => withdraw,
  /** Accepts the request, handing it to the manager. */
  confirm: (): ScheduleShiftSwapEvent => confirm,
};
