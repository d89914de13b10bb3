/*
 * Turns user actions and live chat service messages into the state the chat list draws. Streams
 * and pages queue ChatEvents; the handlers registered in the constructor take them in turn and
 * emit new states. Longer work is chained through the queue: a sign-in that succeeds queues a
 * load, and a reload with a sign-in still pending queues the sign-in instead. The state holds one
 * unfiltered list, allChats, and three tab lists derived from it, so a change has to reach
 * allChats as well or the next filtering undoes it. Apart from signing in and loading, handlers
 * that change conversations need an authorized state, which showKept or loadInitial first brings.
 */
import { debounceTime, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { LoggerEvent } from '../../../../domain/logger/logger_event';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { ChatFilterParameters, type ChatTypeNavigation } from '../../../../domain/model/chat/chat_type_navigation';
import { ConversationGroup, ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import type { ChatMemberEvent } from '../../../../domain/model/chat/listener/chat_member_event';
import { type MessageEvent, MessageEventExtension } from '../../../../domain/model/chat/listener/message_event';
import type { Message } from '../../../../domain/model/chat/message';
import { isMine } from '../../../../domain/model/chat/message_extension';
import type { Team } from '../../../../domain/model/chat/team';
import type { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { ChatAppId } from '../../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../domain/model/profile/profile';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { ChatEvent } from './chat_event';
import { groupsFilter, mapGroup, mergeMessage, moveToTop, replaceDeleted } from './chat_list_rules';
import { type AuthorizedChatState, ChatState } from './chat_state';

/**
 * Structural on purpose of use: an object with a matching invoke satisfies a dependency, whatever
 * its class.
 */
type UseCase<A extends unknown[], R> = { invoke(...args: A): R };
type Conversations = readonly ConversationGroup[];

/** What the chat list needs of the chat layer, in the order it is handed over. */
export interface ChatBlocDeps {
  readonly initializeChat: UseCase<[ChatAppId, ChatAuthToken], Promise<void>>;
  /** Settles once the conversations now opening have drawn their first messages. */
  readonly conversationsOpened: UseCase<[], Promise<void>>;
  /**
   * The flag is the load's clearCachedChatMembers; onRefresh asks for true, the load after a
   * sign-in for false.
   */
  readonly fetchAvailableChatMembers: UseCase<[boolean], Promise<readonly ChatMember[]>>;
  /**
   * Works as a cursor: loadInitial passes true for the first page and false for each further one,
   * until a page comes back empty.
   */
  readonly fetchChatConversationGroups: UseCase<[boolean], Promise<Conversations>>;
  /** The list kept on the device from its last full read. */
  readonly fetchKeptChatConversationGroups: UseCase<[], Promise<Conversations>>;
  /**
   * Needed by removeChat to tell the user's own leaving from someone else's.
   */
  readonly fetchMeChatMember: UseCase<[], Promise<ChatMember>>;
  readonly subscribeForMessageUpdates: UseCase<[], Observable<MessageEvent>>;
  readonly localProfile: UseCase<[], Profile | null>;
  readonly subscribeForChatMemberUpdates: UseCase<[], Observable<ChatMemberEvent>>;
  readonly fetchConversationById: UseCase<[ChatGroupId], Promise<ConversationGroup>>;
  readonly permissions: UseCase<[], PermissionSet>;
  /**
   * Takes the search text and gives the ids that groupsFilter then works with.
   */
  readonly fetchConversationIdsByParticipant: UseCase<[string], Promise<readonly ChatGroupId[]>>;
  readonly fetchCachedChatMembersByEmployeeIds: UseCase<[readonly EmployeeID[]], Promise<readonly ChatMember[]>>;
  readonly markAllMessagesAsRead: UseCase<[Conversations], Promise<void>>;
  readonly onChatRefresh: UseCase<[], Promise<void>>;
  readonly fetchTeams: UseCase<[options?: { readonly fresh?: boolean }], Promise<readonly Team[]>>;
  readonly sendLogs: (event: LoggerEvent) => void;
  readonly debugLog: (line: string) => void;
}

/**
 * Quiet time after the last change of the query. Changes at 0, 200 and 350 ms give a single
 * search, at 750 ms, with the last text.
 */
export const CHAT_SEARCH_DEBOUNCE_MS = 400;

/**
 * A thrown value need not be an Error; a rejected string, for instance, has no stack and is logged
 * with an empty trace.
 */
const trace = (error: unknown) => ({ trace: error instanceof Error ? (error.stack ?? '') : '' });

/**
 * The app-wide chat list: every conversation of the user, its three tabs filtered by the search, and the live
 * changes of the chat service. Events run one at a time in arrival order, so a message that arrives during a load
 * is applied to the lists that load emits.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /**
   * resetSearchInput replaces this subject, so go through the field at each use; a reference held
   * elsewhere would feed a subject nobody listens to.
   */
  private searchInput = new ReplaySubject<ChatFilterParameters>(1);
  private searchSubscription: Subscription | null = null;
  /** The credentials of a sign-in to the chat service that has not succeeded yet: a reload signs in first. */
  private pendingSignIn: { readonly appId: ChatAppId; readonly chatAuthToken: ChatAuthToken } | null = null;

  constructor(private readonly deps: ChatBlocDeps) {
    // The initial state starts as loaded, not loading: no work is under way until an event such as
    // init or showKept arrives.
    super(ChatState.initial(LceState.loaded()));
    // The arrows hand back the handler's promise, so a turn lasts until its awaits are done.
    // Dropping that promise would let the next event run in the middle of a load.
    this.onInTurn('init', (e, emit) => this.init(e.appId, e.chatAuthToken, emit));
    this.onInTurn('loadInitial', (e, emit) => this.loadInitial(e.clearCachedChatMembers, emit));
    this.onInTurn('onRefresh', () => this.onRefresh());
    this.onInTurn('refreshCometChat', (_, emit) => this.refreshCometChat(emit));
    this.onInTurn('markAllAsRead', (_, emit) => this.markAllAsRead(emit));
    this.onInTurn('updateAfterReconnect', () => this.reload(false));
    this.onInTurn('onLastMessageChanged', (e, emit) => this.onLastMessageChanged(e, emit));
    this.onInTurn('onMessageDeleted', (e, emit) => this.authorized(emit, (s) => this.onDeleted(s, e.id, e.message)));
    this.onInTurn('search', (e, emit) => this.search(e.filterParameters, emit));
    this.onInTurn('onSearchQueryChanged', (e) => this.searchInput.next(e.filterParameters));
    this.onInTurn('clearSearchQuery', (_, emit) => this.clearSearchQuery(emit));
    this.onInTurn('onSearchQueryOnNewTab', (e, emit) => this.onNewTab(e.type, emit));
    this.onInTurn('removeChat', (e, emit) => this.removeChat(e.id, e.employeeID, emit));
    this.onInTurn('addChat', (e, emit) => this.addChat(e.id, emit));
    // Back to the initial kind: lists and filter are gone, and showKept may fill in again, since
    // it acts on that kind alone.
    this.onInTurn('clearChat', (_, emit) => emit(ChatState.initial(LceState.loading(0))));
    this.onInTurn('showKept', (_, emit) => this.showKept(LceState.loading(0), emit));
    this.onInTurn('updateChatName', (e, emit) =>
      this.authorized(emit, (s) => this.rename(s, e.id, e.chatName, e.members)),
    );
    // Sets the count to 0 in all four lists, whatever it was, so a switch of tab or a cleared
    // search can't bring an old number back.
    this.onInTurn('onMessagesRead', (e, emit) =>
      this.authorized(emit, (s) =>
        this.everyList(s, (list) =>
          mapGroup(list, e.id, (c) => ConversationGroup.copyWith(c, { unreadMessageCount: 0 })),
        ),
      ),
    );
    this.onInTurn('updateArchiveStatus', (e, emit) => this.updateArchiveStatus(e.id, e.isArchived, emit));
    // The stream callbacks only queue events and never emit, which keeps live changes behind a
    // load that is already running.
    this.track(deps.subscribeForMessageUpdates.invoke().subscribe((event) => this.onMessageEvent(event)));
    this.track(deps.subscribeForChatMemberUpdates.invoke().subscribe((event) => this.onMemberEvent(event)));
    this.resetSearchInput();
  }

  override async close(): Promise<void> {
    // This subscription changes with each reset, so it is ended by hand, and before super.close(),
    // so that a query still waiting out its debounce adds no event to a closing bloc.
    this.searchSubscription?.unsubscribe();
    await super.close();
  }

  /**
   * Runs when the service reports, outside the event queue, so it may read the state but leaves
   * changing it to the events it adds.
   */
  private onMessageEvent(event: MessageEvent): void {
    const id = MessageEventExtension.groupId(event);
    switch (event.kind) {
      case 'onNewMessage':
        // A notice is listed in no conversation: it is neither a row's preview nor counted as unread.
        if (event.message.kind === 'system') return;
        this.add(
          ChatEvent.onLastMessageChanged({
            id,
            message: event.message,
            isMineEvent: isMine(event.message),
            shouldUpdateList: true,
          }),
        );
        return;
      case 'onEdited': {
        // An edit matters only if it touches the message a row shows as its preview. A
        // conversation missing from chats, or one without a last message, gives undefined here and
        // the edit is dropped.
        const shown = this.state.kind === 'authorized' ? this.state.chats.find((c) => c.group.id === id) : undefined;
        if (shown?.lastMessage?.id !== event.message.id) return;
        // isMineEvent stays false even for the user's own edit: true would move the conversation
        // to the top as if something new had been written.
        this.add(
          ChatEvent.onLastMessageChanged({ id, message: event.message, isMineEvent: false, shouldUpdateList: false }),
        );
        return;
      }
      case 'onDeleted':
        this.add(ChatEvent.onMessageDeleted({ id, message: event.message }));
        return;
      // Typing, delivery and read notices change no list here; the unread count is reset through
      // the separate onMessagesRead event.
      case 'onTypingChange':
      case 'onDelivered':
      case 'onRead':
        return;
    }
  }

  /**
   * Neither branch checks whose membership changed. addChat returns early for a conversation
   * already listed and not archived, and removeChat compares the employeeID with the user's own.
   */
  private onMemberEvent(event: ChatMemberEvent): void {
    switch (event.kind) {
      case 'onJoined':
      case 'onAdded':
        this.add(ChatEvent.addChat({ id: event.groupId }));
        return;
      case 'onKicked':
      case 'onLeft':
        this.add(ChatEvent.removeChat({ id: event.groupId, employeeID: event.employeeID }));
        return;
    }
  }

  private resetSearchInput(): void {
    // Cancels a query still inside its debounce, which would otherwise search up to 400 ms after
    // the text was cleared.
    this.searchSubscription?.unsubscribe();
    // A new subject is needed, not just a new subscription: ReplaySubject(1) hands its last value
    // to each new subscriber, so the cleared query would be searched again.
    this.searchInput = new ReplaySubject<ChatFilterParameters>(1);
    this.searchSubscription = this.searchInput
      .pipe(debounceTime(CHAT_SEARCH_DEBOUNCE_MS))
      .subscribe((filterParameters) => this.add(ChatEvent.search({ filterParameters })));
  }

  /**
   * Marks the present state as failed without dropping its lists, so rows already shown stay. An
   * empty line skips the log event and leaves just the debug output.
   */
  private fail(line: string, error: unknown, emit: Emitter<ChatState>, withTrace = true): void {
    this.deps.debugLog(`CometChat ChatBloc error ${String(error)}`);
    if (line) this.deps.sendLogs(LoggerEvent.general(`${line}${String(error)}`, withTrace ? trace(error) : {}));
    emit(ChatState.withLce(this.state, LceState.error(error)));
  }

  private async init(appId: ChatAppId, token: ChatAuthToken, emit: Emitter<ChatState>): Promise<void> {
    try {
      if (!this.deps.permissions.invoke().has(Permission.chat)) return;
      // Stored before the sign-in is tried, so that a failure leaves the credentials for reload to
      // try again.
      this.pendingSignIn = { appId, chatAuthToken: token };
      // The kept list shows while the sign-in runs, however long that takes.
      await this.showKept(LceState.loading(0), emit);
      await this.deps.initializeChat.invoke(appId, token);
      // Cleared as soon as the sign-in itself is done. If conversationsOpened then fails, the next
      // reload goes straight to loadInitial and does not sign in twice.
      this.pendingSignIn = null;
      // A conversation opened over the list (a tapped notification) draws its first messages before the list is read.
      await this.deps.conversationsOpened.invoke();
      // Queued rather than called, so events that arrived during the sign-in run first and the
      // load reads the lists after them.
      this.add(ChatEvent.loadInitial({ clearCachedChatMembers: false }));
    } catch (error) {
      this.fail('CC ChatBloc init ERROR ', error, emit);
      // Does something only if no list stands yet; one already shown by the earlier showKept keeps
      // its rows and carries the error set by fail.
      await this.showKept(LceState.error(error), emit);
    }
  }

  /** A reload before the sign-in has succeeded signs in again, which then loads. */
  private reload(clearCachedChatMembers: boolean): void {
    const signIn = this.pendingSignIn;
    // On the sign-in path the flag is dropped, since init queues its own load with false.
    this.add(signIn ? ChatEvent.init(signIn) : ChatEvent.loadInitial({ clearCachedChatMembers }));
  }

  /**
   * With no list shown yet, the list kept from the last full read stands in, with the load state given: loading
   * while a sign-in or load may still bring the list, the failure once it did not. Nothing kept leaves the state as
   * it is.
   */
  private async showKept(lceState: LceState, emit: Emitter<ChatState>): Promise<void> {
    if (this.state.kind !== 'initial') return;
    let kept: Conversations;
    try {
      kept = await this.deps.fetchKeptChatConversationGroups.invoke();
    } catch (keptError) {
      // A failed read of the kept list gets a debug line and no error state: the loading or the
      // original failure already in the state is what the user should go on seeing.
      this.deps.debugLog(`CometChat ChatBloc error ${String(keptError)}`);
      return;
    }
    // The kind is checked again because the read was awaited. An empty kept list is not emitted,
    // as it would look like a user without conversations.
    if (kept.length === 0 || this.state.kind !== 'initial') return;
    // No members, no filter and no ids: chatMembers stays empty until loadInitial succeeds.
    emit(this.listed(lceState, [], kept, null, new Set()));
  }

  /** The lists of a load: the three tabs filtered from all chats, with the user's chat rights. */
  private listed(
    lceState: LceState,
    chatMembers: readonly ChatMember[],
    allChats: Conversations,
    filter: ChatFilterParameters | null,
    ids: ReadonlySet<ChatGroupId>,
  ): AuthorizedChatState {
    // Rights are read afresh for each listing, so a change in them shows with the next load and
    // not before.
    const permissions = this.deps.permissions.invoke();
    return ChatState.authorized({
      lceState,
      chatMembers,
      chats: groupsFilter(allChats, 'all', filter, ids),
      privateChats: groupsFilter(allChats, 'private', filter, ids),
      teamChats: groupsFilter(allChats, 'team', filter, ids),
      canPrivateChat: permissions.has(Permission.privateChat),
      canArchivePrivateChat: permissions.has(Permission.archivePrivateChat),
      allChats,
      filterParameters: filter,
      showMarkAsRead: permissions.has(Permission.markAllMessagesAsRead),
    });
  }

  private async loadInitial(clearCache: boolean, emit: Emitter<ChatState>): Promise<void> {
    // Keeps the present lists and changes just the load state, so rows stay visible during a
    // reload.
    emit(ChatState.withLce(this.state, LceState.loading(0)));
    const log = (info: string, extra: Record<string, unknown> = {}) =>
      this.deps.sendLogs(LoggerEvent.general(info, extra));
    log('CC ChatBloc init _loadInitial started');
    try {
      const chatMembers = await this.deps.fetchAvailableChatMembers.invoke(clearCache);
      // Copied because the result is readonly and further pages are pushed onto it.
      const fetched = [...(await this.deps.fetchChatConversationGroups.invoke(true))];
      // Only an empty page ends the loop; a short one does not. Pages of 30, 30 and 12 take four
      // calls, the last one empty, and give 72 conversations. If a page fails, the catch below
      // takes over and the pages already read are dropped, so no partial list is emitted.
      for (;;) {
        log('CC ChatBloc _fetchChatConversationGroupsUseCase');
        const page = await this.deps.fetchChatConversationGroups.invoke(false);
        if (page.length === 0) break;
        fetched.push(...page);
      }
      log('CC ChatBloc init temporaryChats loaded', { temporaryChatsCount: fetched.length });
      const current = this.state;
      // A search in force survives the reload: its filter is applied to the new conversations and
      // kept in the new state.
      const filter = current.kind === 'authorized' ? current.filterParameters : null;
      const ids = await this.chatIdsFor(current, filter);
      const allChats = await this.withAdditionalEmployees(fetched);
      log('CC ChatBloc init ChatState.authorized');
      emit(this.listed(LceState.loaded(), chatMembers, allChats, filter, ids));
    } catch (error) {
      this.fail('CC ChatBloc load initial ERROR ', error, emit);
      // With lists on screen this changes nothing; with none, the kept list appears under the same
      // error.
      await this.showKept(LceState.error(error), emit);
    }
  }

  /**
   * The members of private chats the member cache did not hold. Every conversation asks at once; an id already
   * asked for by another conversation waits for that answer instead of asking again.
   */
  private async withAdditionalEmployees(conversations: Conversations): Promise<Conversations> {
    // Shared by all conversations of one load. If A lacks members 1 and 2 and B lacks 2 and 3, A
    // requests [1, 2], B requests just [3], and B takes 2 from A's answer.
    const asked = new Map<EmployeeID, Promise<ChatMember | null>>();
    return Promise.all(
      conversations.map(async (conversation) => {
        const ids = ConversationGroupExtension.additionalEmployees(conversation);
        if (conversation.kind !== 'private' || !ids || ids.length === 0) return conversation;
        // From this filter to the asked.set calls there must be no await. Each callback runs
        // without a break up to its first await, so its ids are registered before the next
        // conversation looks; a pause in between would request the same id twice.
        const fresh = [...new Set(ids.filter((id) => !asked.has(id)))];
        if (fresh.length > 0) {
          const answer = this.deps.fetchCachedChatMembersByEmployeeIds.invoke(fresh);
          // Each id gets its own view of the shared answer, null where the member was not found. A
          // rejected request rejects them all, and with them the whole load.
          for (const id of fresh)
            asked.set(
              id,
              answer.then((found) => found.find((m) => m.employeeId === id) ?? null),
            );
        }
        // Goes through ids, not fresh, to include members requested by another conversation; those
        // not found are dropped.
        const extra = (await Promise.all(ids.map((id) => asked.get(id)))).filter((m): m is ChatMember => !!m);
        return extra.length === 0
          ? conversation
          : ConversationGroup.copyWith(conversation, { members: [...conversation.members, ...extra] });
      }),
    );
  }

  /**
   * Which ids a filter may show: with text, the conversations the service finds for it; without
   * text, those of the filter's tab, or of allChats when there is no filter at all. Before any
   * list exists the set is empty.
   */
  private async chatIdsFor(state: ChatState, filter: ChatFilterParameters | null): Promise<ReadonlySet<ChatGroupId>> {
    if (filter && filter.text !== '')
      return new Set(await this.deps.fetchConversationIdsByParticipant.invoke(filter.text));
    if (state.kind !== 'authorized') return new Set();
    const list = filter ? tabList(state, filter.type) : state.allChats;
    return new Set(list.map((c) => c.group.id));
  }

  /**
   * Recomputes just the tab named by the filter; the other two lists stay as they were, which is
   * why onNewTab searches again when the tab changes.
   */
  private async search(filter: ChatFilterParameters, emit: Emitter<ChatState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'authorized') return;
    emit(ChatState.withLce(state, LceState.loading(0)));
    // An empty text needs no lookup and brings back all three tabs at once.
    if (filter.text === '') {
      await this.clearedSearch(emit);
      return;
    }
    try {
      const ids = await this.chatIdsFor(state, filter);
      this.deps.debugLog(`FilterParameters: ${filter.text} ${filter.type}`);
      // Read again after the await. The cast holds because events run in turn: no clearChat can
      // bring back the initial state in the meantime.
      const current = this.state as AuthorizedChatState;
      // Starts from allChats, not from the tab's present rows; otherwise shortening "anna" to "an"
      // could never bring back rows the longer text had hidden.
      const recomputed = groupsFilter(current.allChats, filter.type, filter, ids);
      emit(
        ChatState.authorized({
          ...current,
          ...withTab(filter.type, recomputed),
          lceState: LceState.loaded(),
          filterParameters: filter,
        }),
      );
    } catch (error) {
      this.deps.sendLogs(LoggerEvent.general(`CC ChatBloc search ERROR ${String(error)}`));
      this.deps.debugLog(`CometChat ChatBloc error ${String(error)}`);
      // The lists and the previous filter stay, so the state still describes the rows it shows.
      emit(ChatState.withLce(this.state, LceState.error(error)));
    }
  }

  private async clearSearchQuery(emit: Emitter<ChatState>): Promise<void> {
    if (this.state.kind !== 'authorized') return;
    // Comes before the lists are restored, so that no older query can filter them again
    // afterwards.
    this.resetSearchInput();
    await this.clearedSearch(emit);
  }

  private async clearedSearch(emit: Emitter<ChatState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'authorized') return;
    // The null filter gives the ids of allChats, so conversations hidden by the search count
    // again. The filter stored below is not null but an empty text that remembers the tab.
    const ids = await this.chatIdsFor(state, null);
    emit(
      ChatState.authorized({
        ...state,
        lceState: LceState.loaded(),
        chats: groupsFilter(state.allChats, 'all', null, ids),
        privateChats: groupsFilter(state.allChats, 'private', null, ids),
        teamChats: groupsFilter(state.allChats, 'team', null, ids),
        filterParameters: ChatFilterParameters({ text: '', type: state.filterParameters?.type ?? 'all' }),
      }),
    );
  }

  private onNewTab(type: ChatTypeNavigation, emit: Emitter<ChatState>): void {
    const state = this.state;
    const text = state.kind === 'authorized' ? (state.filterParameters?.text ?? '') : '';
    // Without a search text the tab lists are not narrowed, so a switch of tab needs no work.
    if (text === '') return;
    emit(ChatState.withLce(state, LceState.loading(0)));
    // Takes the same debounced way as typing: loading shows at once, the search follows after 400
    // ms, and quick changes between tabs search just the last one.
    this.searchInput.next(ChatFilterParameters({ text, type }));
  }

  private async refreshCometChat(emit: Emitter<ChatState>): Promise<void> {
    const profile = this.deps.localProfile.invoke();
    // Logs whether a profile exists, not what it contains, as it holds the chat token.
    this.deps.sendLogs(
      LoggerEvent.general('CC ChatBloc _refreshCometChatConnection', { localProfile: profile !== null }),
    );
    if (!profile) return;
    const { chatAppId, chatAuthToken } = profile.employeePolicy;
    // Without both credentials there is nothing to sign in with; the list stays as it is.
    if (!chatAppId || !chatAuthToken) return;
    emit(ChatState.withLce(this.state, LceState.loading(0)));
    // Goes through init, so the credentials become pending again until this sign-in succeeds.
    this.add(ChatEvent.init({ appId: chatAppId, chatAuthToken }));
  }

  private onRefresh(): void {
    // Neither call is awaited: the reload doesn't wait for them, and a rejection of one is written
    // to the debug output without stopping the rest.
    const report = (error: unknown) => this.deps.debugLog(`CometChat ChatBloc error ${String(error)}`);
    this.deps.onChatRefresh.invoke().catch(report);
    this.deps.fetchTeams.invoke({ fresh: true }).catch(report);
    this.reload(true);
  }

  private async markAllAsRead(emit: Emitter<ChatState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'authorized') return;
    emit(ChatState.withLce(state, LceState.loading(0)));
    try {
      // Passes allChats, so conversations hidden by a search are marked as read too.
      await this.deps.markAllMessagesAsRead.invoke(state.allChats);
      emit(ChatState.withLce(this.state, LceState.loaded()));
      // No unread count is changed here; the new numbers come with this load.
      this.add(ChatEvent.loadInitial({ clearCachedChatMembers: false }));
    } catch (error) {
      this.fail('', error, emit);
    }
  }

  /**
   * A live message changes the lists in one emitted state: readers repaint once per message (no loading state in
   * between, which would repaint every row twice).
   */
  private onLastMessageChanged(e: Extract<ChatEvent, { kind: 'onLastMessageChanged' }>, emit: Emitter<ChatState>) {
    this.authorized(emit, (state) =>
      this.everyList(state, (list) => {
        // A new message has shouldUpdateList true and moves its conversation; an edit has both
        // flags false, so the order stays and mergeMessage alone applies it.
        const ordered = e.isMineEvent || e.shouldUpdateList ? moveToTop(list, e.id, e.message) : list;
        return mergeMessage(ordered, e.id, e.message, e.isMineEvent, e.shouldUpdateList);
      }),
    );
  }

  /**
   * Unlike an edit, a deletion gets here without being compared with the preview first;
   * replaceDeleted receives the message for each list.
   */
  private onDeleted(state: AuthorizedChatState, id: ChatGroupId, message: Message): AuthorizedChatState {
    return this.everyList(state, (list) => replaceDeleted(list, id, message));
  }

  private rename(
    state: AuthorizedChatState,
    id: ChatGroupId,
    chatName: string | null,
    members: readonly ChatMember[],
  ): AuthorizedChatState {
    return this.everyList(state, (list) =>
      mapGroup(list, id, (c) => {
        // A null chatName keeps the present name, so an event can bring new members alone. Those
        // are taken over for private conversations and ignored for others.
        const group = { ...c.group, name: chatName ?? c.group.name };
        return c.kind === 'private'
          ? ConversationGroup.copyWith(c, { group, members })
          : ConversationGroup.copyWith(c, { group });
      }),
    );
  }

  private async addChat(id: ChatGroupId, emit: Emitter<ChatState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'authorized') return;
    const found = state.allChats.find((c) => c.group.id === id);
    // Covers repeated notices and other people joining a conversation the user already has.
    if (found && !found.group.isArchived) return;
    try {
      const ids = await this.chatIdsFor(state, state.filterParameters);
      const current = this.state as AuthorizedChatState;
      // An archived conversation is reopened in place, without a request; an unknown one is
      // fetched and put first. With [A, B] listed, adding C gives [C, A, B].
      const allChats = found
        ? mapGroup(current.allChats, id, (c) =>
            ConversationGroup.copyWith(c, { group: { ...c.group, isArchived: false } }),
          )
        : [await this.deps.fetchConversationById.invoke(id), ...current.allChats];
      const after = this.state as AuthorizedChatState;
      emit(
        ChatState.authorized({
          ...after,
          lceState: LceState.loaded(),
          allChats,
          chats: groupsFilter(allChats, 'all', after.filterParameters, ids),
          privateChats: groupsFilter(allChats, 'private', after.filterParameters, ids),
          teamChats: groupsFilter(allChats, 'team', after.filterParameters, ids),
        }),
      );
    } catch (error) {
      this.fail('', error, emit);
    }
  }

  /**
   * Takes a private conversation off the list once the user has left it or was removed from it. A
   * failed lookup of the user leaves the list untouched and shows no error.
   */
  private async removeChat(id: ChatGroupId, employeeID: EmployeeID, emit: Emitter<ChatState>): Promise<void> {
    if (this.state.kind !== 'authorized') return;
    let me: ChatMember;
    try {
      me = await this.deps.fetchMeChatMember.invoke();
    } catch (error) {
      this.deps.debugLog(`CometChat ChatBloc error ${String(error)}`);
      return;
    }
    const state = this.state;
    // Someone else leaving removes nothing.
    if (state.kind !== 'authorized' || employeeID !== me.employeeId) return;
    const found = state.allChats.find((c) => c.group.id === id);
    if (found?.kind !== 'private') return;
    // Drops a row if the id matches, it is private and the user is among its members. With the
    // user as 7, a match with members 7 and 9 goes; one that lists just 9 stays.
    const keep = (c: ConversationGroup) =>
      !(c.group.id === id && c.kind === 'private' && c.members.some((m) => m.employeeId === employeeID));
    emit(
      ChatState.authorized({
        ...state,
        lceState: LceState.loaded(),
        allChats: state.allChats.filter(keep),
        chats: state.chats.filter(keep),
        privateChats: state.privateChats.filter(keep),
      }),
    );
  }

  private async updateArchiveStatus(id: ChatGroupId, isArchived: boolean, emit: Emitter<ChatState>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'authorized') return;
    // Changes the flag for a private conversation only, which is why teamChats is not rebuilt
    // below. The result stays local until the emit, so a failed id lookup leaves the old flag in
    // the state.
    const allChats = mapGroup(state.allChats, id, (c) =>
      c.kind === 'private' ? ConversationGroup.copyWith(c, { group: { ...c.group, isArchived } }) : c,
    );
    try {
      const ids = await this.chatIdsFor(state, state.filterParameters);
      const current = this.state as AuthorizedChatState;
      emit(
        ChatState.authorized({
          ...current,
          lceState: LceState.loaded(),
          allChats,
          chats: groupsFilter(allChats, 'all', current.filterParameters, ids),
          privateChats: groupsFilter(allChats, 'private', current.filterParameters, ids),
        }),
      );
    } catch (error) {
      this.fail('', error, emit);
    }
  }

  /**
   * Gate for changes that need no waiting: without lists the change is dropped, otherwise it is
   * emitted once, with the load state set to loaded.
   */
  private authorized(emit: Emitter<ChatState>, change: (state: AuthorizedChatState) => AuthorizedChatState): void {
    const state = this.state;
    if (state.kind !== 'authorized') return;
    emit(ChatState.authorized({ ...change(state), lceState: LceState.loaded() }));
  }

  /**
   * Runs change four times, so it must depend on its list alone and have no side effects. allChats
   * is included because search and clearedSearch rebuild the tabs from it.
   */
  private everyList(state: AuthorizedChatState, change: (list: Conversations) => Conversations): AuthorizedChatState {
    return {
      ...state,
      allChats: change(state.allChats),
      chats: change(state.chats),
      privateChats: change(state.privateChats),
      teamChats: change(state.teamChats),
    };
  }
}

const tabList = (state: AuthorizedChatState, tab: ChatTypeNavigation): Conversations => {
  switch (tab) {
    case 'all':
      return state.chats;
    case 'private':
      return state.privateChats;
    case 'team':
      return state.teamChats;
  }
};

/**
 * Gives a partial state to spread over the present one, so one tab is replaced and the others
 * stay. Its pairs of tab and field must match tabList.
 */
const withTab = (tab: ChatTypeNavigation, list: Conversations) => {
  switch (tab) {
    case 'all':
      return { chats: list };
    case 'private':
      return { privateChats: list };
    case 'team':
      return { teamChats: list };
  }
};
