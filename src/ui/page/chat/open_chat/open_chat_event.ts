import { value, valueMeta } from '../../../../platform/value/value';

export type OpenChatEvent = Readonly<{ kind: 'refresh' | 'resetDelay' }>;

const event = (kind: OpenChatEvent['kind']): OpenChatEvent => value(valueMeta(`OpenChatEvent.${kind}`), { kind });

export const OpenChatEvent = {
  /** Reloads the chat members a private chat can be opened with. */
  refresh: () => event('refresh'),
  resetDelay: () => event('resetDelay'),
};
