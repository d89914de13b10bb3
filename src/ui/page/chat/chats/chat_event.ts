/*
 * Builds the events that drive the app-wide chat list, each a value tagged with the `kind` its
 * handler is registered under.
 */
import type { ChatGroupId } from '../../../../domain/model/ids';
import type { ChatAppId } from '../../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../../domain/model/profile/chat_auth_token';
import { value, valueMeta } from '../../../../platform/value/value';

export type ChatEvent =
  | Readonly<{ kind: 'clearChat' }>
  | Readonly<{ kind: 'init'; appId: ChatAppId; chatAuthToken: ChatAuthToken }>
  | Readonly<{ kind: 'addChat'; id: ChatGroupId }>;

/**
 * Made once and shared by the events of each kind. The meta of `init` names `chatAuthToken` as a
 * secret because that event carries the token.
 */
const metas = {
  clearChat: valueMeta('ChatEvent.clearChat'),
  init: valueMeta('ChatEvent.init', { secrets: ['chatAuthToken'] }),
  addChat: valueMeta('ChatEvent.addChat'),
};

export const ChatEvent = {
  clearChat: (): ChatEvent => value(metas.clearChat, { kind: 'clearChat' as const }),
  init: (appId: ChatAppId, chatAuthToken: ChatAuthToken): ChatEvent =>
    value(metas.init, { kind: 'init' as const, appId, chatAuthToken }),
  addChat: (id: ChatGroupId): ChatEvent => value(metas.addChat, { kind: 'addChat' as const, id }),
};
