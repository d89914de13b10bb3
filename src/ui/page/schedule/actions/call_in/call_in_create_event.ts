/*
 * Defines the inputs of the call-in form as a union told apart by `kind`, with a factory for each
 * that wraps it by `value` under its own meta. Type and factories share one name, so a single
 * import serves both.
 */
import { value, valueMeta } from '../../../../../platform/value/value';

export type CallInCreateEvent =
  | Readonly<{ kind: 'started' }>
  | Readonly<{ kind: 'reasonSelected'; reason: string }>
  | Readonly<{ kind: 'sendCallIn'; comment: string }>;

const metas = {
  started: valueMeta('CallInCreateEvent.started'),
  reasonSelected: valueMeta('CallInCreateEvent.reasonSelected'),
  sendCallIn: valueMeta('CallInCreateEvent.sendCallIn'),
};

export const CallInCreateEvent = {
  started: (): CallInCreateEvent => value(metas.started, { kind: 'started' as const }),
  reasonSelected: (reason: string): CallInCreateEvent =>
    value(metas.reasonSelected, { kind: 'reasonSelected' as const, reason }),
  sendCallIn: (comment: string): CallInCreateEvent => value(metas.sendCallIn, { kind: 'sendCallIn' as const, comment }),
};
