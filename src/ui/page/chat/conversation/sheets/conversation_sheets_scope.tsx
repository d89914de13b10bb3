/*
 * Builds the functions that open a conversation's sheets and provides them to the components below
 * it through a context. Each function reads the chat's state at the moment it is called, turns it
 * into the data its sheet needs and opens the sheet on the shared host. For a message's menu the
 * work goes on after the sheet closes: the action it settles with is carried out against the
 * footer, the chat view and the task creation of the surrounding conversation scope. It therefore
 * has to be rendered inside that scope.
 */
import { type ReactNode, useMemo } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../../di/keys';
import type { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { Message } from '../../../../../domain/model/chat/message';
import { MessageActionInfo } from '../../../../../domain/model/chat/message_action_info';
import { useRouterBridge } from '../../../../navigation/router_view';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { ChatViewStateExtension } from '../chat_view_state';
import { ConversationScopeProvider, useConversation } from '../page/conversation_scope';
import { type ConversationSheets, ConversationSheetsProvider } from '../page/conversation_sheets';
import { type SetReactionsBloc, SetReactionsEvent } from '../reactions/set_reactions_bloc';
import { SearchMessageAdditionInfo } from '../search/search_message_bloc';
import { carryOutMessageAction } from './actions/carry_out_message_action';
import { openMessageActions } from './actions/message_action_sheet';
import { openReactedMembers } from './reactions/reacted_members_sheet';
import { openReactionList } from './reactions/reaction_list_sheet';
import { openSearchMessages } from './search/search_message_sheet';
import { SearchResultBubble } from './search/search_result_bubble';

/** Gives the conversation's rows and menu their sheets: a message's actions, who reacted, and search. */
export function ConversationSheetsScope({ children }: { readonly children?: ReactNode }) {
  const scope = useConversation();
  const sheets = useSheets();
  const container = useContainer();
  const routed = useRouterBridge();
  // The memo keeps one object for as long as its four inputs stay the same, so a new chat state
  // does not re-render the consumers of this context. That works only because the callbacks fetch
  // the state themselves instead of closing over a rendered copy.
  const value = useMemo<ConversationSheets>(() => {
    const chat = () => scope.chatView.state;
    // Has three answers: true or false for a loaded chat, and null while the kind of conversation
    // is not yet known.
    const isPrivateChat = () => {
      const state = chat();
      return state.kind === 'loaded' ? state.conversation.kind === 'private' : null;
    };
    const registerEvent = (event: AnalyticsEvent) => container.get(AppAnalyticsKey).registerEvent(event);
    return {
      openMessageMenu: (message: Message, reactions: SetReactionsBloc) => {
        // One snapshot serves the members, the pin and the archived flag, so the three agree with
        // each other even if the chat changes while the menu is open.
        const state = chat();
        const members = ChatViewStateExtension.chatMembers(state);
        const pin = ChatViewStateExtension.pinnedMessage(state);
        // The pinned message is passed on only when it is the very message the menu is for. With
        // message 5 pinned, the menu of message 7 gets null and the menu of message 5 gets the
        // pin.
        const info = MessageActionInfo({
          message,
          chatMembers: members,
          pinMessage: pin && pin.id === message.id ? pin : null,
          isArchived: ChatViewStateExtension.chatGroupSafe(state)?.isArchived ?? false,
        });
        // The action runs after the sheet's promise settles, not from within the sheet. Reactions
        // take another path: they go to the bloc through `react` while the menu's promise is still
        // pending.
        void openMessageActions(sheets, {
          info,
          isPrivateChat: isPrivateChat(),
          react: (emoji) => reactions.add(SetReactionsEvent(message, emoji, members)),
          moreReactions: () => openReactionList(sheets),
          registerEvent,
        }).then((action) =>
          carryOutMessageAction(action, message, {
            sheets,
            footer: scope.footer,
            chatView: scope.chatView,
            createTask: scope.createTask,
          }),
        );
      },
      // The inner call reaches the imported opener, not this property, as an object literal's keys
      // are not in scope inside it.
      openReactedMembers: (info) => void openReactedMembers(sheets, info),
      openSearch: () => {
        const state = chat();
        // Without a loaded conversation there is nothing to search, so no sheet opens and the
        // caller gets undefined, the same type of answer as a search without a pick.
        if (state.kind !== 'loaded') return Promise.resolve(undefined);
        // The clock is read once per opening, so all result bubbles of one sheet share the same
        // `now`.
        const now = container.get(ClockKey)();
        // The matches are the conversation's own bubbles, read-only; the sheet lies outside the conversation.
        return openSearchMessages(
          sheets,
          SearchMessageAdditionInfo({
            conversation: state.conversation,
            availableMembers: state.availableMembers,
            realMembers: state.realChatMembers,
          }),
          (item) =>
            routed(
              <ConversationScopeProvider value={scope}>
                <SearchResultBubble item={item} now={now} />
              </ConversationScopeProvider>,
            ),
        );
      },
    };
  }, [scope, sheets, container, routed]);
  return <ConversationSheetsProvider value={value}>{children}</ConversationSheetsProvider>;
}
