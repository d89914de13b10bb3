import { value, valueMeta } from '../../../../platform/value/value';

export type AvailableShiftListEvent = Readonly<{ kind: 'load' }>;

const load: AvailableShiftListEvent = value(valueMeta('AvailableShiftListEvent.load'), { kind: 'load' as const });

export const AvailableShiftListEvent = { load: (): AvailableShiftListEvent => load };
