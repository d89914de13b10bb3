/*
 * Supplies the two events of the time-off details bloc; they carry no data, so one shared instance
 * of each serves every call.
 */
import { value, valueMeta } from '../../../../../platform/value/value';

export type TimeOffDetailsEvent = Readonly<{ kind: 'init' }> | Readonly<{ kind: 'withdraw' }>;

const init: TimeOffDetailsEvent = value(valueMeta('TimeOffDetailsEvent.init'), { kind: 'init' as const });
const withdraw: TimeOffDetailsEvent = value(valueMeta('TimeOffDetailsEvent.withdraw'), { kind: 'withdraw' as const });

export const TimeOffDetailsEvent = { init: () => init, withdraw: () => withdraw };
