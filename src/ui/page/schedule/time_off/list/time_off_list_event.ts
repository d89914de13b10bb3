/*
 * Defines the list's one event, a single shared value that asks for a load.
 */
import { value, valueMeta } from '../../../../../platform/value/value';

export type TimeOffListEvent = Readonly<{ kind: 'init' }>;

const init: TimeOffListEvent = value(valueMeta('TimeOffListEvent.init'), { kind: 'init' as const });

export const TimeOffListEvent = { init: (): TimeOffListEvent => init };
