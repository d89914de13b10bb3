import { DateTime } from 'luxon';
import { BehaviorSubject, distinctUntilChanged, map, type Observable, ReplaySubject, Subject } from 'rxjs';
import { RequestCancelledException } from '../../../domain/exception/domain_exceptions';
import { LoggerEvent } from '../../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../../domain/logger/zorvik_app_logger';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import { asChatMemberScope, type ChatMemberScope } from '../../../domain/model/chat/chat_member_scope';
import type { ConnectionListenerEvent } from '../../../domain/model/chat/connection_listener_event';
import type { ConversationGroup } from '../../../domain/model/chat/conversation_group';
import { ChatMemberEvent, type ChatMemberEventKind } from '../../../domain/model/chat/listener/chat_member_event';
import { ChatReactionEvent } from '../../../domain/model/chat/listener/chat_reaction_event';
import { MessageEvent } from '../../../domain/model/chat/listener/message_event';
import { UserPresenceEvent } from '../../../domain/model/chat/listener/user_presence_event';
import type { Message } from '../../../domain/model/chat/message';
import type { MessageReceipt } from '../../../domain/model/chat/message_receipt';
import { UserPresence } from '../../../domain/model/chat/user_presence';
import type { ChatReaction } from '../../../domain/model/chat_reaction';
import { ChatGroupId, EmployeeID, type MessageId } from '../../../domain/model/ids';
import type { ChatAppId } from '../../../domain/model/profile/chat_app_id';
import type { ChatAuthToken } from '../../../domain/model/profile/chat_auth_token';
import { Name } from '../../../domain/model/profile/name';
import type { ChatRepo } from '../../../domain/repository/chat/chat_repo';
import type { ConversationHistoryRepo } from '../../../domain/repository/chat/conversation_history_repo';
import type { LocalUserRepo } from '../../../domain/repository/local_user_repo';
import type { ProfileRepo } from '../../../domain/repository/profile_repo';
import type { ChatRemoteRepo } from '../../../domain/repository/remote_repo';
import type {
  ChatClient,
  ChatConnectionListener,
  ChatGroupListener,
  ChatMessageListener,
  ChatPagedRequest,
  ChatUserListener,
} from '../../../platform/chat_client/chat_client';
import { ChatClientException } from '../../../platform/chat_client/chat_client_exception';
import type {
  ChatConversationRecord,
  ChatGroupActionRecord,
  ChatMessageRecord,
  ChatReceiptRecord,
  ChatTypingRecord,
  ChatUserRecord,
} from '../../../platform/chat_client/chat_records';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { MediaProbe } from '../../../platform/media_probe/media_probe';
import type { NetworkRecovery } from '../../../platform/network/network_recovery';
import { deepEqual } from '../../../platform/value/deep_equal';
import {
  type ConversionContext,
  conversationsToDomain,
  conversationToDomain,
  isNotice,
  messageToDomain,
  messageToDomainOrNull,
  pageToDomain,
  reactionAsDomain,
  receiptAsDomain,
  unprobed,
} from './chat_data_extensions';
import type { KeptChatList } from './kept_chat_list';
import {
  LastShownMessages,
  type ListedConversation,
  type ShownBehindNotices,
  unreadWithoutNotices,
} from './last_shown_messages';

export const RECONNECT_PERIOD_MS = 15_000;
const PAGE = 50;
const REACTIONS_PAGE = 20;
const SYSTEM_SENDER = 'app_system';
/** The messages read at a time to find a conversation's newest listed one when its last message is a notice. */
const NOTICE_PAGE = 20;
const PUSH_EXTENSION = 'push-notification';

const LISTENER_KEYS = {
  message: 'ChatMessageRepo',
  group: 'ChatRepo',
  user: 'UserListener',
  connection: 'ConnectionListener',
} as const;

const STATUSES: Readonly<Record<string, ConnectionListenerEvent>> = {
  connected: 'connected',
  connecting: 'connecting',
  disconnected: 'disconnected',
  featureThrottled: 'onFeatureThrottled',
  onFeatureThrottled: 'onFeatureThrottled',
  onConnectionError: 'onConnectionError',
};

export interface ChatRepoDeps {
  readonly client: ChatClient;
  readonly profileRepo: Pick<ProfileRepo, 'profile'>;
  readonly localUserRepo: Pick<LocalUserRepo, 'getLastCCFcm' | 'setLastCCFcm'>;
  /** The device's push token and its renewals, from the app's push layer. */
  readonly push: { getToken(): Promise<string | null>; onTokenRefreshed(): Observable<string> };
  /** Where senders missing from the member cache are looked up. */
  readonly remote: Pick<ChatRemoteRepo, 'fetchChatMembersByIds'>;
  readonly now: () => DateTime;
  readonly probe: MediaProbe;
  readonly sendLogs?: (event: LoggerEvent) => void;
  /** Failures nobody waits for (a watchdog tick, a live message that cannot be read). */
  readonly reportError?: (error: unknown) => void;
  /** The conversations kept for reopening; they belong to the employee signed in. */
  readonly historyCache?: Pick<ConversationHistoryRepo, 'clear'>;
  /** The last chat list read, kept for the chats to show while the service cannot be reached. */
  readonly keptList?: Pick<KeptChatList, 'keep' | 'kept'>;
  /** The device's network: when it goes, the connection counts as lost at once (its socket may not notice for long). */
  readonly online$?: Observable<boolean>;
  /**
   * When the network is back the connection says where it stands, connecting again where it must; a connection
   * made tells it the network is there.
   */
  readonly recovery?: Pick<NetworkRecovery, 'back$' | 'requestSucceeded' | 'requestFailed'>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/** The chat service was not reached: the network's failure, not a refusal of the sign-in. */
const cannotReach = (error: unknown) => error instanceof ChatClientException && error.code === 'ERR_NOT_CONNECTED';
const dateOrNull = (date: Date | null) => (date && date.getTime() !== 0 ? DateTime.fromJSDate(date) : null);

/** Paged requests by the query they page: a reset builds a new one, otherwise the stored one goes on. */
class Cursors {
  private readonly requests = new Map<string, ChatPagedRequest<unknown>>();

  async next<T>(key: string, reset: boolean, build: () => ChatPagedRequest<T>): Promise<T[]> {
    let request = this.requests.get(key) as ChatPagedRequest<T> | undefined;
    if (reset || !request) {
      request = build();
      this.requests.set(key, request as ChatPagedRequest<unknown>);
    }
    return request.fetchNext();
  }

  clear(): void {
    this.requests.clear();
  }
}

/**
 * The app's one gateway to the chat service: it signs the employee in, registers the push token, keeps the socket
 * connected with a 15 s watchdog, publishes the service's callbacks as events, answers the paged queries and keeps
 * the member cache. Message events keep the order in which the service sent them, however long a conversion takes.
 */
export class ChatRepoImpl implements ChatRepo {
  private readonly messageSubject = new Subject<MessageEvent>();
  private readonly memberSubject = new Subject<ChatMemberEvent>();
  private readonly presenceSubject = new Subject<UserPresenceEvent>();
  private readonly connectionSubject = new ReplaySubject<ConnectionListenerEvent>(1);
  private readonly reactionSubject = new Subject<ChatReactionEvent>();
  private readonly signOutSubject = new Subject<void>();
  readonly messageEvents: Observable<MessageEvent> = this.messageSubject.asObservable();
  readonly chatMemberEvents: Observable<ChatMemberEvent> = this.memberSubject.asObservable();
  readonly presenceEvents: Observable<UserPresenceEvent> = this.presenceSubject.asObservable();
  readonly connectionEvents: Observable<ConnectionListenerEvent> = this.connectionSubject.asObservable();
  readonly reactionEvents: Observable<ChatReactionEvent> = this.reactionSubject.asObservable();
  readonly signOuts: Observable<void> = this.signOutSubject.asObservable();

  private reconnectionTimer: ReturnType<typeof setInterval> | null = null;
  /** Between a successful login and the logout: only then does the watchdog run. */
  private signedIn = false;
  /** Sign-ins and sign-outs run one at a time, in the order they were asked for. */
  private signing: Promise<void> = Promise.resolve();
  /** How many sign-ins and sign-outs were asked for: what was asked before the last one gives way to it. */
  private asked = 0;
  private readonly cache = new BehaviorSubject<readonly ChatMember[]>([]);
  /** Whose members the cache holds, none since the start or the last sign-out: a sign-in keeps its own employee's. */
  private membersOf: EmployeeID | null = null;
  /** Members on their way into the cache, which a lookup of senders waits for. */
  private readonly memberReads = new Set<Promise<void>>();
  private readonly cursors = new Cursors();
  /** The pages of the chat list read since its first page, until the empty page ends the walk. */
  private listing: ListedConversation[] | null = null;
  private readonly lastShown = new LastShownMessages(
    async (employeeId) => (await this.deps.keptList?.kept(employeeId))?.conversations ?? [],
  );
  private publishing: Promise<void> = Promise.resolve();
  private readonly client: ChatClient;
  private readonly sendLogs: (event: LoggerEvent) => void;
  private readonly reportError: (error: unknown) => void;

  constructor(private readonly deps: ChatRepoDeps) {
    this.client = deps.client;
    this.sendLogs = deps.sendLogs ?? ((event) => ZorvikAppLogger.sendLogs(event));
    this.reportError = deps.reportError ?? ((error) => debugLog.error('ChatRepoImpl: unhandled failure', error));
    // For the whole run, like the repository itself.
    deps.push.onTokenRefreshed().subscribe(() => {
      this.onNewToken().catch(this.reportError);
    });
    deps.online$?.subscribe((online) => {
      if (!online) this.connectionSubject.next('disconnected');
    });
    deps.recovery?.back$.subscribe(() => {
      this.networkBack().catch(this.reportError);
    });
    this.signOuts.subscribe(() => this.lastShown.clear());
  }

  private async networkBack(): Promise<void> {
    if ((await this.getConnectionStatus()) === 'connected') this.connectionSubject.next('connected');
    else await this.onResume();
  }

  private log(info: string, details: Readonly<Record<string, unknown>> = {}): void {
    this.sendLogs(LoggerEvent.general(info, details));
  }

  // Sign-in and connection.

  /**
   * Signs in once the sign-ins and sign-outs asked for before are over. One that a later sign-in or sign-out
   * overtakes fails with a cancellation, and leaves nobody signed in for the watchdog: the later one holds.
   */
  initChatForAccount(
    appId: ChatAppId,
    chatAuthToken: ChatAuthToken,
    employeeId: EmployeeID,
    onLoggedIn?: () => void,
  ): Promise<void> {
    const asked = ++this.asked;
    return this.inTurn(() => this.signIn(() => asked !== this.asked, appId, chatAuthToken, employeeId, onLoggedIn));
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const turn = this.signing.then(work);
    this.signing = turn.catch(() => undefined);
    return turn;
  }

  private async signIn(
    overtaken: () => boolean,
    appId: ChatAppId,
    chatAuthToken: ChatAuthToken,
    employeeId: EmployeeID,
    onLoggedIn?: () => void,
  ): Promise<void> {
    if (overtaken()) throw RequestCancelledException.instance;
    // Until this login succeeds, nobody is signed in for the watchdog to reconnect.
    this.signedIn = false;
    try {
      this.log('Init CC for account', { appId, employeeID: employeeId });
      await this.initChat(appId);
      this.membersFor(employeeId);
      this.deps.historyCache?.clear();
      this.cursors.clear();
      await this.loginUser(employeeId, chatAuthToken, overtaken);
    } catch (error) {
      if (error === RequestCancelledException.instance) throw error;
      this.log('CC initialization error', { error: messageOf(error), appId, employeeID: employeeId });
      debugLog.error('ChatRepoImpl.initChatForAccount failed', error);
      // Without the service no request of the app tells the network recovery: this one does, so that it tries again.
      if (cannotReach(error)) this.deps.recovery?.requestFailed();
      // No connection came of it, and the connection's own callbacks may never say so.
      const status = await this.getConnectionStatus();
      if (status !== 'connected') this.connectionSubject.next(status);
      throw error;
    }
    onLoggedIn?.();
    try {
      await this.setupPushNotificationsForChat();
    } catch (error) {
      this.log('CC FCM ERROR', {
        error: messageOf(error),
        appId,
        employeeID: employeeId,
        trace: error instanceof Error ? (error.stack ?? '') : '',
      });
      debugLog.error('ChatRepoImpl: push setup failed', error);
    }
  }

  private async initChat(appId: ChatAppId): Promise<void> {
    this.log(`Init CC for ${appId}`);
    try {
      await this.client.init(appId, {
        subscribePresenceForAllUsers: true,
        region: 'US',
        autoEstablishSocketConnection: false,
      });
      this.log(`Init CC for ${appId} Success`);
    } catch (error) {
      this.log(`Init CC for ${appId} Error`, { message: messageOf(error) });
      debugLog.error('CometChat Initialization failed with exception', error);
    }
    this.client.removeMessageListener(LISTENER_KEYS.message);
    this.client.addMessageListener(LISTENER_KEYS.message, this.messageListener);
    this.client.removeGroupListener(LISTENER_KEYS.group);
    this.client.addGroupListener(LISTENER_KEYS.group, this.groupListener);
    this.client.removeUserListener(LISTENER_KEYS.user);
    this.client.addUserListener(LISTENER_KEYS.user, this.userListener);
    this.client.removeConnectionListener(LISTENER_KEYS.connection);
    this.client.addConnectionListener(LISTENER_KEYS.connection, this.connectionListener);
    this.log('CC Initialization completed successfully');
  }

  private async loginUser(employeeId: EmployeeID, chatAuthToken: ChatAuthToken, overtaken: () => boolean) {
    let user: ChatUserRecord;
    try {
      user = await this.client.login(employeeId, chatAuthToken.value);
    } catch (error) {
      this.log('CC Login User Error', { message: messageOf(error) });
      debugLog.error('CometChat Login failed with exception', error);
      throw error;
    }
    // Asked to sign out (or in as another) meanwhile: that comes next, and this login stays unused.
    if (overtaken()) throw RequestCancelledException.instance;
    this.log('CC Login User Success', { uid: user.uid });
    this.signedIn = true;
    if ((await this.getConnectionStatus()) === 'disconnected') {
      this.requestConnect('CC Login User Web socket connection');
    }
  }

  private requestConnect(label: string): void {
    this.client.connect().then(
      () => this.log(`${label} successful`),
      (error: unknown) => this.log(`${label} failed`, { message: messageOf(error) }),
    );
  }

  private async onNewToken(): Promise<void> {
    const user = await this.client.getLoggedInUser();
    const employeeId = this.deps.profileRepo.profile?.account.employeeId;
    if (!user || employeeId === undefined || user.uid !== employeeId) return;
    this.log('CometChat onNewToken');
    await this.setupPushNotificationsForChat();
  }

  private async setupPushNotificationsForChat(): Promise<void> {
    this.log('&&& ChatRepository._setupPushNotificationsForChat Start');
    try {
      const token = await this.deps.push.getToken();
      const last = await this.deps.localUserRepo.getLastCCFcm();
      // An absent token is not the empty one: only the very same value is known to be registered.
      if (token === last) this.log('ChatRepository SKIP sending FCM');
      else {
        this.log('&&& ChatRepository _pushNotificationService.getToken');
        await this.registerFcmToken(token ?? '');
      }
      await this.getAllTokens(token ?? '');
    } catch (error) {
      this.log('ChatRepository ERROR sending FCM', {
        error: messageOf(error),
        trace: error instanceof Error ? (error.stack ?? '') : '',
      });
    }
  }

  private async registerFcmToken(token: string): Promise<void> {
    this.log('CC Registering FCM token....');
    try {
      await this.client.registerPushToken(token);
      await this.deps.localUserRepo.setLastCCFcm(token);
      this.log('CC registerTokenForPushNotification Success');
    } catch (error) {
      this.log('CC registerTokenForPushNotification Error', { message: messageOf(error) });
    }
  }

  /** A check for the diagnostic log only: is this device's token among those the service holds? */
  private async getAllTokens(token: string): Promise<void> {
    this.log('CC check available tokens after registration');
    try {
      const answer = (await this.client.callExtension(PUSH_EXTENSION, 'GET', '/v2/tokens', { all: false })) as {
        data?: unknown;
      } | null;
      const data = answer?.data;
      if (typeof data !== 'object' || data === null) throw new Error('The answer has no data');
      const android = (data as { android?: unknown }).android;
      this.log('Success CC check available tokens after registration', {
        token_presented: Array.isArray(android) ? String(android.includes(token)) : 'null',
      });
    } catch (error) {
      this.log('ERROR CC check available tokens after registration', { exception: messageOf(error) });
    }
  }

  /**
   * Signs out once the sign-ins and sign-outs asked for before are over, a login still under way among them. From
   * the call on, nothing reconnects, pages on or keeps a chat list for the user who leaves.
   */
  logout(): Promise<void> {
    this.asked += 1;
    this.signedIn = false;
    this.closeReconnectionTimer();
    this.cursors.clear();
    this.listing = null;
    this.deps.historyCache?.clear();
    this.clearCachedChatMembers();
    this.membersOf = null;
    return this.inTurn(async () => {
      try {
        await this.signOut();
      } finally {
        // Whoever remembers the sign-in must sign in anew, also for the same account (a company switch keeps it).
        this.signOutSubject.next();
      }
    });
  }

  private async signOut(): Promise<void> {
    const user = await this.client.getLoggedInUser();
    if (!user) return;
    this.log(`CC User ${user.uid} already logged, need to logout first`, { uis: user.uid });
    try {
      await this.client.callExtension(PUSH_EXTENSION, 'DELETE', '/v2/tokens', { all: false });
      this.log('CC Delete token Success');
    } catch (error) {
      // The device is signed out all the same: a token left at the service only sends pushes the app drops.
      this.log('CC Delete token Error', { message: messageOf(error) });
    }
    try {
      await this.client.logout();
      this.client.disconnect().catch((error: unknown) => debugLog.error('ChatRepoImpl: disconnect failed', error));
      this.log('Logout CC Success');
    } catch (error) {
      this.log('Logout CC Error', { message: messageOf(error) });
    }
  }

  /** Only a status the service really reports as connected counts as connected. */
  async getConnectionStatus(): Promise<ConnectionListenerEvent> {
    const status: string = this.client.getConnectionStatus();
    this.log('CC CONNECTION ChatRepoImpl getConnectionStatus', { status });
    return STATUSES[status] ?? 'disconnected';
  }

  async establishSocketConnection(): Promise<void> {
    const status = await this.getConnectionStatus();
    const user = await this.client.getLoggedInUser();
    if (!user || status === 'connected') return;
    if (status !== 'disconnected') {
      this.client.disconnect().catch((error: unknown) => debugLog.error('ChatRepoImpl: disconnect failed', error));
    }
    this.requestConnect('EstablishSocketConnection');
  }

  async onResume(): Promise<void> {
    const status = await this.getConnectionStatus();
    const user = await this.client.getLoggedInUser();
    if (user && status === 'disconnected') this.requestConnect('onResume Web socket connection');
  }

  private startReconnectionTimer(): void {
    if (this.reconnectionTimer !== null || !this.signedIn) return;
    this.reconnectionTimer = setInterval(() => {
      this.establishSocketConnection().catch(this.reportError);
    }, RECONNECT_PERIOD_MS);
  }

  private closeReconnectionTimer(): void {
    if (this.reconnectionTimer !== null) clearInterval(this.reconnectionTimer);
    this.reconnectionTimer = null;
  }

  private readonly connectionListener: ChatConnectionListener = {
    onConnected: () => {
      this.closeReconnectionTimer();
      this.deps.recovery?.requestSucceeded();
      this.connectionSubject.next('connected');
    },
    onConnecting: () => this.notConnected('connecting'),
    onDisconnected: () => this.notConnected('disconnected'),
    onFeatureThrottled: () => this.notConnected('onFeatureThrottled'),
    onConnectionError: (error) => {
      debugLog.error('onConnectionError', error);
      this.notConnected('onConnectionError');
    },
  };

  private notConnected(event: ConnectionListenerEvent): void {
    this.startReconnectionTimer();
    this.connectionSubject.next(event);
  }

  // Live events.

  /** Publishes in arrival order: an event waits for the conversions of the messages that came before it. */
  private publishInOrder(event: Promise<MessageEvent | null>): void {
    this.publishing = this.publishing.then(async () => {
      const ready = await event.catch((error: unknown) => {
        this.reportError(error);
        return null;
      });
      if (ready) this.messageSubject.next(ready);
    });
  }

  /**
   * A voice message whose length takes long to read is published at once without it, and again as an edit once
   * the length is known, so that the events behind it are not held up.
   */
  private liveMessage(record: ChatMessageRecord, make: (message: Message) => MessageEvent): void {
    this.publishInOrder(
      this.contextFor([record]).then(async (context) => {
        const message = await this.withLengthLater(record, context, LIVE_PROBE_WAIT_MS);
        return message ? make(message) : null;
      }),
    );
  }

  /**
   * The record as a message, waiting at most `ms` for a voice message's length; a length read later is published
   * as an edit of the message.
   */
  private async withLengthLater(
    record: ChatMessageRecord,
    context: ConversionContext,
    ms: number,
  ): Promise<Message | null> {
    let late: Promise<string | null> | null = null;
    const probe: MediaProbe = {
      durationSeconds: (url) => {
        const reading = context.probe.durationSeconds(url);
        return inTime(reading, ms, () => {
          late = reading;
        });
      },
    };
    const message = await messageToDomainOrNull(record, { ...context, probe });
    const pending: Promise<string | null> | null = late;
    if (message && pending) {
      const known = messageToDomainOrNull(record, { ...context, probe: { durationSeconds: () => pending } });
      // Queued only once known, so that nothing waits behind it.
      void known.then((full) => full && this.publishInOrder(Promise.resolve(MessageEvent.onEdited(full))));
    }
    return message;
  }

  private typing(typing: ChatTypingRecord, isTyping: boolean): void {
    this.publishInOrder(
      Promise.resolve(
        MessageEvent.onTypingChange({
          isTyping,
          employeeID: EmployeeID(typing.sender.uid),
          chatGroupId: ChatGroupId(typing.receiverId),
          lastTimestamp: this.deps.now(),
        }),
      ),
    );
  }

  private receipt(receipt: ChatReceiptRecord, read: boolean): void {
    const ids = { messageId: receipt.messageId as MessageId, chatGroupId: ChatGroupId(receipt.receiverId) };
    const at = dateOrNull(receipt.timestamp);
    this.publishInOrder(
      Promise.resolve(
        read ? MessageEvent.onRead({ ...ids, readAt: at }) : MessageEvent.onDelivered({ ...ids, deliveredAt: at }),
      ),
    );
  }

  private readonly messageListener: ChatMessageListener = {
    onTextMessageReceived: (m) => this.liveMessage(m, MessageEvent.onNewMessage),
    onMediaMessageReceived: (m) => this.liveMessage(m, MessageEvent.onNewMessage),
    onCustomMessageReceived: (m) => this.liveMessage(m, MessageEvent.onNewMessage),
    onMessageEdited: (m) => {
      this.lastShown.forget(m);
      this.liveMessage(m, MessageEvent.onEdited);
    },
    onMessageDeleted: (m) => {
      this.lastShown.forget(m);
      this.liveMessage(m, MessageEvent.onDeleted);
    },
    onTypingStarted: (t) => this.typing(t, true),
    onTypingEnded: (t) => this.typing(t, false),
    onMessagesDelivered: (r) => this.receipt(r, false),
    onMessagesRead: (r) => this.receipt(r, true),
    onMessageReactionAdded: (e) =>
      this.reactionSubject.next(
        ChatReactionEvent('addReaction', ChatGroupId(e.receiverId), e.reaction ? reactionAsDomain(e.reaction) : null),
      ),
    onMessageReactionRemoved: (e) =>
      this.reactionSubject.next(
        ChatReactionEvent(
          'removeReaction',
          ChatGroupId(e.receiverId),
          e.reaction ? reactionAsDomain(e.reaction) : null,
        ),
      ),
  };

  private memberEvent(kind: ChatMemberEventKind, action: ChatGroupActionRecord): void {
    this.memberSubject.next(ChatMemberEvent(kind, EmployeeID(action.user.uid), ChatGroupId(action.group.guid)));
  }

  private readonly groupListener: ChatGroupListener = {
    onGroupMemberJoined: (a) => this.memberEvent('onJoined', a),
    onGroupMemberLeft: (a) => this.memberEvent('onLeft', a),
    onGroupMemberKicked: (a) => this.memberEvent('onKicked', a),
    onMemberAddedToGroup: (a) => this.memberEvent('onAdded', a),
  };

  private readonly userListener: ChatUserListener = {
    onUserOnline: (user) => this.presenceSubject.next(UserPresenceEvent('online', presenceOf(user, true))),
    onUserOffline: (user) => this.presenceSubject.next(UserPresenceEvent('offline', presenceOf(user, false))),
  };

  // Queries.

  /** What a conversion of these records needs: the member cache, with their senders fetched when it lacks them. */
  async contextFor(records: readonly ChatMessageRecord[]): Promise<ConversionContext> {
    const senders = records.flatMap((record) => (record.sender ? [EmployeeID(record.sender.uid)] : []));
    return { members: await this.membersWith(senders), now: this.deps.now, probe: this.deps.probe };
  }

  /**
   * A page of the history or of a search: shown once read, its voice messages' lengths follow as edits. Unsliced,
   * for the newest page that a conversation opens with, before there is a list to scroll.
   */
  async pageToDomain(records: readonly ChatMessageRecord[], sliced = true): Promise<Message[]> {
    const context = await this.contextFor(records);
    const convert = (record: ChatMessageRecord, known: ConversionContext) => this.withLengthLater(record, known, 0);
    if (sliced) return pageToDomain(records, context, convert);
    const messages = await Promise.all(records.map((record) => convert(record, context)));
    return messages.filter((message): message is Message => message !== null);
  }

  private context(members: readonly ChatMember[] = this.getCachedChatMembers()): ConversionContext {
    return { members, now: this.deps.now, probe: this.deps.probe };
  }

  async membersWith(employeeIds: readonly EmployeeID[]): Promise<readonly ChatMember[]> {
    const profile = this.deps.profileRepo.profile;
    if (profile) {
      const own = [this.fetchMeChatMember(), this.fetchBotChatMember()].filter(
        (member) => this.getCachedChatMember(member.employeeId) === null,
      );
      if (own.length > 0) this.addChatMembersToCache(own);
    }
    // Members read meanwhile (a conversation's group, asked for as it opens) may be the senders looked for.
    if (this.memberReads.size > 0) await Promise.all(this.memberReads);
    const missing = [...new Set(employeeIds)].filter(
      (id) => id !== SYSTEM_SENDER && this.getCachedChatMember(id) === null,
    );
    if (missing.length > 0) {
      try {
        this.addChatMembersToCache(await this.deps.remote.fetchChatMembersByIds(missing));
      } catch (error) {
        debugLog.error(`ChatRepoImpl: ${missing.length} senders could not be looked up`, error);
      }
    }
    return this.getCachedChatMembers();
  }

  /**
   * The next page of the chat list. The senders of its rows are looked up with it, so that they show at once and the
   * kept list keeps them. A conversation that cannot be read fails the page, and the list walked so far is not kept.
   */
  async getConversationGroups(reset: boolean): Promise<readonly ConversationGroup[]> {
    const asked = this.asked;
    const page = await this.paged('conversations', reset, () => this.client.conversationsRequest({ limit: PAGE }));
    let records: ListedConversation[];
    let listed: ConversationGroup[];
    try {
      records = await Promise.all(page.map((record) => this.asListed(record)));
      const context = await this.contextFor(
        records.flatMap((record) => (record.lastMessage ? [record.lastMessage] : [])),
      );
      listed = await Promise.all(records.map((record) => conversationToDomain(record, context)));
    } catch (error) {
      if (asked === this.asked) this.listing = null;
      debugLog.error('ChatRepoImpl: a page of the chat list could not be listed', error);
      throw error;
    }
    // A read begun before a sign-in or sign-out may be the previous account's: it keeps nothing.
    if (asked === this.asked) {
      const employeeId = this.deps.profileRepo.profile?.account.employeeId;
      if (employeeId) this.lastShown.learn(employeeId, records);
      this.keepListPage(reset, records);
    }
    return listed;
  }

  /**
   * A conversation lists no notices, and its row follows the same rule: one whose last message is a notice shows its
   * newest listed message, and the notices the chat service counted as unread are not counted. A row whose newest
   * listed message is the user's own counts nothing unread, as when that message comes live: the user wrote after
   * what came before it. The rules are applied to the service's own record, which is what the kept list keeps: a row
   * kept shows as it showed.
   */
  private async asListed(record: ChatConversationRecord): Promise<ListedConversation> {
    const listed = await this.withoutNotices(record);
    const own = this.deps.profileRepo.profile?.account.employeeId;
    const mine = own !== undefined && listed.lastMessage?.sender?.uid === own;
    return mine && listed.unreadMessageCount !== 0 ? { ...listed, unreadMessageCount: 0 } : listed;
  }

  /** What lies behind a notice is read from the messages only when it is not known since that notice came. */
  private async withoutNotices(record: ChatConversationRecord): Promise<ListedConversation> {
    const last = record.lastMessage;
    if (!last || !isNotice(last) || !record.group) return record;
    const guid = record.group.guid;
    const employeeId = this.deps.profileRepo.profile?.account.employeeId;
    const known = employeeId ? await this.lastShown.behind(employeeId, guid, last.id) : null;
    const { shown, ...behindNotices } = known ?? (await this.readBehindNotices(guid, last.id));
    return {
      ...record,
      lastMessage: shown,
      unreadMessageCount: unreadWithoutNotices(record.unreadMessageCount ?? 0, behindNotices.counted),
      behindNotices,
    };
  }

  /**
   * Reads back from the newest message, a page at a time, to the newest one that the conversation lists, or to its
   * first message; what the service counts as unread is noted for the whole of the pages read.
   */
  private async readBehindNotices(guid: string, latestId: number): Promise<ShownBehindNotices> {
    const request = this.client.messagesRequest({ guid, limit: NOTICE_PAGE, hideDeleted: true });
    const own = this.deps.profileRepo.profile?.account.employeeId;
    // Only whether a message reads.
    const context = { ...this.context(), probe: unprobed };
    let counted = '';
    let shown: ChatMessageRecord | null = null;
    // Messages come after the list was read are among those read: what was read holds while the newest is the last.
    let latest = latestId;
    while (shown === null) {
      const page = await request.fetchPrevious();
      if (page.length === 0) break;
      for (const message of page.reverse()) {
        latest = Math.max(latest, message.id);
        const notice = isNotice(message);
        // The chat service counts no action messages as unread, nor the user's own; the system user's texts it does.
        if (message.kind !== 'action' && message.sender?.uid !== own) counted += notice ? 'n' : 'm';
        if (shown === null && !notice && (await messageToDomainOrNull(message, context))) shown = message;
      }
    }
    return { latestId: latest, counted, shown };
  }

  /** A walk from the first page to the empty one read the whole list: that list is kept, with the members known. */
  private keepListPage(reset: boolean, page: readonly ListedConversation[]): void {
    if (reset) this.listing = [];
    if (!this.listing) return;
    if (page.length > 0) {
      this.listing.push(...page);
      return;
    }
    const conversations = this.listing;
    this.listing = null;
    const employeeId = this.deps.profileRepo.profile?.account.employeeId;
    if (!employeeId || !this.deps.keptList) return;
    this.deps.keptList
      .keep(employeeId, { conversations, members: this.getCachedChatMembers() })
      .catch((error: unknown) => debugLog.error('ChatRepoImpl: the chat list was not kept', error));
  }

  /** The list last read in full for the signed-in employee, as it was then; empty when none was kept. */
  async keptConversationGroups(): Promise<readonly ConversationGroup[]> {
    const employeeId = this.deps.profileRepo.profile?.account.employeeId;
    const kept = employeeId ? await this.deps.keptList?.kept(employeeId) : null;
    if (!employeeId || !kept) return [];
    // The senders of the rows are looked up in the member cache, which no member list filled without the service.
    this.membersFor(employeeId);
    this.addChatMembersToCache(kept.members);
    return conversationsToDomain(kept.conversations, this.context());
  }

  async getChatGroupIds(reset: boolean): Promise<readonly ChatGroupId[]> {
    // A cursor of its own: the settings page pages all conversations without moving the chat list's pages.
    const page = await this.paged('conversationIds', reset, () => this.client.conversationsRequest({ limit: PAGE }));
    return page.flatMap((conversation) => (conversation.group ? [ChatGroupId(conversation.group.guid)] : []));
  }

  async fetchConversationById(chatGroupId: ChatGroupId): Promise<ConversationGroup> {
    try {
      return await conversationToDomain(
        await this.asListed(await this.client.getConversation(chatGroupId)),
        this.context(),
      );
    } catch (error) {
      debugLog.error('CometChat fetchNext Conversation by ID failed with exception', error);
      throw error;
    }
  }

  async findPrivateChat(employeeIds: readonly EmployeeID[]): Promise<ChatGroupId | null> {
    const wanted = new Set<string>([this.fetchMeChatMember().employeeId, ...employeeIds]);
    // A walk of its own, so that the chat list's pages do not move.
    const request = this.client.conversationsRequest({ limit: PAGE });
    for (;;) {
      const page = await request.fetchNext();
      if (page.length === 0) return null;
      for (const conversation of await conversationsToDomain(page, this.context())) {
        if (conversation.kind !== 'private' || conversation.group.isArchived) continue;
        const ids = new Set<string>([
          ...conversation.members.map((member) => member.employeeId),
          ...conversation.additionalMembersIds,
        ]);
        if (ids.size === wanted.size && [...wanted].every((id) => ids.has(id))) return conversation.group.id;
      }
    }
  }

  async fetchUsersPresence(reset: boolean): Promise<readonly UserPresence[]> {
    const page = await this.paged('users', reset, () => this.client.usersRequest({ limit: PAGE }));
    return page.map((user) => presenceOf(user));
  }

  async fetchChatMembersScope(chatGroupId: ChatGroupId, reset: boolean): Promise<readonly ChatMemberScope[]> {
    const page = await this.paged(`members:${chatGroupId}`, reset, () =>
      this.client.groupMembersRequest({ guid: chatGroupId, limit: PAGE }),
    );
    return page.map(asChatMemberScope);
  }

  async fetchMessageReceipts(messageId: MessageId): Promise<readonly MessageReceipt[]> {
    try {
      return (await this.client.getMessageReceipts(messageId)).map(receiptAsDomain);
    } catch (error) {
      debugLog.error('CometChat fetchMessageReceipts failed with exception', error);
      throw error;
    }
  }

  async fetchMessageReactions(
    reset: boolean,
    messageId: MessageId,
    reaction: string,
  ): Promise<readonly ChatReaction[]> {
    const page = await this.paged(`reactions:${messageId}:${reaction}`, reset, () =>
      this.client.reactionsRequest({ messageId, limit: REACTIONS_PAGE, reaction }),
    );
    return page.map(reactionAsDomain);
  }

  private async paged<T>(key: string, reset: boolean, build: () => ChatPagedRequest<T>): Promise<T[]> {
    try {
      return await this.cursors.next(key, reset, build);
    } catch (error) {
      debugLog.error(`ChatRepoImpl: a page of ${key.split(':')[0]} failed`, error);
      throw error;
    }
  }

  // Member cache.

  getCachedChatMembers(): readonly ChatMember[] {
    return this.cache.value;
  }

  addChatMembersToCache(members: readonly ChatMember[]): void {
    const replaced = new Set<string>(members.map((member) => member.employeeId));
    const kept = this.cache.value.filter((member) => !replaced.has(member.employeeId));
    // Compared with the members of the same id alone: a group's hundreds of members go through here.
    const added: ChatMember[] = [];
    const addedById = new Map<string, ChatMember[]>();
    for (const member of members) {
      const same = addedById.get(member.employeeId) ?? [];
      if (same.some((each) => deepEqual(each, member))) continue;
      same.push(member);
      addedById.set(member.employeeId, same);
      added.push(member);
    }
    this.cache.next(Object.freeze([...kept, ...added]));
  }

  addChatMembersToCacheWhenRead(read: Promise<readonly ChatMember[]>): void {
    const kept: Promise<void> = read
      .then(
        (members) => this.addChatMembersToCache(members),
        () => undefined,
      )
      .finally(() => this.memberReads.delete(kept));
    this.memberReads.add(kept);
  }

  getCachedChatMember(employeeId: EmployeeID): ChatMember | null {
    return this.cache.value.find((member) => member.employeeId === employeeId) ?? null;
  }

  watchCachedChatMember(employeeId: EmployeeID): Observable<ChatMember | null> {
    return this.cache.pipe(
      map((members) => members.find((member) => member.employeeId === employeeId) ?? null),
      distinctUntilChanged(),
    );
  }

  /** From now on the member cache holds this employee's members: another employee's go. */
  private membersFor(employeeId: EmployeeID): void {
    if (this.membersOf !== null && this.membersOf !== employeeId) this.clearCachedChatMembers();
    this.membersOf = employeeId;
  }

  clearCachedChatMembers(): void {
    this.cache.next(Object.freeze([]));
  }

  fetchMeChatMember(): ChatMember {
    const account = this.account();
    return ChatMember.me({
      avatarUrl: account.avatarUrl,
      employeeId: account.employeeId,
      name: account.name,
      positionName: account.positionName,
      canPrivateChat: false,
    });
  }

  fetchBotChatMember(): ChatMember {
    return ChatMember.bot({
      employeeId: EmployeeID(this.account().companyId),
      name: Name({ firstName: 'Kelto', preferredFirstName: null, lastName: '' }),
      positionName: 'Bot',
      canPrivateChat: false,
    });
  }

  private account() {
    const profile = this.deps.profileRepo.profile;
    if (!profile) throw new Error('No user profile found');
    return profile.account;
  }

  // Commands.

  async sendReaction(message: Message, emoji: string, members: readonly ChatMember[]): Promise<Message> {
    return messageToDomain(await this.client.addReaction(message.id, emoji), this.context(members));
  }

  async removeReaction(message: Message, emoji: string, members: readonly ChatMember[]): Promise<Message> {
    return messageToDomain(await this.client.removeReaction(message.id, emoji), this.context(members));
  }

  async sendReactionDeprecated(message: Message, emoji: string): Promise<void> {
    await this.client.callExtension('reactions', 'POST', '/v1/react', { msgId: message.id, emoji });
  }

  async startTyping(chatGroupId: ChatGroupId): Promise<void> {
    this.client.startTyping(chatGroupId);
  }

  async stopTyping(chatGroupId: ChatGroupId): Promise<void> {
    this.client.endTyping(chatGroupId);
  }
}

function presenceOf(user: ChatUserRecord, online?: boolean): UserPresence {
  return UserPresence({
    employeeID: EmployeeID(user.uid),
    lastActiveAt: user.lastActiveAt ? DateTime.fromJSDate(user.lastActiveAt) : null,
    isOnline: online ?? user.status === 'online',
  });
}

/** How long a live voice message waits for its play length before it is published without one. */
export const LIVE_PROBE_WAIT_MS = 1_000;

/** The reading's answer when it comes within `ms`; otherwise none, after telling `onLate`. */
function inTime(reading: Promise<string | null>, ms: number, onLate: () => void): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      onLate();
      resolve(null);
    }, ms);
    reading.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
