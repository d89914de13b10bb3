/*
 * Implements the chat client over a ChatTransport: methods send named calls, and the wire_records
 * functions turn answers and live events into records. Two states are kept apart: `open` says
 * whether the transport can carry calls, `status` whether listeners hear live events. So login
 * opens the line and calls work from then on, but messages are announced only after connect. When
 * the line drops both states fall back while the credentials stay, which lets a later connect open
 * it and sign in again; logout forgets them.
 */
import type { WireEvent, WireOutgoing, WireReceipt } from '../../../../chat_service/wire';
import {
  type ChatClient,
  type ChatClientSettings,
  type ChatConnectionListener,
  type ChatConnectionStatus,
  type ChatGroupListener,
  type ChatMessageListener,
  type ChatPagedRequest,
  type ChatUserListener,
  isUpload,
  type OutgoingChatMessage,
} from '../chat_client';
import { ChatClientException } from '../chat_client_exception';
import type { ChatMessageRecord, ChatReceiptRecord, ChatUserRecord } from '../chat_records';
import type { ChatTransport } from './chat_transport';
import {
  conversationOf,
  groupActionOf,
  groupOf,
  memberOf,
  messageOf,
  reactionEventOf,
  reactionOf,
  receiptOf,
  typingOf,
  userOf,
} from './wire_records';

const notConnected = () => new ChatClientException('ERR_NOT_CONNECTED', 'The chat service cannot be reached');

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // The spread passes each byte as an argument, and engines limit how many a call may take, hence
  // slices of 0x8000 (32,768) bytes. A blob of 70,000 bytes goes in three: 32,768, 32,768 and
  // 4,464. Each character stays within 0 to 255, which btoa requires.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** A request paged by offset: each fetch asks for the page after the last one. */
function offsetRequest<W, R>(fetch: (offset: number) => Promise<W[]>, map: (item: W) => R): ChatPagedRequest<R> {
  let offset = 0;
  const next = async () => {
    const page = await fetch(offset);
    // Moves by what arrived, not by the limit asked for: pages of 30 and 12 leave the offset at
    // 42, and an empty page leaves it where it was. It moves only once the answer is in, so a
    // caller must await one fetch before starting the next, or both ask for the same page.
    offset += page.length;
    return page.map(map);
  };
  // An offset list runs one way only, so fetchPrevious also gives the following page and shares
  // the same offset.
  return { fetchNext: next, fetchPrevious: next };
}

/**
 * The chat client that speaks to the chat service stand-in, in-process or over the devserver's socket. Like the
 * vendor's client it opens its live line only when asked (`connect`), announces events while connected, and pages
 * messages from the newest backwards.
 */
export class StandInChatClient implements ChatClient {
  /**
   * Keyed by the caller's id: adding under an id already in use replaces that listener, and
   * removing an unknown id does nothing.
   */
  private readonly messageListeners = new Map<string, ChatMessageListener>();
  private readonly groupListeners = new Map<string, ChatGroupListener>();
  private readonly userListeners = new Map<string, ChatUserListener>();
  private readonly connectionListeners = new Map<string, ChatConnectionListener>();
  private status: ChatConnectionStatus = 'disconnected';
  private open = false;
  private credentials: { uid: string; authToken: string } | null = null;
  private user: ChatUserRecord | null = null;

  constructor(private readonly transport: ChatTransport) {}

  async init(appId: string, _settings: ChatClientSettings): Promise<void> {
    if (appId.trim() === '') throw new ChatClientException('ERR_APP_ID_NOT_FOUND', 'The chat app id is empty');
  }

  async login(uid: string, authToken: string): Promise<ChatUserRecord> {
    await this.ensureOpen();
    // `call` gives unknown, and `as never` merely satisfies the compiler; the shape of the answer
    // is not checked at run time, here or in the other methods that cast this way.
    const user = userOf((await this.transport.call('login', { uid, authToken })) as never);
    // Stored only after the service accepted them, so a refused login leaves the earlier
    // credentials and user untouched.
    this.credentials = { uid, authToken };
    this.user = user;
    return user;
  }

  /** Signs out and ends the line. */
  async logout(): Promise<void> {
    // The local sign-out happens even when the logout call fails; that error still reaches the
    // caller afterwards. The status is set here because WebSocketTransport does not run its
    // onClosed callback when it is closed on purpose.
    try {
      if (this.open) await this.transport.call('logout', {});
    } finally {
      this.credentials = null;
      this.user = null;
      this.open = false;
      await this.transport.close();
      this.setStatus('disconnected');
    }
  }

  async getLoggedInUser(): Promise<ChatUserRecord | null> {
    return this.user;
  }

  async connect(): Promise<void> {
    if (this.status === 'connected') return;
    this.setStatus('connecting');
    try {
      // After a drop the line is new to the service, so it needs a login before anything else.
      // After a mere disconnect the line is still open, and both steps are skipped.
      if (!this.open && this.credentials) {
        await this.ensureOpen();
        await this.transport.call('login', this.credentials);
      }
      // Reached with the line closed when nobody has signed in, since without credentials nothing
      // was opened above.
      if (!this.open) throw notConnected();
      this.setStatus('connected');
    } catch (error) {
      this.setStatus('disconnected');
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    // Only silences the live events: the transport stays open, so calls still work and connect can
    // resume without a new login.
    this.setStatus('disconnected');
  }

  getConnectionStatus(): ChatConnectionStatus {
    return this.status;
  }

  addMessageListener(id: string, listener: ChatMessageListener): void {
    this.messageListeners.set(id, listener);
  }
  removeMessageListener(id: string): void {
    this.messageListeners.delete(id);
  }
  addGroupListener(id: string, listener: ChatGroupListener): void {
    this.groupListeners.set(id, listener);
  }
  removeGroupListener(id: string): void {
    this.groupListeners.delete(id);
  }
  addUserListener(id: string, listener: ChatUserListener): void {
    this.userListeners.set(id, listener);
  }
  removeUserListener(id: string): void {
    this.userListeners.delete(id);
  }
  addConnectionListener(id: string, listener: ChatConnectionListener): void {
    this.connectionListeners.set(id, listener);
  }
  removeConnectionListener(id: string): void {
    this.connectionListeners.delete(id);
  }

  conversationsRequest(query: { limit: number }) {
    return offsetRequest(
      (offset) => this.call('conversations', { limit: query.limit, offset }) as Promise<never[]>,
      conversationOf,
    );
  }

  /** Backwards from the newest (or from `messageId`) with `fetchPrevious`, forwards with `fetchNext`. */
  messagesRequest(query: {
    guid: string;
    limit: number;
    messageId?: number;
    searchKeyword?: string;
    hideReplies?: boolean;
    hideDeleted?: boolean;
  }): ChatPagedRequest<ChatMessageRecord> {
    const { messageId, ...rest } = query;
    let oldest = messageId ?? null;
    // The two cursors start on either side of the given message. For messageId 50, fetchPrevious
    // asks for messages before 50 and fetchNext for those after 49, so 50 itself belongs to the
    // forward side. Without a messageId both are null and the first request carries no cursor.
    let newest = messageId === undefined ? null : messageId - 1;
    const page = async (direction: 'before' | 'after') => {
      const cursor = direction === 'before' ? oldest : newest;
      const params = cursor === null ? rest : { ...rest, [direction]: cursor };
      const messages = ((await this.call('messages', params)) as never[]).map(messageOf);
      // Relies on each page being in ascending id order, whichever way it was fetched. Both
      // cursors widen on every page: a first page of ids 31 to 60 sets oldest to 31 and newest to
      // 60, so fetchNext then continues after 60. An empty page moves neither, and asking again
      // repeats the same request.
      if (messages.length > 0) {
        oldest = Math.min(oldest ?? Number.POSITIVE_INFINITY, messages[0]!.id);
        newest = Math.max(newest ?? Number.NEGATIVE_INFINITY, messages.at(-1)!.id);
      }
      return messages;
    };
    return { fetchPrevious: () => page('before'), fetchNext: () => page('after') };
  }

  usersRequest(query: { limit: number; searchKeyword?: string; uids?: readonly string[] }) {
    return offsetRequest((offset) => this.call('users', { ...query, offset }) as Promise<never[]>, userOf);
  }

  groupMembersRequest(query: { guid: string; limit: number; searchKeyword?: string }) {
    return offsetRequest((offset) => this.call('groupMembers', { ...query, offset }) as Promise<never[]>, memberOf);
  }

  reactionsRequest(query: { messageId: number; limit: number; reaction?: string }) {
    return offsetRequest((offset) => this.call('reactions', { ...query, offset }) as Promise<never[]>, reactionOf);
  }

  async getConversation(guid: string) {
    return conversationOf((await this.call('getConversation', { guid })) as never);
  }

  async getGroup(guid: string) {
    return groupOf((await this.call('getGroup', { guid })) as never);
  }

  async getUser(uid: string) {
    return userOf((await this.call('getUser', { uid })) as never);
  }

  async sendMessage(message: OutgoingChatMessage): Promise<ChatMessageRecord> {
    // An upload's bytes travel as base64 because the socket sends JSON, which cannot hold a Blob.
    // That adds a third to the size and so lengthens the default wait for an answer: 98,304 bytes
    // become 131,072 characters, and with the few other fields the frame counts as five blocks of
    // 32 KB, giving 20 s. A file that is not an upload is sent as its own fields.
    const outgoing: WireOutgoing =
      message.kind === 'media'
        ? {
            kind: 'media',
            receiverId: message.receiverId,
            type: message.type,
            caption: message.caption,
            metadata: message.metadata,
            file: isUpload(message.file)
              ? { name: message.file.name, mimeType: message.file.data.type, base64: await base64Of(message.file.data) }
              : { ...message.file },
          }
        : (message as WireOutgoing);
    return messageOf((await this.call('send', { message: outgoing })) as never);
  }

  async editMessage(message: ChatMessageRecord): Promise<ChatMessageRecord> {
    if (message.kind !== 'text')
      throw new ChatClientException('ERR_NOT_A_TEXT_MESSAGE', 'Only a text message can be edited');
    // Of the record only the id, text and metadata are sent; changes to its other fields have no
    // effect.
    return messageOf(
      (await this.call('edit', { id: message.id, text: message.text, metadata: message.metadata })) as never,
    );
  }

  async markAsDelivered(message: ChatMessageRecord): Promise<void> {
    await this.call('markAsDelivered', { id: message.id });
  }

  async markAsRead(message: ChatMessageRecord): Promise<void> {
    await this.call('markAsRead', { id: message.id });
  }

  startTyping(guid: string, metadata?: Readonly<Record<string, unknown>>): void {
    // Typing is a passing hint, so a failure is dropped. `call` is async, so even its refusal on a
    // closed line arrives as a rejection and is caught here too.
    this.call('startTyping', { guid, metadata }).catch(() => undefined);
  }

  endTyping(guid: string, metadata?: Readonly<Record<string, unknown>>): void {
    this.call('endTyping', { guid, metadata }).catch(() => undefined);
  }

  async addReaction(messageId: number, reaction: string): Promise<ChatMessageRecord> {
    return messageOf((await this.call('addReaction', { id: messageId, reaction })) as never);
  }

  async removeReaction(messageId: number, reaction: string): Promise<ChatMessageRecord> {
    return messageOf((await this.call('removeReaction', { id: messageId, reaction })) as never);
  }

  async getMessageReceipts(messageId: number): Promise<ChatReceiptRecord[]> {
    return ((await this.call('receipts', { messageId })) as WireReceipt[]).map(receiptOf);
  }

  async registerPushToken(token: string): Promise<void> {
    await this.callExtension('push-notification', 'POST', '/v2/tokens', { fcmToken: token });
  }

  callExtension(slug: string, method: string, endpoint: string, body?: unknown): Promise<unknown> {
    return this.call('extension', { slug, method, endpoint, body });
  }

  private async call(method: string, params: unknown): Promise<unknown> {
    // Never opens the line by itself. login and connect go to the transport directly, since
    // signing in is what makes the line usable.
    if (!this.open) throw notConnected();
    return this.transport.call(method, params);
  }

  private async ensureOpen(): Promise<void> {
    if (this.open) return;
    // The second callback runs when the line ends on its own. It leaves the credentials alone,
    // because connect needs them to sign in again.
    await this.transport.open(
      (event) => this.receive(event),
      () => {
        this.open = false;
        this.setStatus('disconnected');
      },
    );
    this.open = true;
  }

  private setStatus(status: ChatConnectionStatus): void {
    // Listeners hear changes only. When the line drops during connect, both the drop and the catch
    // there set 'disconnected', yet it is told once. The new status is stored before the loop, so
    // a listener that asks for it gets the new value.
    if (status === this.status) return;
    this.status = status;
    for (const listener of this.connectionListeners.values()) {
      if (status === 'connected') listener.onConnected?.();
      else if (status === 'connecting') listener.onConnecting?.();
      else if (status === 'disconnected') listener.onDisconnected?.();
      else listener.onFeatureThrottled?.();
    }
  }

  /** The one switch of the live line; nothing but connection changes is told while not connected. */
  private receive(event: WireEvent): void {
    if (event.type === 'connection') {
      this.setStatus(event.status);
      return;
    }
    if (this.status !== 'connected') return;
    // Copies, so a listener that adds or removes listeners while being told does not change who
    // hears this event.
    const messages = [...this.messageListeners.values()];
    const groups = [...this.groupListeners.values()];
    const users = [...this.userListeners.values()];
    switch (event.type) {
      case 'textMessageReceived':
        // The record is built inside the loop, so every listener gets its own, and nothing is
        // built for a listener without this method, because `?.` then skips the argument as well.
        // The other cases work the same way.
        for (const l of messages) l.onTextMessageReceived?.(messageOf(event.message));
        break;
      case 'mediaMessageReceived':
        for (const l of messages) l.onMediaMessageReceived?.(messageOf(event.message));
        break;
      case 'customMessageReceived':
        for (const l of messages) l.onCustomMessageReceived?.(messageOf(event.message));
        break;
      case 'messageEdited':
        for (const l of messages) l.onMessageEdited?.(messageOf(event.message));
        break;
      case 'messageDeleted':
        for (const l of messages) l.onMessageDeleted?.(messageOf(event.message));
        break;
      case 'typingStarted':
        for (const l of messages) l.onTypingStarted?.(typingOf(event.typing));
        break;
      case 'typingEnded':
        for (const l of messages) l.onTypingEnded?.(typingOf(event.typing));
        break;
      case 'messagesDelivered':
        for (const l of messages) l.onMessagesDelivered?.(receiptOf(event.receipt));
        break;
      case 'messagesRead':
        for (const l of messages) l.onMessagesRead?.(receiptOf(event.receipt));
        break;
      case 'reactionAdded':
        for (const l of messages) l.onMessageReactionAdded?.(reactionEventOf(event.event));
        break;
      case 'reactionRemoved':
        for (const l of messages) l.onMessageReactionRemoved?.(reactionEventOf(event.event));
        break;
      case 'groupMemberJoined':
        for (const l of groups) l.onGroupMemberJoined?.(groupActionOf(event.action));
        break;
      case 'groupMemberLeft':
        for (const l of groups) l.onGroupMemberLeft?.(groupActionOf(event.action));
        break;
      case 'groupMemberKicked':
        for (const l of groups) l.onGroupMemberKicked?.(groupActionOf(event.action));
        break;
      case 'groupMemberBanned':
        for (const l of groups) l.onGroupMemberBanned?.(groupActionOf(event.action));
        break;
      case 'groupMemberUnbanned':
        for (const l of groups) l.onGroupMemberUnbanned?.(groupActionOf(event.action));
        break;
      case 'groupMemberScopeChanged':
        for (const l of groups) l.onGroupMemberScopeChanged?.(groupActionOf(event.action));
        break;
      case 'memberAddedToGroup':
        for (const l of groups) l.onMemberAddedToGroup?.(groupActionOf(event.action));
        break;
      case 'userOnline':
        for (const l of users) l.onUserOnline?.(userOf(event.user));
        break;
      case 'userOffline':
        for (const l of users) l.onUserOffline?.(userOf(event.user));
        break;
    }
  }
}
