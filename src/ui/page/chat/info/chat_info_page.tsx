/*
 * Shows a name field with a live preview and turns a button press into a create or update event
 * for the page's bloc. The bloc answers through its state: on `openChat` or `updateChat` an effect
 * informs the shared chat list and leaves the page. The typed text lives in the component and
 * reaches the bloc on submit. Members, fallback name and the choice between creating and editing
 * come from the bloc's state, so title, preview and button follow it.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppBlocs } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import { ensureChatMembersModule } from '../../../../di/chat_members_module';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatGroupExtension, type ConversationGroup } from '../../../../domain/model/chat/conversation_group';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { closeKeyboard } from '../../../helpers/close_keyboard';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { useAppRouter, useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { ChatAvatar } from '../../../widget/avatar/chat_avatar';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { StyledButton } from '../../../widget/styled_button';
import { ThemedContainer } from '../../../widget/themed_container';
import { ThemedTextField } from '../../../widget/themed_text_field';
import { ChatBloc } from '../list/chat_bloc';
import { ChatEvent } from '../list/chat_event';
import { ChatInfoBlocKey, CreateChatEvent, CreateChatViewStateExtension as X } from './chat_info_bloc';

/**
 * Blanks at either end count towards this limit while typing, since trimming happens later, on
 * submit.
 */
const MAX_NAME = 50;

/** Names a new group chat and creates it, or gives an existing one a new name and returns it. */
export function ChatInfoPage({ chatMembers, conversationGroup }: ArgsOf<typeof Routes.ChatInfoRoute>) {
  // Called in this outer component so that it runs ahead of `ChatInfo`, whose hooks look up blocs
  // in the container.
  useFeatureModule(ensureChatMembersModule, ensureChatListModule);
  return <ChatInfo chatMembers={chatMembers} conversationGroup={conversationGroup ?? null} />;
}

function ChatInfo({
  chatMembers,
  conversationGroup,
}: {
  chatMembers: readonly ChatMember[];
  /**
   * Null when the route carried no conversation, as in the creating flow.
   */
  conversationGroup: ConversationGroup | null;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const container = useContainer();
  // Two router handles are used: this one for the moves across the app after a chat is created,
  // and `stack` for popping this page with a result.
  const router = useAppRouter();
  const stack = useRouter();
  const [bloc, state] = useBloc(ChatInfoBlocKey, { chatMembers, conversationGroup });
  const chatList = useAppBlocs().get(ChatBloc);
  useShowErrorOnce(state.lceState);
  const isEdit = X.isEdit(state);
  // The initializer runs on mount, so later state changes don't overwrite what the user types. A
  // generated name gives an empty field with the people's names as the hint: "Private Chat" starts
  // as '', "Weekend swaps" starts as itself.
  const [name, setName] = useState(() =>
    conversationGroup && !ChatGroupExtension.isDynamicName(conversationGroup.group) ? conversationGroup.group.name : '',
  );
  // Guards the effect below, which runs again whenever one of its dependencies changes. Without
  // it, a rerun in a final state would add the chat or pop a second time. A ref fits because
  // setting it causes no render.
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    if (state.kind === 'openChat') {
      handled.current = true;
      chatList.add(ChatEvent.addChat({ id: state.chatGroupId }));
      // Back from the new conversation leads to the chats list, not to the picker or this page.
      router.popUntil((route) => route.name === 'MainRoute');
      // The conversation is pushed after the move to the chats list has finished, so it ends up
      // above that list. From start, main and this page, the stack becomes start, main and
      // conversation.
      void router
        .navigate(new Routes.ChatsRoute())
        .then(() => router.push(new Routes.ChatViewRouter({ chatGroupId: state.chatGroupId })));
    } else if (state.kind === 'updateChat') {
      handled.current = true;
      // The name becomes the result of the `push` that opened this page, so the caller awaiting it
      // gets it without reading the chat list.
      stack.pop(state.chatName);
      chatList.add(
        ChatEvent.updateChatName({ id: state.chatGroupId, chatName: state.chatName, members: state.chatMembers }),
      );
    }
  }, [state, router, stack, chatList]);

  // Serves both as the field's hint and as the preview's name while the field is blank, so the two
  // agree.
  const defaultName = X.defaultChatName(state);
  const submit = () => {
    closeKeyboard();
    // Once the state has turned into `openChat` or `updateChat`, another press adds no second
    // event.
    if (state.kind !== 'initial') return;
    // A blank field is submitted as an empty string in both flows, not as the fallback name the
    // preview shows: "   " becomes '', and "  Grill crew " becomes "Grill crew".
    const trimmed = name.trim();
    bloc.add(isEdit ? CreateChatEvent.updateChat(trimmed) : CreateChatEvent.creteChat(trimmed));
  };

  return (
    <IonPage data-testid="chat-info-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton />
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: '0 16px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: 10 }} />
          <div
            data-testid="chat-info-title"
            style={{ ...textCss(theme.textTheme.displayLarge), overflowWrap: 'break-word' }}
          >
            {isEdit ? l10n.editChatName : l10n.customizeChat}
          </div>
          <div style={{ height: 20 }} />
          <ThemedContainer>
            <div style={{ padding: '0 16px' }} data-testid="chat-name-field">
              <ThemedTextField
                hintText={defaultName}
                maxLength={MAX_NAME}
                maxLines={1}
                showCounter={false}
                value={name}
                onChanged={setName}
              />
            </div>
          </ThemedContainer>
          <div style={{ height: 20 }} />
          <ChatInfoPreview name={name.trim() === '' ? defaultName : name.trim()} members={state.chatMembers} />
          {!isEdit && (
            <div
              style={{
                ...textCss({ ...theme.textTheme.bodyMedium, color: AppColors.getDisabledColor(brightness) }),
                marginTop: 20,
              }}
            >
              {l10n.enterCustomChatName}
            </div>
          )}
          <div style={{ flex: 1 }} />
          <div style={{ paddingBottom: 40 }}>
            <StyledButton
              buttonStyle={theme.filledButtonStyle}
              testId="chat-info-submit"
              onPress={() => {
                // "Go to Chat" is the creating flow's button; renaming says "Done".
                if (!isEdit)
                  container.get(AppAnalyticsKey).registerEvent(AnalyticsEvent('chatList', 'clickOnGoToChat'));
                submit();
              }}
            >
              {isEdit ? l10n.done : l10n.goToChat}
            </StyledButton>
          </div>
        </div>
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/** The chat as the list will show it: the people's avatar, the name and the number of participants. */
function ChatInfoPreview({ name, members }: { name: string; members: readonly ChatMember[] }) {
  // The caller has already trimmed the name or swapped in the fallback, so it is drawn as given.
  // Avatar and count share one member list: with the user, Ann and Bo in it, the line below the
  // name counts 3 participants.
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  return (
    <ThemedContainer>
      <div data-testid="chat-info-preview" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <ChatAvatar type="private" members={members} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div
            data-testid="chat-info-name"
            className="zv-one-line"
            style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800 })}
          >
            {name}
          </div>
          <div
            data-testid="chat-info-count"
            style={textCss({ ...theme.textTheme.bodyMedium, color: AppColors.getDisabledColor(brightness) })}
          >
            {l10n.participantsCount(members.length)}
          </div>
        </div>
      </div>
    </ThemedContainer>
  );
}
