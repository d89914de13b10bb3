/*
 * Assembles a conversation row and routes its gestures to the parts of the conversation that
 * handle them. Taps on reactions go to a reactions bloc owned by the row, replies go to the
 * footer, and resending, deleting and scrolling go to the send and chat view blocs. Handlers read
 * the footer and chat view states when a gesture happens instead of subscribing, so a change there
 * does not by itself render the row again. The newest row also carries the line that shows who is
 * typing.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { HapticsKey } from '../../../../../di/keys';
import { typingUsers } from '../../../../../domain/model/chat/chat_member_extension';
import type { Message } from '../../../../../domain/model/chat/message';
import { canBeReplied, isDeletedMessage, reactionsOf } from '../../../../../domain/model/chat/message_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { TypingIndicatorStateExtension } from '../../typing/typing_indicator_bloc';
import { TypingIndicatorWidget } from '../app_bar/typing_indicator_widget';
import { ChatViewEvent } from '../chat_view_event';
import { ChatViewStateExtension } from '../chat_view_state';
import { ChatViewFooterEvent } from '../footer/chat_view_footer_event';
import { ChatViewFooterStateExtension } from '../footer/chat_view_footer_state';
import { useConversation } from '../page/conversation_scope';
import { useConversationSheets } from '../page/conversation_sheets';
import { useRowActions } from '../payload/row_actions';
import { ReactedMessageInfo } from '../reactions/reacted_members_bloc';
import { SetReactionsBloc, SetReactionsEvent } from '../reactions/set_reactions_bloc';
import { SendMessageEvent } from '../send/send_message_event';
import { MessageWidget } from './message_widget';
import { PendingMessageSheet } from './pending_message_sheet';
import { SwipeableMessage } from './swipeable_message';

export interface ChatMessageBuilderProps {
  readonly message: Message;
  readonly fewMembers: boolean;
  readonly isNewestMessage: boolean;
  readonly hideTime: boolean;
  /**
   * When false the bubble gets no onReplyTap, so a tap on a quoted message does not scroll to it.
   */
  readonly enableReplyScroll: boolean;
  /**
   * Takes away the long-press menu, swipe to reply and the typing line.
   */
  readonly readOnly: boolean;
  readonly onTap?: () => void;
  /**
   * Given in a list's row, null for nothing: what it shows above the message (the new-messages divider, the day
   * pill), and the row's padding around both.
   */
  readonly lead?: ReactNode;
}

/** Others typing in the conversation, under its newest message. */
export function TypingLine({ groupId }: { readonly groupId: Message['groupId'] }) {
  const l10n = useL10n();
  const typing = useConversation().app.typing(TextHelper.getTypingPhrases(l10n));
  const state = useBlocState(typing);
  const users = TypingIndicatorStateExtension.getTypingUsers(state, groupId);
  // Nobody typing in this group means no element at all, so the line takes up no room under the
  // message.
  if (users.length === 0) return null;
  return (
    <div className="zc-typing-line">
      <TypingIndicatorWidget text={typingUsers(users, state.typingPhrase)} asBubble />
    </div>
  );
}

/**
 * The row's reactions state holder, made on first use (a tap on a reaction, the menu) rather than with the row, so
 * that a row scrolling in costs no state holder; its answers update the conversation, and it closes with the row.
 */
function useRowReactions(): () => SetReactionsBloc {
  const scope = useConversation();
  // A ref rather than state: creating the bloc must not render the row again, and later calls need
  // to see it at once.
  const made = useRef<{ bloc: SetReactionsBloc; unsubscribe: () => void } | null>(null);
  useEffect(
    () => () => {
      // The ref is emptied first, so that a later call would make a new bloc rather than hand out
      // the closed one. Unsubscribing comes before closing, so nothing emitted during the close
      // reaches the conversation. If no reaction was ever used, there is nothing to release.
      const current = made.current;
      made.current = null;
      current?.unsubscribe();
      if (current) void current.bloc.close();
    },
    [],
  );
  return () => {
    // Later calls return the same bloc, so the row has one subscription and each answer is passed
    // on once.
    if (!made.current) {
      const bloc = scope.get((c) => c.get(SetReactionsBloc));
      const unsubscribe = bloc.subscribe((state) => {
        // Only a successful answer carries the changed message; other states leave the
        // conversation as it is.
        if (state.kind === 'reacted') scope.chatView.add(ChatViewEvent.onEditedMessage(state.message, true));
      });
      made.current = { bloc, unsubscribe };
    }
    return made.current.bloc;
  };
}

/** One row of the conversation: the bubble with its own reactions state holder, its menu and swipe-to-reply. */
export const ChatMessageBuilder = memo(function ChatMessageBuilder(props: ChatMessageBuilderProps) {
  const { message, readOnly } = props;
  const scope = useConversation();
  const sheets = useConversationSheets();
  const globalSheets = useSheets();
  const actions = useRowActions();
  const l10n = useL10n();
  const reactions = useRowReactions();

  // A function, so that the footer's state is read at the moment of the gesture and not at the
  // last render.
  const recording = () => ChatViewFooterStateExtension.isRecording(scope.footer.state);
  const onLongPress = () => {
    // The checks run from the strictest down: a deleted message has no menu, and a running
    // recording blocks it with an error, for pending messages too.
    if (isDeletedMessage(message)) return;
    if (recording()) {
      actions?.showError(l10n.recordingVoiceMessage);
      return;
    }
    // A pending message gets its own sheet, and only after it has failed; while it is still being
    // sent a long press does nothing. Either way it returns before the normal menu.
    if (message.kind === 'pending') {
      if (!message.failed) return;
      void globalSheets.showGlobalBottomSheet(() => (
        <PendingMessageSheet
          onResend={() => scope.send.add(SendMessageEvent.resend(message))}
          onDelete={() => scope.chatView.add(ChatViewEvent.onMessageDeleted(message))}
        />
      ));
      return;
    }
    // Calling reactions() here creates the bloc if this is the row's first use of it, and the menu
    // then shares it with taps on the bubble's reactions.
    sheets.openMessageMenu(message, reactions());
  };
  // Read on each reaction tap, so the event carries the members known at that time.
  const members = () => ChatViewStateExtension.chatMembers(scope.chatView.state);
  const bubble = (
    <MessageWidget
      message={message}
      fewMembers={props.fewMembers}
      hideTime={props.hideTime}
      onTap={props.onTap}
      onLongPress={readOnly ? undefined : onLongPress}
      onReplyTap={props.enableReplyScroll ? (id) => scope.chatView.add(ChatViewEvent.scrollToMessage(id)) : undefined}
      onToggleReaction={(emoji) => reactions().add(SetReactionsEvent(message, emoji, members()))}
      onShowReacted={(emoji) =>
        sheets.openReactedMembers(
          ReactedMessageInfo({
            messageId: message.id,
            reaction: emoji,
            availableChatMembers: ChatViewStateExtension.availableMembers(scope.chatView.state),
            deprecatedSenders: reactionsOf(message).get(emoji)?.deprecatedReaction?.chatMembers ?? [],
          }),
        )
      }
    />
  );
  // Replying is refused during a recording, with the same error as the long press; otherwise the
  // footer takes the message as the one being answered.
  const onSwipe = () => {
    if (recording()) actions?.showError(l10n.recordingVoiceMessage);
    else scope.footer.add(ChatViewFooterEvent.replyMessage(message));
  };
  return (
    <div
      className={props.lead === undefined ? undefined : 'zc-row'}
      data-testid="message-row"
      data-message-id={String(message.id)}
    >
      {props.lead}
      {canBeReplied(message) && !readOnly ? (
        <SwipeableMessage
          onTrigger={onSwipe}
          onThreshold={() => void scope.get((c) => c.get(HapticsKey)).lightImpact()}
        >
          {bubble}
        </SwipeableMessage>
      ) : (
        bubble
      )}
      {props.isNewestMessage && !readOnly && <TypingLine groupId={message.groupId} />}
    </div>
  );
});
