/*
 * Draws the chats tab and turns what the user does there into events for the chat bloc. The bloc
 * holds the conversations and the filter, while this page keeps only the view state: the selected
 * tab, whether search is open and the text in its field. Those two sides have to be changed
 * together, which is why the search and tab handlers both set local state and add an event. Two
 * listeners react to changes from outside: a restored connection asks for an update, and a changed
 * profile closes the search.
 */
import { useRef, useState } from 'react';
import { useAppBloc, useAppBlocs } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import { useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { MemberWithSelectedStatus } from '../../../../domain/model/chat/chat_member_scope';
import { MemberWithSelectedStatusListExtension } from '../../../../domain/model/chat/chat_member_scope';
import { ChatFilterParameters, chatTypeNavigations } from '../../../../domain/model/chat/chat_type_navigation';
import { ConversationGroupListExtension } from '../../../../domain/model/chat/conversation_group_list_extension';
import { MembersSelectionType } from '../../../../domain/model/members_selection_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { ChatConnectionStatusWidget } from '../../../widget/chat_connection_status_widget';
import { FloatingActionButton, floatingActionButtonRoom } from '../../../widget/floating_action_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { AuthBloc } from '../../auth/auth_bloc';
import { AuthStateExtension } from '../../auth/auth_state';
import { ScrollToTopWidget } from '../../main/scroll_list/scroll_to_top_widget';
import { useStateChanges } from '../../main/use_state_changes';
import {
  ChatConnectionListenerBloc,
  ChatConnectionListenerStateExtension,
} from '../connection/chat_connection_listener_bloc';
import { PresenceBloc, PresenceEvent } from '../presence/presence_bloc';
import { ChatBloc } from './chat_bloc';
import { ChatEvent } from './chat_event';
import { ChatListAppBar } from './chat_list_app_bar';
import { ChatListLoading, ChatListWidget } from './chat_list_widget';
import { ChatStateExtension } from './chat_state';

/** The chats tab: the user's conversations in three tabs, with search, the archive and a new chat. */
export function ChatsPage() {
  const container = useFeatureModule(ensureChatListModule);
  const blocs = useAppBlocs();
  const [chat, state] = useAppBloc(ChatBloc);
  const [connection, connectionState] = useAppBloc(ChatConnectionListenerBloc);
  const router = useRouter();
  const brightness = useBrightness();
  const l10n = useL10n();
  const [isSearchActive, setSearchActive] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [tabIndex, setTabIndex] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  // The tab index selects both the type here and the list below, so the order of `lists` must
  // match that of `chatTypeNavigations`. An index without a type falls back to the "All" tab.
  const tab = chatTypeNavigations[tabIndex] ?? 'all';
  // This is the clock function, not a time: the listener below calls it at each connection change,
  // so the reconnect check gets the moment of that change and not of the last render.
  const now = container.get(ClockKey);

  useStateChanges(connection, (previous, next) => {
    if (ChatConnectionListenerStateExtension.isReconnect(previous, next, now())) {
      chat.add(ChatEvent.updateAfterReconnect());
    }
  });
  useStateChanges(blocs.get(AuthBloc), (previous, next) => {
    // Compared by value, because an auth state may change, for instance in its load state, while
    // the profile stays the same. Without this check such a change would close a search the user
    // is typing in.
    if (deepEqual(AuthStateExtension.profileSafe(previous), AuthStateExtension.profileSafe(next))) return;
    // Waits for a fully loaded, authorized state; a sign-out or a profile still loading leaves the
    // search as it is.
    if (next.kind !== 'authorized' || next.lceState.kind !== 'loaded') return;
    setSearchActive(false);
    setSearchText('');
  });

  // Each reader gives an empty list in the initial state, so the unread counts and the list below
  // need no special case.
  const lists = [
    ChatStateExtension.chatsSafe(state),
    ChatStateExtension.privateChatsSafe(state),
    ChatStateExtension.teamChatsSafe(state),
  ] as const;
  const isLoading = ChatStateExtension.isLoading(state);
  const initial = ChatStateExtension.isInitialState(state);
  const canArchive = ChatStateExtension.canArchivePrivateChat(state);
  const canPrivateChat = ChatStateExtension.canPrivateChat(state);
  const list = lists[tabIndex] ?? [];

  // Closing also clears the query in the bloc, or the tabs would stay filtered with no field to
  // show why. Opening empties the local text, so the words of the previous search do not reappear.
  const toggleSearch = () => {
    if (isSearchActive) {
      container.get(AppAnalyticsKey).registerEvent(AnalyticsEvent('chatList', 'clickOnSearchButton', 'SearchingField'));
      chat.add(ChatEvent.clearSearchQuery());
    } else {
      setSearchText('');
    }
    setSearchActive(!isSearchActive);
  };
  const changeTab = (index: number) => {
    const next = chatTypeNavigations[index];
    // Choosing the current tab again or an index without a type does nothing, so no event is sent
    // for it.
    if (!next || index === tabIndex) return;
    setTabIndex(index);
    // The filter includes the chat type, so the bloc has to learn of the new tab for a running
    // search to apply to it.
    chat.add(ChatEvent.onSearchQueryOnNewTab({ type: next }));
  };
  const refresh = () => {
    // Read from the bloc when the user pulls, since the state captured by the last render may be
    // older.
    const current = chat.state;
    // A full restart is chosen only if nothing was ever loaded and no load is running. An initial
    // state whose load failed, with search closed, gives `refreshCometChat`; an authorized state
    // with an empty list, or an initial one still loading, gives the ordinary `onRefresh`.
    const reinitialise =
      !isSearchActive && list.length === 0 && current.kind === 'initial' && current.lceState.kind !== 'loading';
    chat.add(reinitialise ? ChatEvent.refreshCometChat() : ChatEvent.onRefresh());
    // Presence is started anew in both cases, whichever refresh was chosen.
    blocs.get(PresenceBloc).add(PresenceEvent.init());
  };
  // Nothing is created at this point: the selection page opens first, and its submit callback
  // pushes the chat info page with the chosen members. `void` marks the navigation promises as
  // deliberately not awaited.
  const createChat = () =>
    void router.push(
      new Routes.DefaultMembersSelectionRoute({
        membersSelectionType: MembersSelectionType.createChat(),
        submitCallBack: (_context, members) =>
          void router.push(
            new Routes.ChatInfoRoute({
              chatMembers: MemberWithSelectedStatusListExtension.asChatMembers(
                members as readonly MemberWithSelectedStatus[],
              ),
            }),
          ),
      }),
    );

  // The placeholder shows only during the first load; later loads keep the current rows, with a
  // progress widget added while searching. Keying the list by tab makes React mount a new one on
  // each tab change, so no component state passes between tabs. The room at the list's end and the
  // create button depend on the same permission, so one does not appear without the other. Search
  // gets no toggle handler while the state is initial.
  return (
    <IonPage data-testid="chats-page">
      <IonHeader className="ion-no-border">
        <ChatListAppBar
          isSearchActive={isSearchActive}
          showMarkAllMessagesAsRead={ChatStateExtension.showMarkAllMessagesAsRead(state)}
          canArchive={canArchive}
          isLoading={isLoading}
          searchText={searchText}
          selectedTab={tab}
          unreadCounts={[
            ConversationGroupListExtension.unreadCount(lists[0]),
            ConversationGroupListExtension.unreadCount(lists[1]),
            ConversationGroupListExtension.unreadCount(lists[2]),
          ]}
          onSearchChanged={(text) => {
            // The field is updated locally at once, so typing does not wait for the bloc to
            // answer.
            setSearchText(text);
            // Every change of the text is sent, together with the type of the tab that was drawn
            // when the user typed.
            chat.add(ChatEvent.onSearchQueryChanged({ filterParameters: ChatFilterParameters({ text, type: tab }) }));
          }}
          onSearchToggle={initial ? undefined : toggleSearch}
          onMarkAllAsRead={() => chat.add(ChatEvent.markAllAsRead())}
          onTabChanged={changeTab}
        />
      </IonHeader>
      <IonContent ref={content} className="zv-opaque-scroll">
        <PullToRefresh onRefresh={refresh} />
        <ScrollToTopWidget kind="chat" controller={content}>
          <div
            style={{
              marginTop: 10,
              minHeight: 'calc(100% - 10px)',
              background: cssColor(AppColors.getComponentBackground(brightness)),
              borderRadius: '16px 16px 0 0',
              overflow: 'hidden',
              position: 'relative',
            }}
          >
            {connectionState.event !== null && connectionState.event !== 'connected' && (
              <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
                <ChatConnectionStatusWidget event={connectionState.event} />
              </div>
            )}
            {initial && isLoading ? (
              <ChatListLoading />
            ) : (
              <ChatListWidget
                key={tab}
                conversations={list}
                type={tab}
                isSearchActive={isSearchActive}
                canArchive={canArchive}
                extraHeight={canPrivateChat ? floatingActionButtonRoom : undefined}
              />
            )}
          </div>
        </ScrollToTopWidget>
      </IonContent>
      {canPrivateChat && (
        <FloatingActionButton testId="create-chat" label={l10n.chat} onPress={createChat}>
          {Assets.icons.icCreateMessage.svg({ width: 28, height: 28, colorFilter: cssColor(AppColors.darkBlue2) })}
        </FloatingActionButton>
      )}
      {isSearchActive && asProgressWidget(state.lceState)}
    </IonPage>
  );
}
