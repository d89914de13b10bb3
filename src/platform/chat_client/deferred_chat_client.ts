/*
 * Forwards chat calls to a client supplied by the constructor's load function. Asynchronous calls
 * pass through client(), which returns the loaded client or waits for the load, and paged requests
 * do the same at their first fetch. Listener changes pass through add and remove, which keep a map
 * of their own and also tell the client once it is there. The loaded field separates the two
 * phases and is set only inside the wrapped load.
 */
import { loadOnce } from '../loading/load_once';
import type {
  ChatClient,
  ChatClientSettings,
  ChatConnectionListener,
  ChatConnectionStatus,
  ChatGroupListener,
  ChatMessageListener,
  ChatPagedRequest,
  ChatUserListener,
  OutgoingChatMessage,
} from './chat_client';
import type { ChatMessageRecord } from './chat_records';

/**
 * Serves twice: as the prefix of the keys in the listener map and as the choice of the matching
 * add method in attach.
 */
type ListenerKind = 'message' | 'group' | 'user' | 'connection';

/**
 * Stands in for a chat client whose code loads on first use (the vendor's SDK): asynchronous calls wait for it,
 * listeners added before it arrives are handed over when it does, and the status reads disconnected until then.
 */
export class DeferredChatClient implements ChatClient {
  /**
   * Null until the load succeeds, and still null after a failed one, so the status then goes on
   * reading disconnected.
   */
  private loaded: ChatClient | null = null;
  private readonly load: () => Promise<ChatClient>;
  /**
   * Keyed by kind and id, so "message:test" and "group:test" live side by side, while a second
   * listener of the same kind and id replaces the first. Entries stay after the load.
   */
  private readonly listeners = new Map<string, { kind: ListenerKind; listener: object }>();

  constructor(load: () => Promise<ChatClient>) {
    // Setting the field and handing over the listeners happen without an await between them. A
    // listener added earlier is therefore in the map, and one added later finds the client and
    // attaches directly. The handover also ends before the promise resolves, so a login that
    // waited for the load runs with its listeners in place.
    this.load = loadOnce(async () => {
      const client = await load();
      this.loaded = client;
      // The id is cut off by the length of the kind, not by searching for a colon: "message:a:b"
      // is sliced from 8 and gives "a:b", so ids may contain colons.
      for (const [key, { kind, listener }] of this.listeners)
        this.attach(client, kind, key.slice(kind.length + 1), listener);
      return client;
    });
  }

  private async client(): Promise<ChatClient> {
    return this.loaded ?? this.load();
  }

  /**
   * The map holds listeners as plain objects, so the casts are right only because add stored each
   * one with its own kind. A new kind needs its own branch here, or it falls through to the
   * connection listener.
   */
  private attach(client: ChatClient, kind: ListenerKind, id: string, listener: object): void {
    if (kind === 'message') client.addMessageListener(id, listener as ChatMessageListener);
    else if (kind === 'group') client.addGroupListener(id, listener as ChatGroupListener);
    else if (kind === 'user') client.addUserListener(id, listener as ChatUserListener);
    else client.addConnectionListener(id, listener as ChatConnectionListener);
  }

  private add(kind: ListenerKind, id: string, listener: object): void {
    this.listeners.set(`${kind}:${id}`, { kind, listener });
    if (this.loaded) this.attach(this.loaded, kind, id, listener);
  }

  /**
   * Before the load, deleting the entry is enough, since the handover loop then never sees it.
   * Afterwards detach calls the removal method that fits the kind.
   */
  private remove(kind: ListenerKind, id: string, detach: (client: ChatClient) => void): void {
    this.listeners.delete(`${kind}:${id}`);
    if (this.loaded) detach(this.loaded);
  }

  /**
   * Returns at once without loading; the first fetch in either direction makes the real request.
   * Later fetches must reach that same request, because it keeps the page position: a new one for
   * each fetch would return the first page again.
   */
  private request<T>(make: (client: ChatClient) => ChatPagedRequest<T>): ChatPagedRequest<T> {
    const request = loadOnce(async () => make(await this.client()));
    return {
      fetchNext: async () => (await request()).fetchNext(),
      fetchPrevious: async () => (await request()).fetchPrevious(),
    };
  }

  async init(appId: string, settings: ChatClientSettings) {
    return (await this.client()).init(appId, settings);
  }
  async login(uid: string, authToken: string) {
    return (await this.client()).login(uid, authToken);
  }
  async logout() {
    return (await this.client()).logout();
  }
  async getLoggedInUser() {
    return (await this.client()).getLoggedInUser();
  }
  async connect() {
    return (await this.client()).connect();
  }
  async disconnect() {
    return (await this.client()).disconnect();
  }
  /**
   * Synchronous, so it can neither wait for the load nor start it.
   */
  getConnectionStatus(): ChatConnectionStatus {
    return this.loaded?.getConnectionStatus() ?? 'disconnected';
  }

  addMessageListener(id: string, listener: ChatMessageListener) {
    this.add('message', id, listener);
  }
  removeMessageListener(id: string) {
    this.remove('message', id, (client) => client.removeMessageListener(id));
  }
  addGroupListener(id: string, listener: ChatGroupListener) {
    this.add('group', id, listener);
  }
  removeGroupListener(id: string) {
    this.remove('group', id, (client) => client.removeGroupListener(id));
  }
  addUserListener(id: string, listener: ChatUserListener) {
    this.add('user', id, listener);
  }
  removeUserListener(id: string) {
    this.remove('user', id, (client) => client.removeUserListener(id));
  }
  addConnectionListener(id: string, listener: ChatConnectionListener) {
    this.add('connection', id, listener);
  }
  removeConnectionListener(id: string) {
    this.remove('connection', id, (client) => client.removeConnectionListener(id));
  }

  conversationsRequest(query: Parameters<ChatClient['conversationsRequest']>[0]) {
    return this.request((client) => client.conversationsRequest(query));
  }
  messagesRequest(query: Parameters<ChatClient['messagesRequest']>[0]) {
    return this.request((client) => client.messagesRequest(query));
  }
  usersRequest(query: Parameters<ChatClient['usersRequest']>[0]) {
    return this.request((client) => client.usersRequest(query));
  }
  groupMembersRequest(query: Parameters<ChatClient['groupMembersRequest']>[0]) {
    return this.request((client) => client.groupMembersRequest(query));
  }
  reactionsRequest(query: Parameters<ChatClient['reactionsRequest']>[0]) {
    return this.request((client) => client.reactionsRequest(query));
  }

  async getConversation(guid: string) {
    return (await this.client()).getConversation(guid);
  }
  async getGroup(guid: string) {
    return (await this.client()).getGroup(guid);
  }
  async getUser(uid: string) {
    return (await this.client()).getUser(uid);
  }
  async sendMessage(message: OutgoingChatMessage) {
    return (await this.client()).sendMessage(message);
  }
  async editMessage(message: ChatMessageRecord) {
    return (await this.client()).editMessage(message);
  }
  async markAsDelivered(message: ChatMessageRecord) {
    return (await this.client()).markAsDelivered(message);
  }
  async markAsRead(message: ChatMessageRecord) {
    return (await this.client()).markAsRead(message);
  }
  /**
   * Returns nothing to wait for, so the call is passed on once the client is there; as the first
   * call it starts the load too.
   */
  startTyping(guid: string, metadata?: Readonly<Record<string, unknown>>) {
    void this.client().then((client) => client.startTyping(guid, metadata));
  }
  endTyping(guid: string, metadata?: Readonly<Record<string, unknown>>) {
    void this.client().then((client) => client.endTyping(guid, metadata));
  }
  async addReaction(messageId: number, reaction: string) {
    return (await this.client()).addReaction(messageId, reaction);
  }
  async removeReaction(messageId: number, reaction: string) {
    return (await this.client()).removeReaction(messageId, reaction);
  }
  async getMessageReceipts(messageId: number) {
    return (await this.client()).getMessageReceipts(messageId);
  }

  async registerPushToken(token: string): Promise<void> {
    return (await this.client()).registerPushToken(token);
  }

  async callExtension(slug: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', endpoint: string, body?: unknown) {
    return (await this.client()).callExtension(slug, method, endpoint, body);
  }
}
