/*
 * Shows the open conversation's title and actions and carries out what is tapped in them. Taps
 * lead to other pages or to the search sheet, and what those answer goes back to the scope's chat
 * view as events. The answers arrive later, so the mounted flag is read again before they are
 * used. A voice recording in progress blocks the participants list and the name editing.
 */
import { memo } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { ConversationGroup } from '../../../../../domain/model/chat/conversation_group';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { useMessages } from '../../../../widget/messages/message_host';
import { useMountedRef } from '../../../main/use_state_changes';
import { ChatAppBarActionsWidget } from '../app_bar/chat_app_bar_actions_widget';
import { ChatAppBarContentWidget } from '../app_bar/chat_app_bar_content_widget';
import { ChatViewEvent } from '../chat_view_event';
import { ChatViewFooterStateExtension } from '../footer/chat_view_footer_state';
import { useConversation } from './conversation_scope';
import { useConversationSheets } from './conversation_sheets';

/**
 * The conversation's app bar: its name, members and actions once loaded. Drawn again only when the conversation or
 * its members change, not for each page of history or receipt.
 */
export const ConversationAppBar = memo(function ConversationAppBar({
  conversation,
  members,
}: {
  /**
   * Null until the conversation is loaded; the bar then has an empty title and no actions.
   */
  readonly conversation: ConversationGroup | null;
  /**
   * `memo` compares props by identity, so a new array with the same members still draws the bar
   * again.
   */
  readonly members: readonly ChatMember[];
}) {
  const scope = useConversation();
  const sheets = useConversationSheets();
  const router = useRouter();
  const l10n = useL10n();
  const { showError } = useMessages();
  const shown = useMountedRef();
  // Reads the footer's state at the moment of the tap instead of subscribing to it: the bar is not
  // drawn again when a recording starts or stops, yet a tap sees the current value.
  const recording = () => ChatViewFooterStateExtension.isRecording(scope.footer.state);
  return (
    <AppBarWithButton
      title={
        conversation ? (
          <ChatAppBarContentWidget
            chatGroup={conversation.group}
            members={members}
            onTap={() => {
              if (recording()) showError(l10n.recordingVoiceMessage);
              else void router.push(new Routes.ParticipantsListRouter({ chatGroupId: scope.chatGroupId }));
            }}
          />
        ) : (
          <span />
        )
      }
      actions={
        conversation
          ? [
              <ChatAppBarActionsWidget
                key="actions"
                conversation={conversation}
                settings={scope.app.notificationSettings}
                onEditName={() => {
                  if (recording()) {
                    showError(l10n.recordingVoiceMessage);
                    return;
                  }
                  // The pushed page answers with the new name. An empty or absent one, as when the
                  // page is left without a change, renames nothing. Members are passed only for a
                  // private conversation; other kinds pass an empty list.
                  void router
                    .push<string>(
                      new Routes.ChatInfoRoute({
                        chatMembers: conversation.kind === 'private' ? conversation.members : [],
                        conversationGroup: conversation,
                      }),
                    )
                    .then((name) => {
                      if (name && shown.current) scope.chatView.add(ChatViewEvent.updateChatName(name));
                    });
                }}
                onUnarchive={() => scope.chatView.add(ChatViewEvent.unarchive)}
                onSearch={() => {
                  // Checked twice: here because the callback may run after the bar has gone, and
                  // again below because the sheet stays open for as long as the user searches.
                  if (!shown.current) return;
                  void sheets.openSearch().then((message) => {
                    if (message && shown.current) scope.chatView.add(ChatViewEvent.scrollToMessage(message.id));
                  });
                }}
              />,
            ]
          : []
      }
    />
  );
});
