/*
 * Lays out the body of a conversation from the chat state and the footer it is given. The message
 * area holds the list or the empty view, with the pinned message, the connection banner and, for a
 * list without messages, a typing bubble laid over it. The connection's last event is read through
 * one hook, which both shows the banner and holds back the empty view, so the two agree. Taps on
 * the pinned message go back to the chat bloc as events.
 */
import type { ReactNode } from 'react';
import { useAppBloc } from '../../../../../app_blocs';
import { typingUsers } from '../../../../../domain/model/chat/chat_member_extension';
import { ConversationGroupExtension } from '../../../../../domain/model/chat/conversation_group';
import { useL10n } from '../../../../../generated/l10n_scope';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBlocState } from '../../../../helpers/use_bloc';
import { ChatConnectionStatusWidget } from '../../../../widget/chat_connection_status_widget';
import { ChatConnectionListenerBloc } from '../../connection/chat_connection_listener_bloc';
import { TypingIndicatorStateExtension } from '../../typing/typing_indicator_bloc';
import { TypingIndicatorWidget } from '../app_bar/typing_indicator_widget';
import { ChatViewEvent } from '../chat_view_event';
import { type ChatViewState, ChatViewStateExtension as S } from '../chat_view_state';
import { useConversation } from '../page/conversation_scope';
import { PinnedMessageWidget } from '../payload/pinned_message_widget';
import { ChatViewEmptyList } from './list_parts';
import { MessageListWidget } from './message_list_widget';

/**
 * Shows who is typing while the conversation has no messages, as ChatViewWidget renders it for an
 * empty list alone.
 */
function EmptyTyping({ state }: { readonly state: ChatViewState }) {
  // The hooks stand before the early returns because React needs the same hooks to run on every
  // render.
  const scope = useConversation();
  const l10n = useL10n();
  const typing = useBlocState(scope.app.typing(TextHelper.getTypingPhrases(l10n)));
  // The group id used below comes from the conversation, which is read from the loaded state.
  if (state.kind !== 'loaded') return null;
  const users = TypingIndicatorStateExtension.getTypingUsers(typing, state.conversation.group.id);
  if (users.length === 0) return null;
  return (
    <div style={{ position: 'absolute', left: 12, bottom: 8 }}>
      <TypingIndicatorWidget text={typingUsers(users, typing.typingPhrase)} asBubble />
    </div>
  );
}

/** The chat service's last connection event while it is not up; no event yet reads as up. */
function useChatConnectionTrouble() {
  const [, connection] = useAppBloc(ChatConnectionListenerBloc);
  // Null is the answer for "no trouble", so callers need not tell a missing event from
  // 'connected'.
  return connection.event === null || connection.event === 'connected' ? null : connection.event;
}

/** The chat service's banner at the top while the connection is not up. */
function ConnectionBanner() {
  // Its own use of the hook lets the banner follow the connection without being passed anything.
  const event = useChatConnectionTrouble();
  if (event === null) return null;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
      <ChatConnectionStatusWidget event={event} />
    </div>
  );
}

/**
 * The conversation's body: the list (or the empty view), the pinned message over it, and below it the composer or
 * the reason nobody can write.
 */
export function ChatViewWidget({ state, footer }: { readonly state: ChatViewState; readonly footer: ReactNode }) {
  const l10n = useL10n();
  const scope = useConversation();
  const messages = S.messages(state);
  // Without the connection an empty list only means nothing came yet: the banner says why, not "no messages".
  const connected = useChatConnectionTrouble() === null;
  // The pinned message is looked up apart from the list, so it can show above an empty one.
  const pinned = S.pinnedMessage(state);
  // May be missing, hence the `?.` and the comparison with true below: without a group the chat
  // counts as not archived.
  const group = S.chatGroupSafe(state);
  // Needs the loaded state, so the footer is shown until the conversation has loaded. After that,
  // either reason is enough to put the note in its place, and when both hold the note gives the
  // archived text.
  const closed =
    state.kind === 'loaded' &&
    (ConversationGroupExtension.isChatUsersTerminated(state.conversation) || group?.isArchived === true);
  // With messages, or while loading, the list is drawn, so a first load does not flash the empty
  // view. With none and no loading, the empty view appears if the connection is up; otherwise that
  // place stays blank under the banner.
  return (
    <div className="zc-body">
      <div className="zc-stack">
        {messages.length > 0 || state.lceState.kind === 'loading' ? (
          <MessageListWidget />
        ) : (
          connected && <ChatViewEmptyList />
        )}
        {pinned && (
          <PinnedMessageWidget
            pinMessage={pinned}
            canPinOrUnpinMessage={S.canPinOrUnpinMessage(state)}
            isArchived={group?.isArchived ?? false}
            onTap={() => scope.chatView.add(ChatViewEvent.scrollToMessage(pinned.id))}
            onUnpin={() => scope.chatView.add(ChatViewEvent.unpinMessage(pinned.id, pinned.groupId))}
          />
        )}
        <ConnectionBanner />
        {messages.length === 0 && <EmptyTyping state={state} />}
      </div>
      {closed ? (
        <div className="zc-bar-note" data-testid="no-composer">
          {group?.isArchived ? l10n.archived : l10n.userRemoved}
        </div>
      ) : (
        footer
      )}
    </div>
  );
}
