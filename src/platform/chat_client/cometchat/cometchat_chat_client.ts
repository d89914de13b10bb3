/*
 * Puts the vendor's chat SDK behind the app's ChatClient interface. The SDK import here is of
 * types only, so the running SDK comes in through the constructor, normally from
 * loadCometChatClient. Promise-returning calls go through vendorCall, which turns coded vendor
 * errors into ChatClientException, and their answers are mapped to records by the functions of
 * cometchat_records. Paged queries are built with the SDK's builders and wrapped by paged;
 * listeners are registered under an id and removed by the same id. In the other direction,
 * vendorMessageOf rebuilds a vendor message from a record for edits and for delivered and read
 * marks.
 */
import type * as Vendor from '@cometchat/chat-sdk-javascript';
import {
  type ChatClient,
  type ChatClientSettings,
  type ChatConnectionListener,
  type ChatConnectionStatus,
  type ChatGroupListener,
  type ChatMessageListener,
  type ChatPagedRequest,
  type ChatUserListener,
  type ConversationsQuery,
  type GroupMembersQuery,
  isUpload,
  type MessagesQuery,
  type OutgoingChatMessage,
  type ReactionsQuery,
  type UsersQuery,
} from '../chat_client';
import { ChatClientException } from '../chat_client_exception';
import type { ChatMessageRecord, ChatReceiptRecord } from '../chat_records';
import {
  conversationRecordOf,
  groupActionRecordOf,
  groupMemberRecordOf,
  groupRecordOf,
  messageRecordOf,
  reactionEventRecordOf,
  reactionRecordOf,
  receiptRecordOf,
  typingRecordOf,
  userRecordOf,
  vendorConnectionCallbacks,
} from './cometchat_records';

type Sdk = typeof Vendor.CometChat;

/** The vendor's errors carry a code, a message and details; anything else passes as it is. */
function asClientException(error: unknown): unknown {
  // The empty object stands in for a thrown null or undefined, which could not be destructured;
  // its code is then no string, and the thrown value is returned unchanged.
  const { code, message, details } = (error ?? {}) as { code?: unknown; message?: unknown; details?: unknown };
  if (typeof code !== 'string') return error;
  // Details given as text stay as they are, and other values become JSON, so { field: 'uid' }
  // arrives as '{"field":"uid"}'; a message that is no string becomes null.
  return new ChatClientException(
    code,
    typeof message === 'string' ? message : null,
    details === undefined || details === null ? null : typeof details === 'string' ? details : JSON.stringify(details),
  );
}

/**
 * Takes a function rather than a promise, so that an error thrown while the vendor's object is
 * still being built is converted just like a rejected request.
 */
async function vendorCall<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch unconverted.
    return await call();
  } catch (error) {
    throw asClientException(error);
  }
}

/**
 * Both directions work on the one request object passed in, so whatever position it keeps between
 * pages is shared by fetchNext and fetchPrevious.
 */
function paged<V, R>(request: { fetchNext(): Promise<V[]>; fetchPrevious?(): Promise<V[]> }, map: (item: V) => R) {
  // A missing page reads as an empty one. The mapper goes straight to Array.map, which also hands
  // it the index and the array, so a mapper with an optional second parameter must be wrapped
  // first. Mapping runs after vendorCall, so an error thrown by a mapper is not converted.
  const page = (fetch: () => Promise<V[]>) => vendorCall(fetch).then((items) => (items ?? []).map(map));
  return {
    fetchNext: () => page(() => request.fetchNext()),
    // The method is picked out of the object before it is called, so call(request) is needed to
    // give it back its this.
    fetchPrevious: () => page(() => (request.fetchPrevious ?? request.fetchNext).call(request)),
  } satisfies ChatPagedRequest<R>;
}

const STATUSES: Readonly<Record<string, ChatConnectionStatus>> = {
  connected: 'connected',
  connecting: 'connecting',
  disconnected: 'disconnected',
  featureThrottled: 'featureThrottled',
};

/** The chat client over the vendor's SDK, whose objects become the client's records here and nowhere else. */
export class CometChatClient implements ChatClient {
  constructor(private readonly sdk: Sdk) {}

  async init(appId: string, settings: ChatClientSettings): Promise<void> {
    // The builder is kept in a variable because the presence option is added only on demand, and
    // each setter's return value is carried on to the next step.
    let builder = new this.sdk.AppSettingsBuilder()
      .setRegion(settings.region)
      .autoEstablishSocketConnection(settings.autoEstablishSocketConnection);
    if (settings.subscribePresenceForAllUsers) builder = builder.subscribePresenceForAllUsers();
    // build() runs inside the callback, so an error it throws is converted too.
    await vendorCall(() => this.sdk.init(appId, builder.build()));
  }

  async login(uid: string, authToken: string) {
    return userRecordOf(await vendorCall(() => this.sdk.login(uid, authToken)));
  }

  async logout(): Promise<void> {
    await vendorCall(() => this.sdk.logout());
  }

  async getLoggedInUser() {
    const user = await vendorCall(() => this.sdk.getLoggedinUser());
    // With nobody logged in there is no user object, and userRecordOf would fail on its first
    // getter.
    return user ? userRecordOf(user) : null;
  }

  async connect(): Promise<void> {
    await vendorCall(() => this.sdk.connect());
  }

  async disconnect(): Promise<void> {
    await vendorCall(() => this.sdk.disconnect());
  }

  getConnectionStatus(): ChatConnectionStatus {
    // A status outside the table reads as disconnected, so callers see only the four known values.
    return STATUSES[this.sdk.getConnectionStatus()] ?? 'disconnected';
  }

  addMessageListener(id: string, l: ChatMessageListener): void {
    // Wraps a handler so that it receives a record. When the handler is absent the optional call
    // also skips its argument, so no message is mapped for nobody. The handlers are bound to l
    // because taking a method off its object loses this; they are also fixed at registration, and
    // one assigned to l later is not heard.
    const message = (handle?: (record: ChatMessageRecord) => void) => (m: Vendor.BaseMessage) =>
      handle?.(messageRecordOf(m));
    this.sdk.addMessageListener(
      id,
      new this.sdk.MessageListener({
        onTextMessageReceived: message(l.onTextMessageReceived?.bind(l)),
        onMediaMessageReceived: message(l.onMediaMessageReceived?.bind(l)),
        onCustomMessageReceived: message(l.onCustomMessageReceived?.bind(l)),
        onMessageEdited: message(l.onMessageEdited?.bind(l)),
        onMessageDeleted: message(l.onMessageDeleted?.bind(l)),
        // From here on the handler is looked up on l at each event, so these calls need no bind
        // and do notice a handler that is replaced later.
        onTypingStarted: (t: Vendor.TypingIndicator) => l.onTypingStarted?.(typingRecordOf(t)),
        onTypingEnded: (t: Vendor.TypingIndicator) => l.onTypingEnded?.(typingRecordOf(t)),
        onMessagesDelivered: (r: Vendor.MessageReceipt) => l.onMessagesDelivered?.(receiptRecordOf(r)),
        onMessagesRead: (r: Vendor.MessageReceipt) => l.onMessagesRead?.(receiptRecordOf(r)),
        onMessageReactionAdded: (e: Vendor.ReactionEvent) => l.onMessageReactionAdded?.(reactionEventRecordOf(e)),
        onMessageReactionRemoved: (e: Vendor.ReactionEvent) => l.onMessageReactionRemoved?.(reactionEventRecordOf(e)),
      }),
    );
  }

  removeMessageListener(id: string): void {
    this.sdk.removeMessageListener(id);
  }

  addGroupListener(id: string, l: ChatGroupListener): void {
    type Args = [Vendor.Action, Vendor.User, Vendor.User | null, Vendor.Group];
    // Serves the callbacks that share the argument order action, user, doer, group. The handler is
    // read once at registration and called with l as its this.
    const plain =
      (handle: ChatGroupListener[keyof ChatGroupListener]) =>
      (...[action, user, by, group]: Args) =>
        handle?.call(l, groupActionRecordOf(action, user, by, group));
    this.sdk.addGroupListener(
      id,
      new this.sdk.GroupListener({
        // Joining and leaving come with no separate doer, so actionBy is null and the user is the
        // one who joined or left.
        onGroupMemberJoined: (action: Vendor.Action, user: Vendor.User, group: Vendor.Group) =>
          l.onGroupMemberJoined?.(groupActionRecordOf(action, user, null, group)),
        onGroupMemberLeft: (action: Vendor.Action, user: Vendor.User, group: Vendor.Group) =>
          l.onGroupMemberLeft?.(groupActionRecordOf(action, user, null, group)),
        onGroupMemberKicked: plain(l.onGroupMemberKicked),
        onGroupMemberBanned: plain(l.onGroupMemberBanned),
        onGroupMemberUnbanned: plain(l.onGroupMemberUnbanned),
        // The new scope comes before the old one here, and groupActionRecordOf takes them in the
        // same order; swapping them would reverse the change without a type error, as both are
        // strings.
        onGroupMemberScopeChanged: (
          action: Vendor.Action,
          user: Vendor.User,
          newScope: string,
          oldScope: string,
          group: Vendor.Group,
        ) => l.onGroupMemberScopeChanged?.(groupActionRecordOf(action, user, null, group, newScope, oldScope)),
        onMemberAddedToGroup: plain(l.onMemberAddedToGroup),
      }),
    );
  }

  removeGroupListener(id: string): void {
    this.sdk.removeGroupListener(id);
  }

  addUserListener(id: string, l: ChatUserListener): void {
    this.sdk.addUserListener(
      id,
      new this.sdk.UserListener({
        onUserOnline: (user: Vendor.User) => l.onUserOnline?.(userRecordOf(user)),
        onUserOffline: (user: Vendor.User) => l.onUserOffline?.(userRecordOf(user)),
      }),
    );
  }

  removeUserListener(id: string): void {
    this.sdk.removeUserListener(id);
  }

  addConnectionListener(id: string, listener: ChatConnectionListener): void {
    // The callbacks are renamed on the way, because the SDK's name for the connecting event
    // differs from the listener's.
    this.sdk.addConnectionListener(id, new this.sdk.ConnectionListener(vendorConnectionCallbacks(listener)));
  }

  removeConnectionListener(id: string): void {
    this.sdk.removeConnectionListener(id);
  }

  /**
   * Asks for group conversations only, so one-to-one conversations do not appear in the pages. The
   * tags are requested because groupRecordOf copies them into the group record.
   */
  conversationsRequest(query: ConversationsQuery) {
    return paged(
      new this.sdk.ConversationsRequestBuilder()
        .setLimit(query.limit)
        .setConversationType('group')
        .withUserAndGroupTags(true)
        .build(),
      conversationRecordOf,
    );
  }

  messagesRequest(query: MessagesQuery) {
    let builder = new this.sdk.MessagesRequestBuilder().setGUID(query.guid).setLimit(query.limit);
    // Compared with undefined rather than tested for truth, so an id of 0 or an empty keyword
    // still reaches the builder.
    if (query.messageId !== undefined) builder = builder.setMessageId(query.messageId);
    if (query.searchKeyword !== undefined) builder = builder.setSearchKeyword(query.searchKeyword);
    if (query.hideReplies) builder = builder.hideReplies(true);
    if (query.hideDeleted) builder = builder.hideDeletedMessages(true);
    return paged(builder.build(), messageRecordOf);
  }

  usersRequest(query: UsersQuery) {
    let builder = new this.sdk.UsersRequestBuilder().setLimit(query.limit);
    if (query.searchKeyword !== undefined) builder = builder.setSearchKeyword(query.searchKeyword);
    // The query's list is read-only, so the builder gets a copy. An empty list is truthy and is
    // passed on as an empty filter.
    if (query.uids) builder = builder.setUIDs([...query.uids]);
    return paged(builder.build(), userRecordOf);
  }

  groupMembersRequest(query: GroupMembersQuery) {
    let builder = new this.sdk.GroupMembersRequestBuilder(query.guid).setLimit(query.limit);
    if (query.searchKeyword !== undefined) builder = builder.setSearchKeyword(query.searchKeyword);
    return paged(builder.build(), groupMemberRecordOf);
  }

  reactionsRequest(query: ReactionsQuery) {
    let builder = new this.sdk.ReactionsRequestBuilder().setMessageId(query.messageId).setLimit(query.limit);
    if (query.reaction !== undefined) builder = builder.setReaction(query.reaction);
    return paged(builder.build(), reactionRecordOf);
  }

  async getConversation(guid: string) {
    return conversationRecordOf(await vendorCall(() => this.sdk.getConversation(guid, 'group')));
  }

  async getGroup(guid: string) {
    return groupRecordOf(await vendorCall(() => this.sdk.getGroup(guid)));
  }

  async getUser(uid: string) {
    return userRecordOf(await vendorCall(() => this.sdk.getUser(uid)));
  }

  async sendMessage(message: OutgoingChatMessage): Promise<ChatMessageRecord> {
    const sdk = this.sdk;
    // The message is built inside the callback, so errors from the constructors and setters are
    // converted along with those of the sending itself.
    const sent = await vendorCall(() => {
      switch (message.kind) {
        case 'text': {
          const text = new sdk.TextMessage(message.receiverId, message.text, 'group');
          if (message.metadata) text.setMetadata(message.metadata);
          if (message.muid) text.setMuid(message.muid);
          return sdk.sendMessage(text);
        }
        case 'media': {
          const upload = message.file;
          // An upload becomes a File that keeps the blob's own type. Other files are described by
          // their fields instead: the message is made with an empty file argument and the
          // attachment is set on it below.
          const media = isUpload(upload)
            ? new sdk.MediaMessage(
                message.receiverId,
                new File([upload.data], upload.name, { type: upload.data.type }),
                message.type,
                'group',
              )
            : new sdk.MediaMessage(message.receiverId, '', message.type, 'group');
          if (!isUpload(upload)) media.setAttachment(new sdk.Attachment({ ...upload }));
          // An empty caption is falsy and is left off, the same as a missing one.
          if (message.caption) media.setCaption(message.caption);
          if (message.metadata) media.setMetadata(message.metadata);
          if (message.muid) media.setMuid(message.muid);
          return sdk.sendMediaMessage(media);
        }
        case 'custom': {
          // The argument order differs from the other two constructors: here the receiver type
          // comes second and the message type third.
          const custom = new sdk.CustomMessage(message.receiverId, 'group', message.type, message.customData);
          if (message.metadata) custom.setMetadata(message.metadata);
          return sdk.sendCustomMessage(custom);
        }
      }
    });
    // The record is made from the SDK's answer, not from the outgoing message, so its id and times
    // are those the answer carries.
    return messageRecordOf(sent as Vendor.BaseMessage);
  }

  async editMessage(message: ChatMessageRecord): Promise<ChatMessageRecord> {
    // The text is sent only for a record of kind text; for other kinds vendorMessageOf builds a
    // plain base message.
    const edited = await vendorCall(() => this.sdk.editMessage(this.vendorMessageOf(message)));
    return messageRecordOf(edited);
  }

  async markAsDelivered(message: ChatMessageRecord): Promise<void> {
    await vendorCall(() => this.sdk.markAsDelivered(this.vendorMessageOf(message)));
  }

  async markAsRead(message: ChatMessageRecord): Promise<void> {
    await vendorCall(() => this.sdk.markAsRead(this.vendorMessageOf(message)));
  }

  startTyping(guid: string, metadata?: Readonly<Record<string, unknown>>): void {
    this.sdk.startTyping(new this.sdk.TypingIndicator(guid, 'group', metadata));
  }

  endTyping(guid: string, metadata?: Readonly<Record<string, unknown>>): void {
    this.sdk.endTyping(new this.sdk.TypingIndicator(guid, 'group', metadata));
  }

  async addReaction(messageId: number, reaction: string) {
    return messageRecordOf(await vendorCall(() => this.sdk.addReaction(messageId, reaction)));
  }

  async removeReaction(messageId: number, reaction: string) {
    return messageRecordOf(await vendorCall(() => this.sdk.removeReaction(messageId, reaction)));
  }

  async getMessageReceipts(messageId: number): Promise<ChatReceiptRecord[]> {
    const receipts = (await vendorCall(() => this.sdk.getMessageReceipts(messageId))) as Vendor.MessageReceipt[] | null;
    // A null answer reads as no receipts.
    return (receipts ?? []).map(receiptRecordOf);
  }

  async registerPushToken(token: string): Promise<void> {
    await vendorCall(() => this.sdk.registerTokenForPushNotification(token));
  }

  callExtension(slug: string, method: string, endpoint: string, body?: unknown): Promise<unknown> {
    // The answer is handed back unmapped, since its shape depends on the extension; only errors
    // are converted.
    return vendorCall(() => this.sdk.callExtension(slug, method, endpoint, body as object | undefined));
  }

  /** The vendor's object of a record: a text message for an edit, the message the marks name otherwise. */
  vendorMessageOf(record: ChatMessageRecord): Vendor.BaseMessage {
    const sdk = this.sdk;
    // A new object is built because records keep no link to the vendor object they were read from.
    const message =
      record.kind === 'text'
        ? new sdk.TextMessage(record.receiverId, record.text, record.receiverType)
        : new sdk.BaseMessage(
            record.receiverId,
            record.type,
            record.receiverType,
            record.category as Vendor.MessageCategory,
          );
    // The id is what ties this new object to the message the service already holds.
    message.setId(record.id);
    message.setType(record.type);
    message.setCategory(record.category as Vendor.MessageCategory);
    if (record.kind === 'text') (message as Vendor.TextMessage).setTags([]);
    if (record.metadata) (message as Vendor.TextMessage).setMetadata(record.metadata);
    // A record without a sender gets a user with an empty uid and name, so setSender still
    // receives a User.
    const sender = new sdk.User(record.sender?.uid ?? '');
    sender.setName(record.sender?.name ?? '');
    message.setSender(sender);
    message.setReceiver(new sdk.Group(record.receiverId, record.receiverName ?? '', 'group'));
    // Turns milliseconds back into the vendor's whole seconds, the reverse of dateOfSeconds:
    // 1767000000500 ms becomes 1767000000. An unset time is skipped rather than written as 0.
    if (record.sentAt) message.setSentAt(Math.trunc(record.sentAt.getTime() / 1000));
    if (record.readAt) message.setReadAt(Math.trunc(record.readAt.getTime() / 1000));
    return message;
  }
}

/** Loads the vendor's SDK on first use, so that it stays out of the start-up bundle. */
export async function loadCometChatClient(): Promise<ChatClient> {
  const loaded = (await import('@cometchat/chat-sdk-javascript')) as unknown as {
    CometChat?: Sdk;
    default?: { CometChat: Sdk };
  };
  // Depending on how the module is loaded, the namespace is a named export or sits under the
  // default export, so both places are tried.
  const sdk = loaded.CometChat ?? loaded.default?.CometChat;
  // Fails here with a plain Error, before a client exists whose first call would break on an
  // undefined SDK.
  if (!sdk) throw new Error('loadCometChatClient: the chat SDK did not load');
  return new CometChatClient(sdk);
}
