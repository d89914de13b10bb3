/*
 * Mounts the conversation footer in a themed test page and hands back what a test needs to drive
 * it and to check the outcome. The footer, send, mention and typing blocs are built by hand around
 * stubs, while pickers, haptics and the app lifecycle reach the widgets through one container. The
 * stubs write into plain arrays such as `sent` and `chatEvents`, and the returned object exposes
 * those same arrays and the chat state subject. A test therefore acts on the page, reads the
 * arrays, pushes further chat states when it needs them, and calls `close` when it is done.
 */
import { BehaviorSubject } from 'rxjs';
import { AppBlocs, AppBlocsProvider } from '../../../../../../app_blocs';
import { AudioRecorder } from '../../../../../../data/repository/chat/audio_recorder';
import { Container } from '../../../../../../di/container';
import { ContainerProvider } from '../../../../../../di/container_context';
import { AppAnalyticsKey, AppLifecycleKey, FileDisplayKey, FilePickerKey, HapticsKey } from '../../../../../../di/keys';
import type { AnalyticsEvent } from '../../../../../../domain/analytics/analytics_event';
import type { GifResponse } from '../../../../../../domain/model/chat/gif';
import { Message } from '../../../../../../domain/model/chat/message';
import type { MessageAttachmentInfo } from '../../../../../../domain/model/chat/message_attachment_info';
import { MessageSender } from '../../../../../../domain/model/chat/message_sender';
import { AT, ann, bo, GROUP_ID, me } from '../../../../../../domain/model/chat/testing/chat_fixtures';
import { MessageId } from '../../../../../../domain/model/ids';
import type { Permission, PermissionSet } from '../../../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../../../domain/model/profile/testing/profile_fixture';
import { InMemoryAppLifecycle } from '../../../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { InMemoryVoiceRecorder } from '../../../../../../platform/audio_recorder/in_memory_voice_recorder';
import { InMemoryFilePicker } from '../../../../../../platform/file_picker/in_memory_file_picker';
import { InMemoryHaptics } from '../../../../../../platform/haptics/in_memory_haptics';
import { IonApp } from '../../../../../ionic';
import { LceState } from '../../../../../model/lce_state';
import { SheetHost } from '../../../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../../../widget/messages/message_host';
import { renderThemed } from '../../../../../widget/testing/render_themed';
import { stateHolderOver } from '../../../../../widget/testing/state_holder_over';
import { AuthBloc } from '../../../../auth/auth_bloc';
import { AuthState } from '../../../../auth/auth_state';
import { RecognitionTitleBloc } from '../../../recognition_title/recognition_title_bloc';
import { UserTypingBloc } from '../../../typing/user_typing_bloc';
import type { ChatViewBloc } from '../../chat_view_bloc';
import type { ChatViewEvent } from '../../chat_view_event';
import type { ChatViewState } from '../../chat_view_state';
import { ChatViewFooterBloc } from '../../footer/chat_view_footer_bloc';
import { GifPickerBloc } from '../../gif/gif_picker_bloc';
import { MentionBloc, MentionEvent } from '../../mention/mention_bloc';
import { SendMessageBloc } from '../../send/send_message_bloc';
import { ConversationFooter } from '../conversation_footer';
import { loadedChat } from './composer_fixtures';

/**
 * With nothing set, the harness shows a loaded chat, grants no permissions, lets sends and edits
 * succeed and turns voice on.
 */
export interface HarnessOptions {
  /**
   * The first chat state only; later ones go through the returned `chatStates`.
   */
  readonly chat?: ChatViewState;
  /**
   * Read once, when the authorised state is built, so the set stays the same for the whole life of
   * the harness.
   */
  readonly permissions?: readonly Permission[];
  /** Sends fail with this error. */
  readonly sendFailure?: Error | null;
  /** Edits fail with this error. */
  readonly editFailure?: Error | null;
  /**
   * Leaving this out means on, so a test without voice has to pass false explicitly.
   */
  readonly voiceEnabled?: boolean;
}

/** The conversation footer over real state holders; the chat service, pickers and device are in memory. */
export function renderComposer(options: HarnessOptions = {}) {
  // Gets an entry only after the failure check in the send stub has passed, so a send that fails
  // leaves it unchanged.
  const sent: { text: string; attachment: MessageAttachmentInfo | null }[] = [];
  const typingCalls: string[] = [];
  const analytics: AnalyticsEvent[] = [];
  const chatEvents: ChatViewEvent[] = [];
  const picker = new InMemoryFilePicker();
  const haptics = new InMemoryHaptics();
  const lifecycle = new InMemoryAppLifecycle();
  const device = new InMemoryVoiceRecorder();
  // Holds the current chat state and can be pushed to after mounting, which is how a test moves
  // the chat on.
  const chatStates = new BehaviorSubject<ChatViewState>(options.chat ?? loadedChat());
  const holder = stateHolderOver(chatStates);
  const chatView = {
    // A getter, so each read sees the latest state; a plain property would stay at the value it
    // had when the object was made.
    get state() {
      return holder.state;
    },
    subscribe: holder.subscribe,
    close: holder.close,
    // Events are recorded and not handled, so adding one changes nothing in `chatStates`. A test
    // that expects a reaction has to push the resulting state itself.
    add: (event: ChatViewEvent) => chatEvents.push(event),
  };
  let nextId = 9000;
  // A real recorder wrapper over the in-memory `device`, with the clock fixed at AT. Setting the
  // permission or a start failure on the returned `device` changes how recording behaves.
  const footer = new ChatViewFooterBloc(
    GROUP_ID,
    new AudioRecorder(
      async () => device,
      () => AT,
    ),
  );
  const send = new SendMessageBloc(GROUP_ID, {
    fetchMeChatMember: { invoke: async () => me },
    sendMessage: {
      invoke: async (attachment, groupId, text) => {
        // Thrown before anything is stored or numbered, so a failed send uses up no message id.
        if (options.sendFailure) throw options.sendFailure;
        sent.push({ text, attachment });
        // Raised before use: the first message sent gets id 9001, the second 9002.
        nextId += 1;
        return Message.text({
          id: MessageId(nextId),
          sentAt: AT,
          groupId,
          sender: MessageSender.me({ employeeId: me.employeeId, firstName: 'Jordan', lastName: 'Reyes' }),
          text,
          type: 'text',
          linkPreviews: [],
          reactions: new Map(),
          mentionedUsers: [],
          hasMentionedMe: false,
        });
      },
    },
    editMessage: {
      // Echoes the message it was given, and edits do not show up in `sent`.
      invoke: async (message) => {
        if (options.editFailure) throw options.editFailure;
        return message;
      },
    },
    sendReply: { invoke: async () => Promise.reject(new Error('not in these tests')) },
    convertAttachments: { invoke: async (attachments) => attachments },
    now: () => AT,
  });
  const mention = new MentionBloc();
  const typing = new UserTypingBloc(
    {
      // `void` discards the new array length that push returns, so the promise resolves to
      // undefined.
      startTyping: async () => void typingCalls.push('start'),
      stopTyping: async () => void typingCalls.push('stop'),
    },
    GROUP_ID,
  );
  // A queue the test fills. Each request takes the page at the front; with two pages pushed, the
  // third request gets a page without items.
  const gifPages: GifResponse[] = [];
  const auth = new BehaviorSubject(
    AuthState.authorized(profileFixture(), LceState.loaded(), new Set(options.permissions ?? []) as PermissionSet),
  );
  // The picker, haptics and lifecycle registered here are the same objects that are returned
  // below, so what a test sets on them is what the widgets find.
  const container = new Container()
    .instance(AuthBloc, stateHolderOver(auth) as unknown as AuthBloc)
    .instance(FilePickerKey, picker)
    .instance(FileDisplayKey, { displayUrl: (file) => `blob:${file.path}` })
    .instance(HapticsKey, haptics)
    .instance(AppLifecycleKey, lifecycle)
    .instance(AppAnalyticsKey, { init: async () => undefined, registerEvent: (event) => void analytics.push(event) })
    .factory(RecognitionTitleBloc, () => new RecognitionTitleBloc({ invoke: () => null }))
    .factory(
      GifPickerBloc,
      () =>
        new GifPickerBloc({
          invoke: async () => gifPages.shift() ?? { items: [], next: '' },
        }),
    );
  // Added before the render, so tests can mention ann and bo without loading any members first.
  mention.add(MentionEvent.chatMembersUpdate([ann, bo]));
  renderThemed(
    <IonApp>
      <ContainerProvider container={container}>
        <AppBlocsProvider blocs={new AppBlocs(container)}>
          <MessageHost>
            <SheetHost>
              <ConversationFooter
                chatView={chatView as unknown as ChatViewBloc}
                footer={footer}
                send={send}
                mention={mention}
                typing={typing}
                voiceEnabled={options.voiceEnabled ?? true}
              />
            </SheetHost>
          </MessageHost>
        </AppBlocsProvider>
      </ContainerProvider>
    </IonApp>,
  );
  // Nothing in the harness calls this by itself. The footer bloc owns an interval while recording,
  // so a test that skips it can leave a timer ticking into the next one.
  const close = async () => {
    await Promise.all([footer.close(), send.close(), mention.close(), typing.close()]);
  };
  return {
    footer,
    send,
    mention,
    typing,
    sent,
    typingCalls,
    analytics,
    chatEvents,
    chatStates,
    picker,
    haptics,
    lifecycle,
    device,
    gifPages,
    close,
  };
}
