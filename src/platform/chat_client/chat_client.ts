import type {
  ChatAttachmentRecord,
  ChatConversationRecord,
  ChatGroupActionRecord,
  ChatGroupMemberRecord,
  ChatGroupRecord,
  ChatMessageRecord,
  ChatReactionEventRecord,
  ChatReactionRecord,
  ChatReceiptRecord,
  ChatTypingRecord,
  ChatUserRecord,
} from './chat_records';

/** How the client is set up: presence of every user, the service's region, and a socket the app opens itself. */
export interface ChatClientSettings {
  readonly region: string;
  readonly subscribePresenceForAllUsers: boolean;
  readonly autoEstablishSocketConnection: boolean;
}

export type ChatConnectionStatus = 'connected' | 'connecting' | 'disconnected' | 'featureThrottled';

export interface ChatMessageListener {
  onTextMessageReceived?(message: ChatMessageRecord): void;
  onMediaMessageReceived?(message: ChatMessageRecord): void;
  onCustomMessageReceived?(message: ChatMessageRecord): void;
  onMessageEdited?(message: ChatMessageRecord): void;
  onMessageDeleted?(message: ChatMessageRecord): void;
  onTypingStarted?(typing: ChatTypingRecord): void;
  onTypingEnded?(typing: ChatTypingRecord): void;
  onMessagesDelivered?(receipt: ChatReceiptRecord): void;
  onMessagesRead?(receipt: ChatReceiptRecord): void;
  onMessageReactionAdded?(event: ChatReactionEventRecord): void;
  onMessageReactionRemoved?(event: ChatReactionEventRecord): void;
}

export interface ChatGroupListener {
  onGroupMemberJoined?(action: ChatGroupActionRecord): void;
  onGroupMemberLeft?(action: ChatGroupActionRecord): void;
  onGroupMemberKicked?(action: ChatGroupActionRecord): void;
  onGroupMemberBanned?(action: ChatGroupActionRecord): void;
  onGroupMemberUnbanned?(action: ChatGroupActionRecord): void;
  onGroupMemberScopeChanged?(action: ChatGroupActionRecord): void;
  onMemberAddedToGroup?(action: ChatGroupActionRecord): void;
}

export interface ChatUserListener {
  onUserOnline?(user: ChatUserRecord): void;
  onUserOffline?(user: ChatUserRecord): void;
}

export interface ChatConnectionListener {
  onConnected?(): void;
  onConnecting?(): void;
  onDisconnected?(): void;
  onFeatureThrottled?(): void;
  onConnectionError?(error: unknown): void;
}

/** One paged request: each call gives the next (or previous) page, empty at the end. */
export interface ChatPagedRequest<T> {
  fetchNext(): Promise<T[]>;
  fetchPrevious(): Promise<T[]>;
}

export interface ConversationsQuery {
  readonly limit: number;
}

/** A group's messages, newest last in every page; `messageId` starts the paging from that message. */
export interface MessagesQuery {
  readonly guid: string;
  readonly limit: number;
  readonly messageId?: number;
  readonly searchKeyword?: string;
  readonly hideReplies?: boolean;
  readonly hideDeleted?: boolean;
}

export interface UsersQuery {
  readonly limit: number;
  readonly searchKeyword?: string;
  readonly uids?: readonly string[];
}

export interface GroupMembersQuery {
  readonly guid: string;
  readonly limit: number;
  readonly searchKeyword?: string;
}

export interface ReactionsQuery {
  readonly messageId: number;
  readonly limit: number;
  readonly reaction?: string;
}

/** A file to send: its bytes and the name it travels under. */
export const isUpload = (file: ChatUpload | ChatAttachmentRecord): file is ChatUpload => 'data' in file;

export interface ChatUpload {
  readonly name: string;
  readonly data: Blob;
}

/** A message to send to a group. */
export type OutgoingChatMessage =
  | {
      readonly kind: 'text';
      readonly receiverId: string;
      readonly text: string;
      readonly metadata?: Readonly<Record<string, unknown>>;
      readonly muid?: string;
    }
  | {
      readonly kind: 'media';
      readonly receiverId: string;
      /** "image", "video", "audio" or "file". */
      readonly type: string;
      /** The bytes to upload, or a file that already lives elsewhere (a GIF of the GIF search). */
      readonly file: ChatUpload | ChatAttachmentRecord;
      readonly caption?: string;
      readonly metadata?: Readonly<Record<string, unknown>>;
      readonly muid?: string;
    }
  | {
      readonly kind: 'custom';
      readonly receiverId: string;
      readonly type: string;
      readonly customData: Readonly<Record<string, unknown>>;
      readonly metadata?: Readonly<Record<string, unknown>>;
    };

/**
 * The app's door to the chat service: set-up and sign-in, live listeners, paged requests, sending and marking, and
 * the service's extensions. Failures are `ChatClientException`s carrying the service's code.
 */
export interface ChatClient {
  init(appId: string, settings: ChatClientSettings): Promise<void>;
  login(uid: string, authToken: string): Promise<ChatUserRecord>;
  logout(): Promise<void>;
  getLoggedInUser(): Promise<ChatUserRecord | null>;
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  getConnectionStatus(): ChatConnectionStatus;

  addMessageListener(id: string, listener: ChatMessageListener): void;
  removeMessageListener(id: string): void;
  addGroupListener(id: string, listener: ChatGroupListener): void;
  removeGroupListener(id: string): void;
  addUserListener(id: string, listener: ChatUserListener): void;
  removeUserListener(id: string): void;
  addConnectionListener(id: string, listener: ChatConnectionListener): void;
  removeConnectionListener(id: string): void;

  conversationsRequest(query: ConversationsQuery): ChatPagedRequest<ChatConversationRecord>;
  messagesRequest(query: MessagesQuery): ChatPagedRequest<ChatMessageRecord>;
  usersRequest(query: UsersQuery): ChatPagedRequest<ChatUserRecord>;
  groupMembersRequest(query: GroupMembersQuery): ChatPagedRequest<ChatGroupMemberRecord>;
  reactionsRequest(query: ReactionsQuery): ChatPagedRequest<ChatReactionRecord>;

  getConversation(guid: string): Promise<ChatConversationRecord>;
  getGroup(guid: string): Promise<ChatGroupRecord>;
  getUser(uid: string): Promise<ChatUserRecord>;

  /** Every delivery and read receipt of one message. */
  getMessageReceipts(messageId: number): Promise<ChatReceiptRecord[]>;
  sendMessage(message: OutgoingChatMessage): Promise<ChatMessageRecord>;
  /** Changes the text (and metadata) of one's own text message. */
  editMessage(message: ChatMessageRecord): Promise<ChatMessageRecord>;
  markAsDelivered(message: ChatMessageRecord): Promise<void>;
  markAsRead(message: ChatMessageRecord): Promise<void>;
  startTyping(guid: string, metadata?: Readonly<Record<string, unknown>>): void;
  endTyping(guid: string, metadata?: Readonly<Record<string, unknown>>): void;
  addReaction(messageId: number, reaction: string): Promise<ChatMessageRecord>;
  removeReaction(messageId: number, reaction: string): Promise<ChatMessageRecord>;

  /** Registers this device's push token with the service's push-notification extension. */
  registerPushToken(token: string): Promise<void>;

  /** One call of a service extension ("push-notification", "pin-message", "reactions"); its answer as JSON. */
  callExtension(
    slug: string,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    endpoint: string,
    body?: unknown,
  ): Promise<unknown>;
}
