/*
 * Holds where a chat's sending stands as one of three cases: no action yet, an action with its
 * pending messages, or an action with one message. Every case carries the load state and the chat
 * group, which is why `withLce` can swap the load state of whatever case it gets. The factories
 * build new objects through `value`; none changes an existing state.
 */
import type { ChatViewAction } from '../../../../../domain/model/chat/chat_view_action';
import type { Message } from '../../../../../domain/model/chat/message';
import type { ChatGroupId, MessageId } from '../../../../../domain/model/ids';
import { value, valueMeta } from '../../../../../platform/value/value';
import type { LceState } from '../../../../model/lce_state';

export type SendMessageState =
  | { readonly kind: 'init'; readonly lceState: LceState; readonly groupId: ChatGroupId }
  | {
      readonly kind: 'pendingAction';
      readonly lceState: LceState;
      readonly action: ChatViewAction;
      readonly pendingMessages: readonly Message[];
      readonly groupId: ChatGroupId;
    }
  | {
      readonly kind: 'sendAction';
      readonly lceState: LceState;
      readonly action: ChatViewAction;
      readonly message: Message;
      /**
       * Null is a legal value here, so readers must handle a send without a pending id.
       */
      readonly pendingMessageId: MessageId | null;
      readonly groupId: ChatGroupId;
    };

const metas = {
  init: valueMeta('SendMessageState.init'),
  pendingAction: valueMeta('SendMessageState.pendingAction'),
  sendAction: valueMeta('SendMessageState.sendAction'),
};

type Fields<K extends SendMessageState['kind']> = Omit<Extract<SendMessageState, { kind: K }>, 'kind'>;

export const SendMessageState = {
  init: (lceState: LceState, groupId: ChatGroupId): SendMessageState =>
    value(metas.init, { kind: 'init' as const, lceState, groupId }),
  // The list is copied and then frozen, so a caller that later pushes to its own array leaves this
  // state as it was. The freeze covers the array, not the messages in it.
  pendingAction: (f: Fields<'pendingAction'>): SendMessageState =>
    value(metas.pendingAction, {
      kind: 'pendingAction' as const,
      lceState: f.lceState,
      action: f.action,
      pendingMessages: Object.freeze([...f.pendingMessages]),
      groupId: f.groupId,
    }),
  sendAction: (f: Fields<'sendAction'>): SendMessageState =>
    value(metas.sendAction, {
      kind: 'sendAction' as const,
      lceState: f.lceState,
      action: f.action,
      message: f.message,
      pendingMessageId: f.pendingMessageId,
      groupId: f.groupId,
    }),
  /** The same case with only its load state replaced. */
  withLce: (state: SendMessageState, lceState: LceState): SendMessageState =>
    value(metas[state.kind], { ...state, lceState }) as SendMessageState,
};
