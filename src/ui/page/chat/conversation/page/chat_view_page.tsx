/*
 * Draws one open conversation and connects its state holders to each other and to the app. The
 * effects subscribe to the scope's chat view, send and task holders and to the connection updates,
 * and turn their changes into events for mentions, typing and the chat list, or into toasts,
 * errors and navigation. Rendering reads the same chat view state to choose between the
 * conversation and the sign-in failure, and to decide whether the app's pauses and resumes are
 * handled. The subscriptions end with the page or when their dependencies change.
 */
import { useEffect } from 'react';
import { distinctUntilChanged, skip } from 'rxjs';
import { useAppBlocs } from '../../../../../app_blocs';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { ConversationGroupExtension } from '../../../../../domain/model/chat/conversation_group';
import { SubscribeForChatConnectionUpdatesUseCase } from '../../../../../domain/usecase/chat/subscribe_for_chat_connection_updates_use_case';
import { useL10n } from '../../../../../generated/l10n_scope';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBlocState } from '../../../../helpers/use_bloc';
import { IonContent, IonHeader, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { AppStateWrapper } from '../../../../widget/behaviour/app_state_wrapper';
import { FullScreenProgress } from '../../../../widget/full_screen_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { PlayAudioMessageEvent } from '../../audio/play_audio_message_bloc';
import { ChatBloc } from '../../list/chat_bloc';
import { TypingIndicatorEvent } from '../../typing/typing_indicator_bloc';
import { ChatViewEvent } from '../chat_view_event';
import { ChatViewStateExtension as S } from '../chat_view_state';
import { ChatViewFooterEvent } from '../footer/chat_view_footer_event';
import { ChatViewWidget } from '../list/chat_view_widget';
import { MentionEvent } from '../mention/mention_bloc';
import { chatListNotices } from './chat_list_notices';
import { ChatSignInFailed, useChatSignInStatus } from './chat_sign_in_status';
import { ConversationAppBar } from './conversation_app_bar';
import { ConversationFooterSlot } from './conversation_footer_slot';
import { useConversation } from './conversation_scope';
import '../conversation.css';

/** Members of every open conversation join the app-wide typing list, so that their typing can be named. */
function withMembers(known: readonly ChatMember[], added: readonly ChatMember[]): readonly ChatMember[] {
  // When `added` brings nobody new the `known` array itself is returned, and the caller relies on
  // that identity to skip its event. With A and B known, adding B and C gives a new array A, B, C,
  // while adding only B gives back the same array.
  const ids = new Set(known.map((member) => member.employeeId));
  const fresh = added.filter((member) => !ids.has(member.employeeId));
  return fresh.length === 0 ? known : [...known, ...fresh];
}

/** The open conversation: its app bar, body and the reactions to its state holders' changes. */
export function ChatViewPage() {
  const scope = useConversation();
  const router = useRouter();
  const l10n = useL10n();
  const { showError, showTaskCreatedToast } = useMessages();
  const state = useBlocState(scope.chatView);
  const chatList = useAppBlocs().get(ChatBloc);
  const signInStatus = useChatSignInStatus();

  useEffect(() => {
    const chatView = scope.chatView;
    const typing = scope.app.typing(TextHelper.getTypingPhrases(l10n));
    // Subscribers get only the new state, so the one before is kept here for comparison. It starts
    // as the current state, so an error already present when the effect runs is not shown by the
    // first call below.
    let previous = chatView.state;
    const onState = (next: typeof previous) => {
      const before = previous;
      previous = next;
      // Compared by identity: later states that carry the same `lceState` object along do not show
      // its error a second time.
      if (next.lceState.kind === 'error' && before.lceState !== next.lceState) showError(next.lceState.error);
      if (next.kind === 'closed') {
        // The conversation's own stack hands the pop to the stack that holds the conversation.
        router.pop();
        // A closed conversation sends nothing more to the mentions, the chat list or the typing
        // list.
        return;
      }
      scope.mention.add(MentionEvent.chatMembersUpdate(S.availableMembersToMentionSafe(next)));
      for (const notice of chatListNotices(before, next)) chatList.add(notice);
      if (next.kind === 'loaded') {
        const members = withMembers(typing.state.chatMembers, [...next.realChatMembers, ...next.availableMembers]);
        if (members !== typing.state.chatMembers) typing.add(TypingIndicatorEvent.updateChatMembers(members));
      }
    };
    // Run once by hand, so that a conversation already loaded passes on its members, and one
    // already closed is popped, without waiting for another change.
    onState(chatView.state);
    const unsubscribe = chatView.subscribe(onState);
    return unsubscribe;
  }, [scope, router, showError, l10n, chatList]);

  // A connection that comes back rebuilds the conversation; the state it opened in does not count as a change.
  useEffect(() => {
    const events = scope.get((c) => c.get(SubscribeForChatConnectionUpdatesUseCase)).invoke();
    // The order of the operators matters. For connected, connected, lost, connected,
    // `distinctUntilChanged` leaves connected, lost, connected and `skip(1)` drops the first, so
    // there is one rebuild. Skipping first would let the repeated connected through as if the
    // connection had come back.
    const subscription = events.pipe(distinctUntilChanged(), skip(1)).subscribe((event) => {
      if (event === 'connected') scope.chatView.add(ChatViewEvent.updateAfterReconnect);
    });
    return () => subscription.unsubscribe();
  }, [scope]);

  // Leaving the conversation stops its voice message.
  useEffect(() => () => scope.app.playAudio.add(PlayAudioMessageEvent.cancel), [scope]);

  useEffect(() => {
    const send = scope.send;
    return send.subscribe((next) => {
      // A finished send reaches the list as an edit or as a new message; the new one carries its
      // `pendingMessageId` along with the message.
      if (next.kind === 'sendAction') {
        scope.chatView.add(
          next.action.kind === 'edit'
            ? ChatViewEvent.onEditedMessage(next.message, false)
            : ChatViewEvent.onNewMessage(next.message, next.pendingMessageId),
        );
      } else if (next.kind === 'pendingAction' && next.action.kind === 'message') {
        scope.chatView.add(ChatViewEvent.onPendingMessageSent(next.pendingMessages));
      }
    });
  }, [scope]);

  useEffect(() => {
    const createTask = scope.createTask;
    let previous = createTask.state;
    return createTask.subscribe((next) => {
      const before = previous;
      previous = next;
      const taskID = next.taskID;
      // `toastDateTime` marks one created task: a state that merely keeps the value of the state
      // before it shows no second toast, and a value already there when the effect subscribed
      // shows none.
      if (taskID !== null && next.toastDateTime !== null && next.toastDateTime !== before.toastDateTime) {
        showTaskCreatedToast(() => void router.push(new Routes.TaskDetailsRoute({ taskID })));
      }
      if (next.lceState.kind === 'error') showError(next.lceState.error);
    });
  }, [scope, showError, showTaskCreatedToast, router]);

  const group = S.chatGroupSafe(state);
  const archived = group?.isArchived ?? false;
  // Nobody can write in an archived chat, nor to colleagues who have all left: no recording, no lifecycle handling.
  // Nothing loads without the chat service: its failure shows with a way to try again, not an endless spinner.
  const signInFailed = signInStatus.failure !== null && state.kind === 'initial';
  // Before loading there is no `conversation` to ask about its users, so only the archived flag
  // can make the page read-only then.
  const readOnly =
    archived || (state.kind === 'loaded' && ConversationGroupExtension.isChatUsersTerminated(state.conversation));
  // Made once for both branches below. Under a failed sign-in it is passed on only when there are
  // messages to show; otherwise null lets the failure fill the page.
  const conversation = (
    <ChatViewWidget
      state={state}
      footer={<ConversationFooterSlot directChatMember={S.directChatMember(state)} voiceEnabled={!readOnly} />}
    />
  );
  return (
    <IonPage data-testid="chat-view-page" data-chat-group-id={scope.chatGroupId}>
      <IonHeader className="ion-no-border">
        <ConversationAppBar
          conversation={state.kind === 'loaded' ? state.conversation : null}
          members={S.chatMembers(state)}
        />
      </IonHeader>
      <IonContent scrollY={false}>
        {signInFailed ? (
          <ChatSignInFailed
            failure={signInStatus.failure}
            onRetry={signInStatus.retry}
            conversation={S.messages(state).length > 0 ? conversation : null}
          />
        ) : (
          conversation
        )}
        {!readOnly && (
          <AppStateWrapper
            onResumed={() => {
              // Resuming asks for the same rebuild as a returned connection, so catching up does
              // not depend on a connection change having been reported. The lifecycle event is
              // added first.
              scope.chatView.add(ChatViewEvent.setAppLifecycleState('resumed'));
              scope.chatView.add(ChatViewEvent.updateAfterReconnect);
            }}
            onPaused={() => {
              scope.chatView.add(ChatViewEvent.setAppLifecycleState('paused'));
              scope.app.playAudio.add(PlayAudioMessageEvent.stop);
              scope.footer.add(ChatViewFooterEvent.cancelRecording);
            }}
          />
        )}
        {state.lceState.kind === 'loading' && !signInFailed && <FullScreenProgress />}
      </IonContent>
    </IonPage>
  );
}
