import { value, valueMeta } from '../../platform/value/value';

/** A diagnostic event for the remote log. Neither the message nor the details may hold a secret. */
export type LoggerEvent =
  | {
      readonly kind: 'general';
      readonly info: string;
      readonly additionalInfo: Readonly<Record<string, unknown>>;
    }
  | { readonly kind: 'pushSnapshot' };

const generalMeta = valueMeta('LoggerEvent.general');
const pushSnapshot: LoggerEvent = value(valueMeta('LoggerEvent.pushSnapshot'), { kind: 'pushSnapshot' });

export const LoggerEvent = {
  general: (info: string, additionalInfo: Readonly<Record<string, unknown>> = {}): LoggerEvent =>
    value(generalMeta, { kind: 'general' as const, info, additionalInfo: Object.freeze({ ...additionalInfo }) }),
  /** Asks for this device's push diagnostics, sent whatever the remote list says. */
  pushSnapshot: (): LoggerEvent => pushSnapshot,
};
