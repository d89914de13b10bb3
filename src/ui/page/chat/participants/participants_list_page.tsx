/*
 * Draws the participants of one conversation from the bloc of the enclosing section, and turns
 * taps, swipes and typing into events for that bloc or into pushed routes. Search text goes to the
 * bloc and comes back as filtered rows, while the user's rights are worked out from the same state
 * on each render. Renaming, message search and removal wait for another page or a sheet, so they
 * check afterwards that this page is still mounted before sending events. When a conversation is
 * open as well, new names and found messages are passed on to its chat view.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { fullName, isTerminated } from '../../../../domain/model/chat/chat_member_extension';
import { ChatMemberWithScopeListExtension } from '../../../../domain/model/chat/chat_member_scope';
import { ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import { MembersSelectionType } from '../../../../domain/model/members_selection_type';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBlocState } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { whiteTextRedGround } from '../../../widget/badge_widget';
import { NegativeActionBottomSheet } from '../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { FloatingActionButton } from '../../../widget/floating_action_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { SearchContainer } from '../../../widget/search_container';
import { SwipeGroup, SwipeRow, useSwipeGroup } from '../../../widget/swipe_row';
import { Tappable } from '../../../widget/tappable';
import { TappableCard } from '../../../widget/tappable_card';
import { ThemedDivider } from '../../../widget/themed_divider';
import { ChatAppBarActionsWidget } from '../conversation/app_bar/chat_app_bar_actions_widget';
import { ChatAppBarContentWidget } from '../conversation/app_bar/chat_app_bar_content_widget';
import { ChatViewEvent } from '../conversation/chat_view_event';
import { useMaybeConversation } from '../conversation/page/conversation_scope';
import { useConversationSheets } from '../conversation/page/conversation_sheets';
import { OpenChatBloc, OpenChatEvent } from '../open_chat/open_chat_bloc';
import { MemberPresenceRow } from '../presence/member_presence_row';
import { ParticipantsListEvent, ParticipantsListStateExtension as X } from './participants_list_bloc';
import { useParticipantsBloc } from './participants_list_wrapper_page';

/** The people of a conversation; a group chat's admin can rename it, add people and remove participants. */
export function ParticipantsListPage() {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const bloc = useParticipantsBloc();
  // Null when no conversation is open around this page; the app bar then gets no actions, so
  // neither rename nor message search can be started from here.
  const openConversation = useMaybeConversation();
  const conversationSheets = useConversationSheets();
  const state = useBlocState(bloc);
  const [openChat] = useAppBloc(OpenChatBloc);
  useEffect(() => openChat.add(OpenChatEvent.refresh()));
  useShowErrorOnce(state.lceState);
  // A ref and not state, because the async handlers below must read the current value after their
  // wait; a value captured at render would still say mounted.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const chatMembers = state.participantListContainer.chatMembers;
  const isPrivate = X.isPrivateChat(state);
  // Worked out from chatMembers and not from the filtered rows drawn below. It decides both
  // whether rows can be swiped and whether the add button shows.
  const isAdmin = ChatMemberWithScopeListExtension.isAdmin(chatMembers);
  // All four conditions must hold. The count comes from the whole state, not from the rows on
  // screen: with 2 members 2 >= 3 fails and no row can be removed, while with 3 an admin of a
  // private chat can remove the others but not their own entry, whose kind is 'me'.
  const canRemove = (member: ChatMember) =>
    X.allMembersCount(state) >= 3 && isPrivate && member.kind !== 'me' && isAdmin;

  // Pushes the chat info page and waits for the value it is popped with; that value is the new
  // name.
  const rename = async () => {
    if (state.kind !== 'loaded') return;
    // Kept in a constant so that both route arguments describe the same conversation.
    const conversation = state.conversationGroup;
    const name = await router.push<string>(
      new Routes.ChatInfoRoute({
        chatMembers: ConversationGroupExtension.privateMembersSafe(conversation),
        conversationGroup: conversation,
      }),
    );
    // Leaving the info page without a name gives something other than a string, and then nothing
    // is sent. An empty string does pass this check.
    if (typeof name !== 'string' || !mounted.current) return;
    bloc.add(ParticipantsListEvent.updateChatName(name));
    // The participants bloc and the open chat view hold their state separately, so both are told
    // the new name; without this the second would not hear of it from here.
    openConversation?.chatView.add(ChatViewEvent.updateChatName(name));
  };
  // Finds a message in the open conversation, then leaves this page to show it there.
  const search = () => {
    if (!openConversation) return;
    void conversationSheets.openSearch().then((message) => {
      // No message means the search ended without a choice, and the participants page stays as it
      // is.
      if (!message || !mounted.current) return;
      // Mounted is checked before this pop, since the pop itself takes this page away. The scroll
      // event goes to the chat view held by openConversation, which does not depend on this page.
      router.pop();
      openConversation.chatView.add(ChatViewEvent.scrollToMessage(message.id));
    });
  };
  // Opens the picker with the current private members and the group id. The result of the push is
  // not used here: the picker sits in the same section and shares this page's bloc, so additions
  // reach the list through the bloc's state.
  const addPeople = () => {
    // Comes before the state check, so the keyboard closes even when the chat has not loaded and
    // no picker opens.
    closeKeyboard();
    if (state.kind !== 'loaded') return;
    void router.push(
      new Routes.AddNewChatMembersSelectionRoute({
        membersSelectionType: MembersSelectionType.addToChat(
          ChatMemberWithScopeListExtension.asChatMembers(state.participantListContainer.privateChatMembers),
          state.conversationGroup.group.id,
        ),
      }),
    );
  };
  // Asks first and sends the delete event only after a yes. The state is the one captured when the
  // row was rendered, so the group id stays that of the chat the question was asked about, even if
  // the bloc's state changes while the sheet is open.
  const askToRemove = async (member: ChatMember, close: () => void) => {
    if (state.kind !== 'loaded') return;
    // The sheet's promise is not read for an answer; the button's callback sets this flag instead.
    // Dismissing the sheet in another way leaves it false, and the row then stays swiped open.
    let confirmed = false;
    await sheets.showGlobalBottomSheet(() => (
      <NegativeActionBottomSheet
        title={l10n.askToRemoveParticipant}
        message={l10n.askToConfirmRemoveParticipant}
        buttonLabel={l10n.remove}
        onConfirm={() => {
          confirmed = true;
        }}
      />
    ));
    // Also covers the page being left while the question was open: the removal is dropped even if
    // it was confirmed.
    if (!confirmed || !mounted.current) return;
    // Slides the row back before the event is sent, while the row is still in the list.
    close();
    bloc.add(ParticipantsListEvent.delete(member.employeeId, state.groupId));
  };

  // Narrowed by the search text. An empty result shows the "nothing found" picture only once the
  // state is loaded, so a list still loading does not look like a failed search.
  const rows = state.participantListContainer.filteredChatMembers;
  const swipeGroup = useSwipeGroup();
  return (
    <IonPage data-testid="participants-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          onBack={() => {
            // Dismisses the keyboard, which the search field may have opened, before the page
            // goes.
            closeKeyboard();
            router.pop();
          }}
          title={
            state.kind === 'loaded' ? (
              <ChatAppBarContentWidget
                chatGroup={state.conversationGroup.group}
                members={ConversationGroupExtension.privateMembersSafe(state.conversationGroup)}
              />
            ) : (
              <span />
            )
          }
          actions={
            state.kind === 'loaded' && openConversation
              ? [
                  <ChatAppBarActionsWidget
                    key="actions"
                    conversation={state.conversationGroup}
                    settings={openConversation.app.notificationSettings}
                    onEditName={() => void rename()}
                    onSearch={search}
                  />,
                  <span key="gap" style={{ width: 16, flex: 'none' }} />,
                ]
              : []
          }
        />
      </IonHeader>
      <IonContent>
        {state.kind === 'loaded' && <PullToRefresh onRefresh={() => bloc.add(ParticipantsListEvent.init())} />}
        <div
          style={{
            minHeight: '100%',
            background: cssColor(AppColors.getComponentBackground(brightness)),
            borderRadius: '16px 16px 0 0',
          }}
        >
          <div style={{ padding: '16px 16px 10px' }}>
            <SearchContainer
              hintText={l10n.search}
              backgroundColor={AppColors.getScaffoldBackground(brightness)}
              onChanged={(text) => bloc.add(ParticipantsListEvent.search(text))}
            />
          </div>
          {state.kind === 'loaded' && rows.length === 0 && (
            <div
              data-testid="participants-empty"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}
            >
              {AssetHelper.getEmptySearchImage(brightness).image({ width: 160 })}
              <div style={{ height: 10 }} />
              <div style={{ ...textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800 }), textAlign: 'center' }}>
                {l10n.noParticipantsFound}
              </div>
            </div>
          )}
          <SwipeGroup.Provider value={swipeGroup}>
            {rows.map((row, index) => (
              <div key={row.chatMember.employeeId}>
                {index > 0 && <ThemedDivider />}
                <ParticipantItem
                  member={row.chatMember}
                  removable={canRemove(row.chatMember)}
                  onRemove={(close) => void askToRemove(row.chatMember, close)}
                  onOpen={() =>
                    void router.push(new Routes.EmployeeProfileRoute({ employeeID: row.chatMember.employeeId }))
                  }
                />
              </div>
            ))}
          </SwipeGroup.Provider>
        </div>
      </IonContent>
      {isPrivate && isAdmin && (
        <FloatingActionButton testId="participants-add" label={l10n.addParticipants} onPress={addPeople}>
          {Assets.icons.icAdd.svg({ width: 32, height: 32, colorFilter: toColorFilter(AppColors.darkBlue2) })}
        </FloatingActionButton>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/** One person; swiping a removable row towards the start shows "Remove". */
function ParticipantItem({
  member,
  removable,
  onRemove,
  onOpen,
}: {
  member: ChatMember;
  /**
   * False gives a plain row without any swipe wrapper.
   */
  removable: boolean;
  /** Asks, then removes; `close` slides the row back once the removal is confirmed. */
  onRemove: (close: () => void) => void;
  /**
   * Not called for a terminated member, whose card gets no tap handler.
   */
  onOpen: () => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // Builds the card for both cases below. The argument is the style that SwipeRow hands down to
  // move the card; the background is written after the spread, so it wins over one in that style.
  const row = (moving: CSSProperties) => (
    <TappableCard
      testId="participant-row"
      onTap={isTerminated(member) ? undefined : onOpen}
      label={fullName(member)}
      style={{ ...moving, background: cssColor(AppColors.getComponentBackground(brightness)) }}
    >
      <div style={{ padding: '14px 16px' }}>
        <MemberPresenceRow
          member={member}
          showOpenChat
          selected={false}
          showSelectionMark={false}
          gap={15}
          eventType="participantList"
          eventAction="clickOnChat"
        />
      </div>
    </TappableCard>
  );
  // An empty style, as nothing moves this card.
  if (!removable) return row({});
  // The action receives SwipeRow's own close function and passes it up through onRemove, so the
  // page decides when the row slides back: after the confirmation, not on the tap.
  return (
    <SwipeRow
      data={{ 'data-testid': 'participant-slide' }}
      action={(close) => (
        <Tappable testId="participant-remove" onTap={() => onRemove(close)} style={{ flex: 1 }}>
          <span
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              background: cssColor(whiteTextRedGround(brightness)),
              ...textCss({ ...theme.textTheme.bodyMedium, color: AppColors.white }),
              whiteSpace: 'nowrap',
            }}
          >
            {Assets.icons.icPersonRemove.svg({ width: 24, height: 24, colorFilter: toColorFilter(AppColors.white) })}
            {l10n.remove}
          </span>
        </Tappable>
      )}
    >
      {(moving) => row(moving ?? {})}
    </SwipeRow>
  );
}
