/*
 * Defines the one event PendingActionsBloc handles, a load request; repeated calls return the same
 * object.
 */
import { value, valueMeta } from '../../../../../platform/value/value';

export type PendingActionsEvent = Readonly<{ kind: 'load' }>;

const load: PendingActionsEvent = value(valueMeta('PendingActionsEvent.load'), { kind: 'load' as const });

export const PendingActionsEvent = { load: (): PendingActionsEvent => load };
