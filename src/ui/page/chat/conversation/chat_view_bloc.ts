/*
 * Turns user actions and chat service events for one conversation into successive immutable view
 * states, calling the chat use cases along the way. Stream callbacks do not change the state
 * themselves: they filter by group and queue bloc events, whose handlers read the state, call the
 * service and emit. Messages are ordered newest first, so index 0 is the newest and unread
 * positions count from there. Many handlers read the state again after an await, so that what
 * changed meanwhile is kept. The state starts from what the last visit stored, `start` opens the
 * streams, the `init` event loads the conversation, and `close` stores it again.
 */
import type { Observable } from 'rxjs';
import { Subscription } from 'rxjs';
import type { ChatGroup } from '../../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { isTerminated } from '../../../../domain/model/chat/chat_member_extension';
import type { ConnectionListenerEvent } from '../../../../domain/model/chat/connection_listener_event';
import { type ConversationGroup, ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import type { ChatMemberEvent } from '../../../../domain/model/chat/listener/chat_member_event';
import type { ChatReactionEvent } from '../../../../domain/model/chat/listener/chat_reaction_event';
import { type MessageEvent, MessageEventExtension } from '../../../../domain/model/chat/listener/message_event';
import { Message } from '../../../../domain/model/chat/message';
import {
  canMarkAsDelivered,
  canMarkAsRead,
  isMine,
  isPending,
  isSystemMessage,
  linkPreviewsSafe,
  MessagesListExtension,
  messageText,
  reactionsOf,
  textEditedAt,
} from '../../../../domain/model/chat/message_extension';
import type { Reactions } from '../../../../domain/model/chat/message_parts';
import { MessageScrollInfo } from '../../../../domain/model/chat/message_scroll_info';
import type { PinMessage } from '../../../../domain/model/chat/pin_message';
import type { ChatReaction } from '../../../../domain/model/chat_reaction';
import type { Clock } from '../../../../domain/model/date/clock';
import type { ChatGroupId, EmployeeID, MessageId } from '../../../../domain/model/ids';
import { isTryingToOpenChatException } from '../../../../domain/model/object_extension';
import type { PermissionSet } from '../../../../domain/model/permission/permission';
import { allMentionedMembers } from '../../../../domain/model/text/string_extension';
import type {
  ConversationHistoryRepo,
  KeptConversation,
} from '../../../../domain/repository/chat/conversation_history_repo';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { ChatViewEvent } from './chat_view_event';
import { ChatViewState, ChatViewStateExtension, type LoadedChatViewState } from './chat_view_state';
import { concatenateReactionMaps, withAdded, withRemoved } from './live_reactions';
import { MessageList } from './message_list';

/**
 * Structural shape of a use case: an object with a matching `invoke` fits, and `A` is the tuple of
 * its arguments, so calls through the dependencies stay type checked.
 */
type UseCase<A extends unknown[], R> = { invoke(...args: A): R };

/**
 * Carried as the error of the closed state when the user is the member who was removed.
 */
export const REMOVED_FROM_CHAT = 'You have been removed from this chat';
export const NO_MICRO_PERMISSION = 'No permission granted!';
/**
 * Error code of an unpin that found nothing pinned; `unpin` takes it as the wished result, not as
 * a failure.
 */
const NOT_PINNED = 'ERR_MESSAGE_NOT_PINNED';

/** What the conversation's state holder calls; each is one use case of the chat layer. */
export interface ChatViewDeps {
  /**
   * `loadMore` calls this with the group alone and expects a further page each time, and an empty
   * page at the end. The reading position is therefore kept behind this call, not in the bloc, and
   * `refreshList` makes the reading begin at the newest page again.
   */
  readonly fetchHistoryMessages: UseCase<
    [ChatGroupId, { messageId?: MessageId | null; refreshList?: boolean; unreadMessageCount?: number }?],
    Promise<readonly Message[]>
  >;
  readonly fetchMeChatMember: UseCase<[], Promise<ChatMember>>;
  readonly fetchChatMembersForGroupId: UseCase<[ChatGroupId], Promise<readonly ChatMember[]>>;
  readonly subscribeForMessageUpdates: UseCase<[], Observable<MessageEvent>>;
  readonly subscribeForChatMemberUpdates: UseCase<[], Observable<ChatMemberEvent>>;
  readonly fetchConversationById: UseCase<[ChatGroupId], Promise<ConversationGroup>>;
  /**
   * A result of false leaves the listed messages without a read time; `markAsDeliveredMessage` is
   * treated the same way.
   */
  readonly markAsReadMessage: UseCase<[ChatGroup, Message], Promise<boolean>>;
  readonly markAsDeliveredMessage: UseCase<[ChatGroup, Message], Promise<boolean>>;
  readonly fetchChatConnectionStatus: UseCase<[], Promise<ConnectionListenerEvent>>;
  readonly fetchChatMembersByIds: UseCase<[readonly EmployeeID[]], Promise<readonly ChatMember[]>>;
  /**
   * Picks the readers of one message out of the members passed in, so the caller decides whose
   * reading can be seen.
   */
  readonly fetchReadReceipts: UseCase<[MessageId, readonly ChatMember[]], Promise<readonly ChatMember[]>>;
  readonly pinMessage: UseCase<[MessageId], Promise<void>>;
  readonly unpinMessage: UseCase<[ChatGroupId, MessageId], Promise<void>>;
  /**
   * The last entry of the result is the one shown as the pin.
   */
  readonly fetchPinnedMessages: UseCase<[ChatGroupId], Promise<readonly PinMessage[]>>;
  readonly permissions: UseCase<[], PermissionSet>;
  readonly audioRecording: { isPermissionGranted(): Promise<boolean>; requestPermission(): Promise<boolean> };
  readonly subscribeForChatReactionUpdates: UseCase<[], Observable<ChatReactionEvent>>;
  readonly archivePrivateChat: UseCase<[ChatGroupId, boolean], Promise<void>>;
  /**
   * Source of the read and delivery times when an event carries none, and of the times of the
   * user's own marks.
   */
  readonly now: Clock;
  readonly debugLog?: (line: string) => void;
  /** What each conversation showed when it closed, drawn again at once when it opens next. */
  readonly historyCache?: ConversationHistoryRepo;
}

/** The same promise, whose failure counts as handled until someone awaits it. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  // The handler sits on a side branch: the original promise is returned, so a later await still
  // throws. Without it, a promise that fails while another one is being awaited would be reported
  // as an unhandled rejection.
  promise.catch(() => undefined);
  return promise;
}

/**
 * Reads `code` from whatever was thrown; null, undefined and values without that property give
 * undefined instead of a second error.
 */
const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/** One open conversation: its messages newest first, its members, its pin, and the list's scroll requests. */
export class ChatViewBloc extends Bloc<ChatViewEvent, ChatViewState> {
  /** Edits of messages listed only under their pending id, applied when the sent message arrives. */
  private readonly lateEdits = new Map<MessageId, Message>();
  /**
   * Message the last `init` was asked to open at, null for the unread position; a retry after a
   * reconnect opens at the same place.
   */
  private lastOpening: MessageId | null = null;
  /**
   * Holds the three event subscriptions, so that `close` ends them with one call.
   */
  private readonly streams = new Subscription();
  /**
   * Set by the first `start` and not lowered again, which keeps the streams from being subscribed
   * twice.
   */
  private following = false;
  /** An opening that failed may have read pages of the history already: the next one reads from the newest. */
  private readFromNewest = false;
  /** What the first load needs and the chat service does not give: asked for at start, before its sign-in. */
  private ahead: { readonly members: Promise<readonly ChatMember[]>; readonly micro: Promise<boolean> } | null = null;

  /**
   * Prepares the state and the handlers but subscribes to nothing and requests no data from the
   * chat service; that waits for `start` and the `init` event.
   */
  constructor(
    private readonly groupId: ChatGroupId,
    private readonly deps: ChatViewDeps,
  ) {
    // Uses the parameter `deps`, because `this` cannot be touched before `super` returns. Stored
    // content makes the first state a loaded one, so the list can be drawn before the service
    // answers.
    super(reopened(deps.historyCache?.kept(groupId) ?? null, deps.historyCache?.unsent(groupId) ?? []));
    deps.debugLog?.(`CHAT ID ${groupId}`);
    this.handlers();
    this.track(this.streams);
  }

  /**
   * Follows the chat service's message, member and reaction events, and asks for the group's members and the
   * microphone's grant, which need no chat sign-in; once, and never after `close`.
   */
  start(): void {
    // A second subscription would queue each incoming event twice, and one made after `close`
    // would have nobody to end it.
    if (this.isClosed || this.following) return;
    this.following = true;
    this.follow();
    // Both promises are made quiet because they are awaited in `init` at the earliest, and a
    // failure may come well before that.
    this.ahead = {
      members: quiet(this.deps.fetchChatMembersForGroupId.invoke(this.groupId)),
      micro: quiet(this.deps.audioRecording.isPermissionGranted()),
    };
  }

  /** What `start` asked for, once; a later load asks anew. */
  private takeAhead() {
    // The stored promises are cleared when taken, so that a second opening reads the members and
    // the grant anew instead of reusing results from the start.
    const ahead = this.ahead;
    this.ahead = null;
    return {
      members: ahead?.members ?? this.deps.fetchChatMembersForGroupId.invoke(this.groupId),
      micro: ahead?.micro ?? this.deps.audioRecording.isPermissionGranted(),
    };
  }

  /**
   * Ties each event kind to its handler. The short ones run through `whenLoaded`, so such an event
   * has no effect before the conversation is loaded or after it is closed.
   */
  private handlers(): void {
    this.onInTurn('init', (e, emit) => this.init(e.messageId, emit));
    this.onInTurn('updateAfterReconnect', (_, emit) => this.updateAfterReconnect(emit));
    this.onInTurn('addMember', (e, emit) => this.addMember(e.employeeID, emit));
    this.onInTurn('removeMember', (e, emit) => this.removeMember(e.employeeID, emit));
    this.onInTurn('loadMore', (_, emit) => this.loadMore(emit));
    this.onInTurn('onNewMessage', (e, emit) => this.onNewMessage(e.message, e.pendingMessageId, emit));
    this.onInTurn('onPendingMessageSent', (e, emit) => this.onPending(e.pendingMessages, emit));
    this.onInTurn('onMessageDeleted', (e, emit) => this.onDeleted(e.message, emit));
    this.onInTurn('onEditedMessage', (e, emit) => this.onEdited(e.message, e.fromReaction, emit));
    this.onInTurn('onMessageRead', (e, emit) => this.onRead(e.messageId, e.readAt, emit));
    this.onInTurn('markAsRead', (e, emit) => this.markAsRead(e.message, emit));
    this.onInTurn('markAsDelivered', (e, emit) => this.markAsDelivered(e.message, emit));
    this.onInTurn('onMessageDelivered', (e, emit) => this.onDelivered(e.messageId, e.deliveredAt, emit));
    // Spreads the state itself instead of calling `loaded`, so that a load in progress or an error
    // on show is not wiped by a mere lifecycle change.
    this.onInTurn('setAppLifecycleState', (e, emit) =>
      this.whenLoaded((s) => emit({ ...s, appLifecycleState: e.appLifecycleState })),
    );
    this.onInTurn('updateChatName', (e, emit) =>
      this.whenLoaded((s) => emit(this.loaded(s, { conversation: withGroup(s.conversation, { name: e.name }) }))),
    );
    this.onInTurn('pinMessage', (e, emit) => this.pin(e.message, emit));
    this.onInTurn('unpinMessage', (e, emit) => this.unpin(e.messageId, e.groupId, emit));
    this.onInTurn('updatePinnedMessage', (e, emit) => this.refreshPin(e.messageId, e.groupId, emit));
    this.onInTurn('scrollToMessage', (e, emit) => this.scrollTo(e.messageId, emit));
    // First half of a pair: the request stays in the state until `messageHighlighted` resets it to
    // empty. Otherwise later states would go on carrying the same request.
    this.onInTurn('highlightMessage', (e, emit) =>
      this.whenLoaded((s) =>
        emit(this.loaded(s, { messageScrollInfo: MessageScrollInfo.pendingToHighlight(e.messageId) })),
      ),
    );
    this.onInTurn('messageHighlighted', (_, emit) =>
      this.whenLoaded((s) => emit(this.loaded(s, { messageScrollInfo: MessageScrollInfo.empty }))),
    );
    this.onInTurn('checkMicroPermission', (_, emit) => this.checkMicro(emit));
    // Adding and removing share one handler and differ in the function that changes the reaction
    // map.
    this.onInTurn('onAddReaction', (e, emit) => this.onReaction(e.chatReaction, withAdded, emit));
    this.onInTurn('onRemoveReaction', (e, emit) => this.onReaction(e.chatReaction, withRemoved, emit));
    // Resets the opening position once it has been used, and leaves the load state alone.
    this.onInTurn('clearInitialIndex', (_, emit) => this.whenLoaded((s) => emit({ ...s, initialScrollIndex: 0 })));
    this.onInTurn('unarchive', (_, emit) => this.unarchive(emit));
  }

  /**
   * Subscribes to the message, member and reaction streams. They carry events of other
   * conversations too, so each callback compares the group id before it queues anything.
   */
  private follow(): void {
    this.streams.add(
      this.deps.subscribeForMessageUpdates.invoke().subscribe((event) => {
        if (MessageEventExtension.groupId(event) === this.groupId) this.onMessageEvent(event);
      }),
    );
    this.streams.add(
      this.deps.subscribeForChatMemberUpdates.invoke().subscribe((event) => {
        if (event.groupId !== this.groupId) return;
        // Joining and being added are handled alike; every other kind of member event counts as
        // leaving.
        const joined = event.kind === 'onJoined' || event.kind === 'onAdded';
        this.add(joined ? ChatViewEvent.addMember(event.employeeID) : ChatViewEvent.removeMember(event.employeeID));
      }),
    );
    this.streams.add(
      this.deps.subscribeForChatReactionUpdates.invoke().subscribe((event) => {
        // An event can come without a reaction, and then there is nothing to add or remove.
        if (event.chatGroupId !== this.groupId || event.reaction === null) return;
        this.add(
          event.kind === 'addReaction'
            ? ChatViewEvent.onAddReaction(event.reaction)
            : ChatViewEvent.onRemoveReaction(event.reaction),
        );
      }),
    );
  }

  /**
   * Translates a service event into bloc events, so that stream events go through the same
   * handlers as those from the screen.
   */
  private onMessageEvent(event: MessageEvent): void {
    switch (event.kind) {
      case 'onNewMessage':
        // Queued ahead of the two marks, because these stamp by the message's place in the list
        // and change nothing while it is not listed.
        this.add(ChatViewEvent.onNewMessage(event.message));
        // While the app is not in the foreground a new message is listed but not reported as
        // delivered or read from here; `updateAfterReconnect` marks the newest one later.
        if (ChatViewStateExtension.appLifecycleStateSafe(this.state) === 'resumed') {
          this.add(ChatViewEvent.markAsDelivered(event.message));
          this.add(ChatViewEvent.markAsRead(event.message));
        }
        return;
      case 'onDeleted':
        this.add(ChatViewEvent.onMessageDeleted(event.message));
        return;
      case 'onEdited':
        // The false says that this edit was not caused by a reaction, so `applyEdit` keeps the
        // live reaction counts on show.
        this.add(ChatViewEvent.onEditedMessage(event.message, false));
        return;
      case 'onRead':
        this.add(ChatViewEvent.onMessageRead(event.messageId, event.readAt));
        return;
      case 'onDelivered':
        this.add(ChatViewEvent.onMessageDelivered(event.messageId, event.deliveredAt));
        return;
      // Typing has no place in this state, so the event ends here.
      case 'onTypingChange':
        return;
    }
  }

  /**
   * Passes on the state already narrowed to the loaded kind and does nothing for the others. It
   * reads the state at the moment of the call, so a call made after an await sees the latest one.
   */
  private whenLoaded(run: (state: LoadedChatViewState) => void): void {
    if (this.state.kind === 'loaded') run(this.state);
  }

  /**
   * Also ends a loading or error state, since `lceState` is set back to loaded. The changes are
   * spread last and could override that.
   */
  private loaded(state: LoadedChatViewState, changes: Partial<LoadedChatViewState>): LoadedChatViewState {
    return { ...state, lceState: LceState.loaded(), ...changes };
  }

  /** The user's own messages of a conversation not loaded yet, changed; its load state stays as it is. */
  private beforeLoaded(emit: Emitter<ChatViewState>, change: (messages: readonly Message[]) => readonly Message[]) {
    const s = this.state;
    if (s.kind !== 'initial') return;
    const messages = change(s.messages);
    // The same array handed back means that nothing changed, and then no state is emitted. A
    // `change` function must therefore return a new array and not alter the given one.
    if (messages !== s.messages) emit(ChatViewState.initial(s.lceState, s.dateTime, messages));
  }

  /**
   * Puts the error on the current state, so a loaded conversation stays on screen with its
   * failure.
   */
  private failed(emit: Emitter<ChatViewState>, error: unknown): void {
    emit(ChatViewState.withLce(this.state, LceState.error(error)));
  }

  // Opening and reconnecting

  private async chatData(members = this.deps.fetchChatMembersForGroupId.invoke(this.groupId)) {
    // The three reads run side by side and the first one to fail fails the whole call. The members
    // can be passed in as a promise already under way, which is how `init` uses what `start` asked
    // for.
    const [groupMembers, meMember, conversation] = await Promise.all([
      members,
      this.deps.fetchMeChatMember.invoke(),
      this.deps.fetchConversationById.invoke(this.groupId),
    ]);
    // The conversation may name employees by id alone; their member data takes a further call,
    // skipped when there are none.
    const extra = ConversationGroupExtension.additionalEmployees(conversation) ?? [];
    const additional = extra.length > 0 ? await this.deps.fetchChatMembersByIds.invoke(extra) : [];
    const privateMembers = ConversationGroupExtension.privateMembersSafe(conversation);
    const availableMembers = [...groupMembers, meMember, ...additional];
    const notMe = (member: ChatMember) => member.employeeId !== meMember.employeeId;
    // In a private conversation just its own people can be mentioned, not the whole group. With
    // additional A and private members B and the user, the result is A and B, since the filter
    // below drops the user.
    const toMention = conversation.kind === 'private' ? [...additional, ...privateMembers] : availableMembers;
    return {
      conversation,
      availableMembers,
      realChatMembers: [...additional, ...privateMembers],
      availableMembersToMention: toMention.filter(notMe),
    };
  }

  /**
   * Takes the last entry of the pin list as the one to show, and null for an empty list.
   */
  private async lastPin(groupId: ChatGroupId): Promise<PinMessage | null> {
    return (await this.deps.fetchPinnedMessages.invoke(groupId)).at(-1) ?? null;
  }

  /**
   * Opens the conversation at a message, or at the first unread one when `messageId` is null. The
   * data is gathered first and emitted as one loaded state, so the list, pin and scroll position
   * fit together. Marking the newest message and a late microphone grant follow after that.
   */
  private async init(messageId: MessageId | null, emit: Emitter<ChatViewState>): Promise<void> {
    this.lastOpening = messageId;
    // The messages of a conversation not loaded yet are the user's own, sent meanwhile: they join the history.
    const opening = this.state;
    // Ids on screen before the reads begin. They later separate messages shown earlier from those
    // that arrived during the load. For a state not loaded yet the set is empty, so the user's own
    // waiting messages count as arrived.
    const shown = new Set(opening.kind === 'loaded' ? opening.messages.map((message) => message.id) : []);
    try {
      const ahead = this.takeAhead();
      // The history, the pin and the members are read side by side; the conversation's failure is the one shown.
      const refreshList = this.readFromNewest;
      // Raised before the first read and lowered only after a successful emit. If something fails
      // in between, the flag stays up and the next opening passes `refreshList: true`.
      this.readFromNewest = true;
      // Started here but awaited after the members and the conversation, hence quiet: an early
      // failure must not surface as unhandled while `chatData` is still running.
      const newest = quiet(this.deps.fetchHistoryMessages.invoke(this.groupId, { messageId, refreshList }));
      const pinned = quiet(this.lastPin(this.groupId));
      // The microphone's grant can come after the messages (on the web its check loads the recorder's code): the
      // messages do not wait for it, the grant follows them.
      const micro = { granted: null as boolean | null };
      // Notes the grant as soon as it comes, without holding up the opening. The empty rejection
      // handler covers this branch; the promise itself is awaited again at the end.
      ahead.micro.then(
        (granted) => {
          micro.granted = granted;
        },
        () => undefined,
      );
      const data = await this.chatData(ahead.members);
      // Compared with the length of the first page to see whether the unread line is covered. With
      // 45 unread and a first page of 30, a second read asks for the other 15. An opening at a
      // given message skips this.
      const unread = data.conversation.unreadMessageCount;
      const [first, pinnedMessage] = await Promise.all([newest, pinned]);
      // A grant not known yet, or a check that failed, counts as false for the first loaded state.
      const granted = micro.granted ?? false;
      // The unread line's message may lie beyond the newest pages: the history reads on to it.
      const history =
        messageId === null && unread > first.length
          ? [
              ...first,
              ...(await this.deps.fetchHistoryMessages.invoke(this.groupId, {
                unreadMessageCount: unread - first.length,
              })),
            ]
          : first;
      // Notices are left out of the list here, while `history` keeps them for the marking at the
      // end.
      const fetched = history.filter((message) => !isSystemMessage(message));
      const canPin = this.deps.permissions.invoke().has('pinOrUnpinMessage');
      // The messages shown before (kept from the last visit, or a second opening) merge by id, so that nothing is
      // listed twice; what came over the stream while the history was read stays, whether the read saw it or not.
      const current = ChatViewStateExtension.messages(this.state);
      // Messages that were not there when the opening began, such as those sent or received during
      // the reads.
      const arrived = current.filter((message) => !shown.has(message.id));
      const messages = MessageList.mergeNewest(
        current.filter((message) => shown.has(message.id)),
        fetched,
        arrived,
      );
      // Turns a count into an index. The list is newest first, so with 5 unread the oldest of them
      // is at index 4, and with 1 unread it is at 0. A count of 0 stays 0 instead of becoming -1.
      const unreadAt = unread >= 1 ? unread - 1 : unread;
      // Messages sent while the conversation loaded sit in front of the history, which the unread count is about.
      const sentAhead = unread > 0 && fetched[0] ? Math.max(0, MessageList.indexOf(messages, fetched[0].id)) : 0;
      // With 3 unread and 2 messages sent during the load, `unreadAt` is 2, the newest fetched
      // message sits at 2, and the first unread one is at index 4.
      const firstUnreadIndex = unreadAt + sentAhead;
      // A requested message that is not in the merged list, for example a notice, gives a negative
      // index, which is raised to 0, the newest message.
      const initialScrollIndex =
        messageId === null ? firstUnreadIndex : Math.max(0, MessageList.indexOf(messages, messageId));
      // `firstUnreadMessageId` is null when `unreadAt` is 0, which covers no unread and one unread
      // message, and when the index lies past the end of the list. The lifecycle is set to resumed
      // in the same state, since `markNewest` does nothing otherwise.
      emit(
        ChatViewState.loaded({
          ...data,
          messages,
          lceState: LceState.loaded(),
          pinnedMessage,
          messageScrollInfo: MessageScrollInfo.empty,
          canPinOrUnpinMessage: canPin,
          isMicroPermissionEnabled: granted,
          dateTime: null,
          initialScrollIndex,
          firstUnreadIndex,
          firstUnreadMessageId:
            unreadAt !== 0 && firstUnreadIndex < messages.length ? (messages[firstUnreadIndex]?.id ?? null) : null,
          appLifecycleState: 'resumed',
          unreadMessageCount: unread,
          isChatUnarchived: null,
        }),
      );
      this.readFromNewest = false;
      // The newest of the history is marked, also when it is a notice that the list leaves out.
      await this.markNewest(history[0] ?? null);
      // A check that fails once the messages show leaves them shown, without the microphone.
      const grant = await ahead.micro.catch(() => granted);
      // Emits just when the late answer differs from what is shown, and onto the state as it is by
      // now, so messages received meanwhile stay.
      if (grant !== granted) this.whenLoaded((s) => emit({ ...s, isMicroPermissionEnabled: grant }));
    } catch (error) {
      this.openFailed(error, emit);
    }
  }

  /**
   * An error that says the chat cannot be opened ends in the closed state. Other errors stay on
   * the present state: a conversation already drawn remains visible, and one not loaded yet can be
   * retried by `updateAfterReconnect`.
   */
  private openFailed(error: unknown, emit: Emitter<ChatViewState>): void {
    if (isTryingToOpenChatException(error)) emit(ChatViewState.closed(LceState.error(error)));
    else this.failed(emit, error);
  }

  /**
   * Brings an open conversation up to date after a gap in the connection. Unlike `init` it leaves
   * the scroll and first unread positions as they are, so the reader is not moved to another
   * place.
   */
  private async updateAfterReconnect(emit: Emitter<ChatViewState>): Promise<void> {
    const state = this.state;
    // A conversation that failed to open opens again once the connection or the app is back.
    if (state.kind === 'initial' && state.lceState.kind === 'error') return this.init(this.lastOpening, emit);
    // A conversation that is still loading has its own reads under way, and a closed one is not
    // revived.
    if (state.kind !== 'loaded') return;
    try {
      const data = await this.chatData();
      // Starts the history over from the newest page, which is why `loadMore` afterwards meets
      // pages that are already listed.
      const fetched = await this.deps.fetchHistoryMessages.invoke(this.groupId, { refreshList: true });
      // Chosen from the page as read, before the notices are filtered out of it.
      const toMark = MessagesListExtension.canBeMarked(fetched);
      const pinnedMessage = await this.lastPin(this.groupId);
      // Messages may have come in during the reads, so the merge builds on the latest loaded state
      // and falls back to the one seen at the beginning.
      const current = this.state.kind === 'loaded' ? this.state : state;
      const messages = MessageList.mergeNewest(
        current.messages,
        fetched.filter((message) => !isSystemMessage(message)),
      );
      emit(
        this.loaded(current, {
          ...data,
          messages,
          pinnedMessage,
          messageScrollInfo: MessageScrollInfo.empty,
          unreadMessageCount: data.conversation.unreadMessageCount,
          appLifecycleState: 'resumed',
          dateTime: null,
          isChatUnarchived: null,
        }),
      );
      await this.markNewest(toMark);
    } catch (error) {
      this.openFailed(error, emit);
    }
  }

  /**
   * Queues marks for a message when the chat is connected and the app is in the foreground. The
   * lifecycle is checked after the connection answer, because the app may have gone to the
   * background while waiting. The handlers check the message again before they call the service.
   */
  private async markNewest(message: Message | null): Promise<void> {
    if ((await this.connection()) !== 'connected') return;
    if (ChatViewStateExtension.appLifecycleStateSafe(this.state) !== 'resumed' || message === null) return;
    if (canMarkAsDelivered(message)) this.add(ChatViewEvent.markAsDelivered(message));
    if (canMarkAsRead(message)) this.add(ChatViewEvent.markAsRead(message));
  }

  /**
   * Turns a failed status request into an ordinary status other than `connected`, so callers need
   * one comparison and no error handling.
   */
  private async connection(): Promise<ConnectionListenerEvent> {
    try {
      return await this.deps.fetchChatConnectionStatus.invoke();
    } catch {
      return 'onConnectionError';
    }
  }

  // Members

  private addMember(employeeID: EmployeeID, emit: Emitter<ChatViewState>): void {
    this.whenLoaded((s) => {
      // The event brings an id alone, so the member's data comes from the people already known; an
      // unknown id is ignored.
      const member = s.availableMembers.find((m) => m.employeeId === employeeID);
      const conversation = s.conversation;
      if (!member || conversation.kind !== 'private') return;
      // Joining and being added lead to the same event, so the same person can be reported twice.
      // The second report must not list them again.
      if (conversation.members.some((m) => m.employeeId === employeeID)) return;
      emit(
        this.loaded(s, {
          conversation: { ...conversation, members: [...conversation.members, member] },
          realChatMembers: [...s.realChatMembers, member],
        }),
      );
    });
  }

  /**
   * Takes the person out of the private conversation but leaves `availableMembers` untouched, so
   * that `addMember` can still find them if they come back.
   */
  private async removeMember(employeeID: EmployeeID, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    const member = s.availableMembers.find((m) => m.employeeId === employeeID);
    if (!member) return;
    const meMember = await this.deps.fetchMeChatMember.invoke();
    const conversation = s.conversation;
    if (conversation.kind === 'private') {
      const at = conversation.members.findIndex((m) => m.employeeId === member.employeeId);
      const members = at < 0 ? conversation.members : conversation.members.filter((_, i) => i !== at);
      emit(
        this.loaded(s, {
          conversation: { ...conversation, members },
          realChatMembers: s.realChatMembers.filter((m) => m.employeeId !== employeeID),
        }),
      );
    }
    // When the user is the one removed, the conversation closes whatever its kind, and `close`
    // then forgets its stored content.
    if (employeeID === meMember.employeeId) emit(ChatViewState.closed(LceState.error(REMOVED_FROM_CHAT)));
  }

  // The message list

  private onNewMessage(message: Message, pendingId: MessageId | null, emit: Emitter<ChatViewState>): void {
    // Takes an edit that came ahead of its message and removes it from the map, so that it is
    // applied once.
    const edit = this.lateEdits.get(message.id);
    this.lateEdits.delete(message.id);
    const members = ChatViewStateExtension.availableMembers(this.state);
    // `applyEdit` gives null for kinds that cannot be edited, and then the message is taken as it
    // arrived.
    const arrived = (edit && applyEdit(message, edit, false, members)) || message;
    const s = this.state;
    // Before the history is loaded, just the user's own sent message is taken in, in exchange for
    // its pending entry. Messages without a pending id are left for the history read to bring.
    if (s.kind === 'initial' && pendingId !== null) {
      this.beforeLoaded(emit, (messages) => MessageList.putNew(messages, arrived, pendingId));
      return;
    }
    if (s.kind !== 'loaded') return;
    const messages = MessageList.putNew(s.messages, arrived, pendingId);
    if (messages !== s.messages) emit(this.loaded(s, { messages }));
  }

  /**
   * Shows messages that are on their way out, both in a loaded conversation and in one that has
   * not loaded yet.
   */
  private onPending(pending: readonly Message[], emit: Emitter<ChatViewState>): void {
    const s = this.state;
    if (s.kind === 'initial') {
      // Shown at once, and kept into the conversation once it loads; a send is no connection failure.
      this.beforeLoaded(emit, (messages) =>
        pending.reduce((list, message) => MessageList.putPending(list, message), messages),
      );
      return;
    }
    if (s.kind !== 'loaded') return;
    emit({ ...s, lceState: LceState.loading(0) });
    for (const message of pending) {
      // Read again for each message, since the emit before it has changed the list; with the state
      // from the beginning, the second message would push out the first.
      const current = this.state;
      if (current.kind !== 'loaded') return;
      emit(this.loaded(current, { messages: MessageList.putPending(current.messages, message) }));
    }
  }

  /**
   * The two steps exclude each other: the first acts on a conversation not loaded yet, the second
   * on a loaded one.
   */
  private onDeleted(message: Message, emit: Emitter<ChatViewState>): void {
    this.beforeLoaded(emit, (messages) => messages.filter((m) => m.id !== message.id));
    this.whenLoaded((s) => {
      if (MessageList.indexOf(s.messages, message.id) < 0) return;
      emit(this.loaded(s, { messages: s.messages.filter((m) => m.id !== message.id) }));
      // A deleted message must not stay in the pin bar. Removing the pin goes through its own
      // event, because it needs a call to the service.
      if (s.pinnedMessage?.id === message.id) this.add(ChatViewEvent.unpinMessage(message.id, this.groupId));
    });
  }

  /**
   * Applies an edit to the listed message, or sets it aside when that message may still be listed
   * under its pending id. Without a pending entry, an edit of an unlisted message is not kept.
   */
  private async onEdited(edited: Message, fromReaction: boolean, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    const messages = MessageList.updated(s.messages, edited.id, (listed) =>
      applyEdit(listed, edited, fromReaction, s.availableMembers),
    );
    if (messages !== s.messages) emit(this.loaded(s, { messages }));
    else if (MessageList.indexOf(s.messages, edited.id) < 0 && s.messages.some(isPending)) {
      // Kept under the final id, which is what `onNewMessage` looks up when the sent message
      // arrives.
      this.lateEdits.set(edited.id, edited);
    }
    // The pin holds its own copy of the message data apart from the list, so an edit of the pinned
    // message also has to refresh the pin, provided the service still lists one.
    if (s.pinnedMessage?.id === edited.id) {
      const pins = await this.deps.fetchPinnedMessages.invoke(edited.groupId);
      if (pins.length > 0) this.add(ChatViewEvent.updatePinnedMessage(edited.id, this.groupId));
    }
  }

  /**
   * Gives a message its read time once everybody who counts has read it, not at the first reader.
   */
  private async onRead(messageId: MessageId, readAt: MessageEventTime, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded' || MessageList.indexOf(s.messages, messageId) < 0) return;
    const readers = await this.deps.fetchReadReceipts.invoke(messageId, s.availableMembers);
    // A private conversation counts its own members, others count the available ones, both without
    // terminated people. With 5 counted, 4 readers plus the sender make 5 and the time is set; 3
    // readers make 4 and nothing happens yet.
    const counted = (s.conversation.kind === 'private' ? s.realChatMembers : s.availableMembers).filter(
      (member) => !isTerminated(member),
    ).length;
    // The sender counts as having read; members who left meanwhile may still be among the readers.
    if (readers.length + 1 < counted) return;
    const current = this.state.kind === 'loaded' ? this.state : s;
    // An event without a time gets the present one, because null would leave the message looking
    // unread.
    const at = readAt ?? this.deps.now();
    emit(
      this.loaded(current, { messages: stamped(current.messages, messageId, ownUnstamped('readAt'), 'readAt', at) }),
    );
  }

  /**
   * Needs no count of the members, unlike reading: one delivery event is enough to set the time.
   */
  private onDelivered(messageId: MessageId, deliveredAt: MessageEventTime, emit: Emitter<ChatViewState>): void {
    this.whenLoaded((s) => {
      const at = deliveredAt ?? this.deps.now();
      const messages = stamped(s.messages, messageId, ownUnstamped('deliveredAt'), 'deliveredAt', at);
      emit(this.loaded(s, { messages }));
    });
  }

  /**
   * Reports the message as read and stamps the list only after the service has accepted it, so the
   * screen does not run ahead of the server. Without a connection it ends quietly and no error is
   * shown.
   */
  private async markAsRead(message: Message | null, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded' || message === null || !canMarkAsRead(message)) return;
    try {
      if ((await this.connection()) !== 'connected') return;
      if (!(await this.deps.markAsReadMessage.invoke(s.conversation.group, message))) return;
      const current = this.state.kind === 'loaded' ? this.state : s;
      // A notice is never listed: read as the newest of the history, it stands for the newest listed message.
      const listed = MessageList.indexOf(current.messages, message.id) >= 0;
      // Using index 0 makes `stamped` cover the other people's unread messages as a whole. In an
      // empty list the notice's own id remains, is not found, and nothing is stamped.
      const id = message.kind === 'system' && !listed ? (current.messages[0]?.id ?? message.id) : message.id;
      const messages = stamped(current.messages, id, othersUnstamped('readAt'), 'readAt', this.deps.now());
      emit(this.loaded(current, { messages }));
    } catch (error) {
      this.failed(emit, error);
    }
  }

  private async markAsDelivered(given: Message | null, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    // The check for an empty list also makes the cast below sound, since index 0 then exists.
    if (s.kind !== 'loaded' || s.messages.length === 0) return;
    // Without a given message the newest listed one stands in.
    const target = given ?? (s.messages[0] as Message);
    if (!canMarkAsDelivered(target)) return;
    try {
      if ((await this.connection()) !== 'connected') return;
      if (!(await this.deps.markAsDeliveredMessage.invoke(s.conversation.group, target))) return;
      const current = this.state.kind === 'loaded' ? this.state : s;
      const now = this.deps.now();
      const messages = stamped(current.messages, target.id, othersUnstamped('deliveredAt'), 'deliveredAt', now);
      emit(this.loaded(current, { messages }));
    } catch (error) {
      this.failed(emit, error);
    }
  }

  /**
   * Adds the next older page that brings something new to the end of the list.
   */
  private async loadMore(emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    try {
      // After a reconnect the history is read again from the newest page: pages already listed are skipped.
      let messages = s.messages;
      for (;;) {
        const page = await this.deps.fetchHistoryMessages.invoke(this.groupId);
        // Hands back the same array when the page held nothing new, which the next line uses as
        // the sign to read on.
        messages = MessageList.appendOlder(messages, page);
        // Stops at the end of the history or at the first page that added something. If three
        // pages are listed when the reading starts over, the first three may add nothing and the
        // fourth ends the loop.
        if (page.length === 0 || messages !== s.messages) break;
      }
      const current = this.state.kind === 'loaded' ? this.state : s;
      // `messages` holds the old list plus the new page. Appending it to the current list adds the
      // missing older ones and keeps what arrived at the front during the reads.
      emit(this.loaded(current, { messages: MessageList.appendOlder(current.messages, messages) }));
    } catch (error) {
      this.failed(emit, error);
    }
  }

  // Pins

  private async pin(message: Message, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    const earlier = s.pinnedMessage;
    // Tells a failure of the unpin itself, after which the earlier pin still stands, from a later
    // one, after which it has to be put back.
    let unpinned = false;
    try {
      // The earlier pin is taken off before the new one is set, so that one message at a time is
      // pinned.
      if (earlier) {
        await this.deps.unpinMessage.invoke(earlier.groupId, earlier.id);
        unpinned = true;
      }
      await this.deps.pinMessage.invoke(message.id);
      // Shows the pin as the service lists it, not as built from the given message.
      emit(this.loaded(s, { pinnedMessage: await this.lastPin(message.groupId) }));
    } catch (error) {
      // Put the earlier pin back, so that the pin bar and the server agree.
      const restored = !unpinned || (earlier !== null && (await this.repin(earlier.id)));
      const current = this.state.kind === 'loaded' ? this.state : s;
      // The earlier pin is shown again if it was not taken off or could be put back, and none if
      // that failed too. Without an earlier pin `unpinned` is still false, and null is written
      // either way.
      emit({ ...current, pinnedMessage: restored ? earlier : null, lceState: LceState.error(error) });
    }
  }

  /**
   * Reports failure as false instead of throwing, so that the user sees the error of the pin
   * attempt and not that of the repair.
   */
  private async repin(messageId: MessageId): Promise<boolean> {
    try {
      await this.deps.pinMessage.invoke(messageId);
      return true;
    } catch {
      return false;
    }
  }

  private async unpin(messageId: MessageId, groupId: ChatGroupId, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    // Evaluated after the service has answered. The pin is cleared only if it is still this
    // message, so another one pinned meanwhile stays on show.
    const cleared = () => {
      const current = this.state.kind === 'loaded' ? this.state : s;
      return current.pinnedMessage?.id === messageId ? { ...current, pinnedMessage: null } : current;
    };
    try {
      await this.deps.unpinMessage.invoke(groupId, messageId);
      emit({ ...cleared(), lceState: LceState.loaded() });
    } catch (error) {
      // The message was no longer pinned on the server, so the bar is cleared without showing an
      // error.
      if (codeOf(error) === NOT_PINNED) emit(cleared());
      else this.failed(emit, error);
    }
  }

  /**
   * Takes the pin off and sets it again on the same message, then reads the result back.
   * `onEdited` leads here when the pinned message has changed.
   */
  private async refreshPin(messageId: MessageId, groupId: ChatGroupId, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    try {
      await this.deps.unpinMessage.invoke(groupId, messageId);
      await this.deps.pinMessage.invoke(messageId);
      emit(this.loaded(s, { pinnedMessage: await this.lastPin(groupId) }));
    } catch (error) {
      this.failed(emit, error);
    }
  }

  // Scrolling, reactions, archive, microphone

  private async scrollTo(messageId: MessageId, emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    // A listed message needs no read; setting the scroll request is enough.
    if (MessageList.indexOf(s.messages, messageId) >= 0) {
      emit(this.loaded(s, { messageScrollInfo: MessageScrollInfo.scrollTo(messageId) }));
      return;
    }
    try {
      emit({ ...s, lceState: LceState.loading(0) });
      // Reads the history for the wanted message. The result and the scroll request go out in one
      // state, so the request does not come ahead of the messages it refers to.
      const older = await this.deps.fetchHistoryMessages.invoke(this.groupId, { messageId });
      emit(
        this.loaded(s, {
          messages: MessageList.appendOlder(s.messages, older),
          messageScrollInfo: MessageScrollInfo.scrollTo(messageId),
        }),
      );
    } catch (error) {
      this.failed(emit, error);
    }
  }

  /**
   * Applies one reaction event to one message; `change` receives the message's reactions, the
   * reaction's key and whether the user made it.
   */
  private async onReaction(
    reaction: ChatReaction,
    change: (reactions: Reactions, key: string, byMe: boolean) => Reactions,
    emit: Emitter<ChatViewState>,
  ): Promise<void> {
    const s = this.state;
    const key = reaction.reaction;
    const messageId = reaction.messageId;
    if (s.kind !== 'loaded' || key === null || messageId === null) return;
    // Checked before the member call, so reactions to messages outside the list cost no request.
    if (MessageList.indexOf(s.messages, messageId) < 0) return;
    const meMember = await this.deps.fetchMeChatMember.invoke();
    const byMe = reaction.employeeID === meMember.employeeId;
    const current = this.state.kind === 'loaded' ? this.state : s;
    const messages = MessageList.updated(current.messages, messageId, (message) => {
      switch (message.kind) {
        case 'text':
        case 'media':
        case 'recognition':
        case 'bot': {
          const reactions = change(message.reactions, key, byMe);
          // An unchanged map gives null, which leaves the message and the list as they are and
          // saves an emit.
          return reactions === message.reactions ? null : Message.copyWith(message, { reactions });
        }
        default:
          // The remaining kinds do not take live reactions here.
          return null;
      }
    });
    if (messages !== current.messages) emit(this.loaded(current, { messages }));
  }

  private async unarchive(emit: Emitter<ChatViewState>): Promise<void> {
    const s = this.state;
    if (s.kind !== 'loaded') return;
    emit({ ...s, lceState: LceState.loading(0) });
    try {
      // The false asks for the chat to be taken out of the archive.
      await this.deps.archivePrivateChat.invoke(s.conversation.group.id, false);
      emit(
        this.loaded(s, {
          conversation: withGroup(s.conversation, { isArchived: false }),
          isChatUnarchived: true,
        }),
      );
    } catch (error) {
      // Goes back to the state from before the loading step, now with the error, so the chat still
      // shows as archived.
      emit({ ...s, lceState: LceState.error(error) });
    }
  }

  /**
   * Asks the user for the microphone, unlike the check at opening, which just reads the present
   * grant. A refusal also records the time, so a second refusal gives a state that differs from
   * the first.
   */
  private async checkMicro(emit: Emitter<ChatViewState>): Promise<void> {
    const granted = await this.deps.audioRecording.requestPermission();
    this.whenLoaded((s) =>
      emit(
        granted
          ? this.loaded(s, { isMicroPermissionEnabled: true })
          : {
              ...s,
              isMicroPermissionEnabled: false,
              lceState: LceState.error(NO_MICRO_PERMISSION),
              dateTime: this.deps.now(),
            },
      ),
    );
  }

  /**
   * What is stored depends on how far the conversation got: a loaded one is kept for the next
   * visit, a closed one is forgotten, and one that did not load leaves just the user's own
   * messages.
   */
  override async close(): Promise<void> {
    const s = this.state;
    if (s.kind === 'loaded') this.deps.historyCache?.keep(this.groupId, keptOf(s));
    else if (s.kind === 'closed') this.deps.historyCache?.forget(this.groupId);
    else this.deps.historyCache?.keepUnsent(this.groupId, s.messages);
    // The streams end before the bloc itself closes, so that no late event is added to a closed
    // bloc.
    this.streams.unsubscribe();
    await super.close();
  }
}

/**
 * A kept conversation as it was last shown, opening at its newest message, until the chat service answers; one that
 * never opened shows the user's messages that failed to go out there.
 */
function reopened(kept: KeptConversation | null, unsent: readonly Message[]): ChatViewState {
  // Nothing stored means a loading state that holds just the unsent messages. Otherwise the state
  // is a loaded one, which is why `init` also has to merge with messages already on show.
  if (kept === null) return ChatViewState.initial(LceState.loading(0), null, unsent);
  return ChatViewState.loaded({
    ...kept,
    lceState: LceState.loaded(),
    messageScrollInfo: MessageScrollInfo.empty,
    dateTime: null,
    initialScrollIndex: 0,
    firstUnreadIndex: 0,
    firstUnreadMessageId: null,
    appLifecycleState: 'resumed',
    unreadMessageCount: 0,
    isChatUnarchived: null,
  });
}

/**
 * Picks the fields worth keeping between visits. Load state, scroll requests and unread positions
 * belong to one visit and get fresh values in `reopened`, so a new field of the loaded state needs
 * a place in one of the two.
 */
function keptOf(state: LoadedChatViewState): KeptConversation {
  return {
    conversation: state.conversation,
    messages: state.messages,
    availableMembers: state.availableMembers,
    realChatMembers: state.realChatMembers,
    availableMembersToMention: state.availableMembersToMention,
    pinnedMessage: state.pinnedMessage,
    canPinOrUnpinMessage: state.canPinOrUnpinMessage,
    isMicroPermissionEnabled: state.isMicroPermissionEnabled,
  };
}

/**
 * Null stands for an event that came without a time.
 */
type MessageEventTime = import('luxon').DateTime | null;
type Stamp = 'readAt' | 'deliveredAt';

/**
 * A pending message has not been sent yet, so it is ruled out before its stamp is looked at.
 */
const unstamped = (message: Message, field: Stamp) => !isPending(message) && message[field] === null;
/**
 * Used for events about other people reading or receiving, which concern the user's own messages;
 * `othersUnstamped` serves the user's own marks.
 */
const ownUnstamped = (field: Stamp) => (message: Message) => isMine(message) && unstamped(message, field);
const othersUnstamped = (field: Stamp) => (message: Message) => !isMine(message) && unstamped(message, field);

/** For the newest message every message that `applies` is stamped; for an older one only that message. */
function stamped(
  messages: readonly Message[],
  id: MessageId,
  applies: (message: Message) => boolean,
  field: Stamp,
  at: import('luxon').DateTime,
): readonly Message[] {
  // A message that is not listed leaves the array as it is, the same object, so callers can
  // compare by identity.
  const index = MessageList.indexOf(messages, id);
  if (index < 0) return messages;
  // Keeps a time that is already set, so a repeated event does not move it.
  const stamp = (message: Message) => Message.copyWith(message, { [field]: message[field] ?? at });
  // `applies` is not asked on this path, so the message gets the stamp whoever wrote it.
  if (index > 0) return MessageList.updated(messages, id, stamp);
  return messages.map((message) => (applies(message) ? stamp(message) : message));
}

/**
 * Copies both the conversation and the group inside it, so that earlier states still holding the
 * old objects do not change.
 */
function withGroup(conversation: ConversationGroup, changes: Partial<ChatGroup>): ConversationGroup {
  return { ...conversation, group: { ...conversation.group, ...changes } };
}

/** The listed message with the edit's content; live reaction counts stay those already shown. */
function applyEdit(
  listed: Message,
  edited: Message,
  fromReaction: boolean,
  members: readonly ChatMember[],
): Message | null {
  // From an ordinary edit only the entries with a deprecated reaction are taken, and these are
  // joined with the reactions already listed. An edit that comes from a reaction replaces the
  // whole map instead.
  const older = new Map([...reactionsOf(edited)].filter(([, entry]) => entry.deprecatedReaction !== null));
  const reactions = fromReaction ? reactionsOf(edited) : concatenateReactionMaps(older, reactionsOf(listed));
  switch (listed.kind) {
    case 'text':
      // Copies from the listed message, so its id and its read and delivery times survive. An edit
      // of another kind brings no link previews, and the mentions are worked out again from the
      // new text.
      return Message.copyWith(listed, {
        text: messageText(edited),
        editedAt: textEditedAt(edited),
        linkPreviews: edited.kind === 'text' ? linkPreviewsSafe(edited) : [],
        mentionedUsers: allMentionedMembers(messageText(edited), members),
        reactions,
      });
    case 'media':
      // The text stays the listed one; just the reactions and the mentions found in that text are
      // renewed.
      return Message.copyWith(listed, {
        reactions,
        mentionedUsers: listed.text ? allMentionedMembers(listed.text, members) : [],
      });
    case 'audio':
      // A live voice message whose file was slow to read comes first without its length, then with it as an edit.
      return Message.copyWith(listed, {
        reactions,
        duration: edited.kind === 'audio' && edited.duration.toMillis() > 0 ? edited.duration : listed.duration,
      });
    case 'recognition':
      return Message.copyWith(listed, { reactions });
    case 'bot':
      // Here the edited message is the base instead of the listed one, with the reactions carried
      // over. An edit of another kind takes the place of the listed message as it is.
      return edited.kind === 'bot' ? Message.copyWith(edited, { reactions }) : edited;
    case 'system':
    case 'pending':
      // Null tells the caller that there is nothing to apply: `onEdited` leaves the list alone and
      // `onNewMessage` uses the message as received.
      return null;
  }
}
