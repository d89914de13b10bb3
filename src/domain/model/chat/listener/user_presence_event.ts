/*
 * Builds the value that reports a chat user's presence change; `kind` both selects the meta and is
 * stored beside the presence.
 */
import { value, valueMeta } from '../../../../platform/value/value';
import type { UserPresence } from '../user_presence';

/** A chat user came online or went offline. */
export interface UserPresenceEvent {
  readonly kind: 'online' | 'offline';
  readonly userPresence: UserPresence;
}

const metas = { online: valueMeta('UserPresenceEvent.online'), offline: valueMeta('UserPresenceEvent.offline') };

export const UserPresenceEvent = (kind: UserPresenceEvent['kind'], userPresence: UserPresence): UserPresenceEvent =>
  value(metas[kind], { kind, userPresence });
