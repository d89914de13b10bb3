/*
 * Builds the one `load` event through `value`, with a single meta shared by its calls.
 */
import { value, valueMeta } from '../../../../platform/value/value';

export type BottomNavigationEvent = Readonly<{ kind: 'load' }>;

const loadMeta = valueMeta('BottomNavigationEvent.load');

export const BottomNavigationEvent = {
  load: (): BottomNavigationEvent => value(loadMeta, { kind: 'load' as const }),
};
