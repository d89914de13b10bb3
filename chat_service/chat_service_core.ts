/*
 * Keeps group chats in memory and answers named calls on them. A client opens a session, which has
 * no user until a login sets one; each call then passes the latency and the injected faults before
 * it is dispatched for that user. A message is stored once, but the `WireMessage` handed out is
 * built for one reader, so receipts, mentions and reaction flags depend on who asks. Changes are
 * made first and then announced through the send function of each matching open session. Refusals
 * are thrown as errors with a code.
 */
import type {
  WireAttachment,
  WireConnectionStatus,
  WireConversation,
  WireError,
  WireEvent,
  WireGroup,
  WireGroupMember,
  WireMessage,
  WireOutgoing,
  WireReaction,
  WireReceipt,
  WireUser,
} from './wire';

/** A failure of the service, by its error code. */
export class ChatServiceError extends Error implements WireError {
  override readonly name = 'ChatServiceError';
  constructor(
    readonly code: string,
    message: string,
    readonly details: string | null = null,
  ) {
    super(message);
  }
}

/**
 * `lastActiveAt` stays null until the first login; it is set at each login and again when the
 * user's last session goes.
 */
interface StoredUser {
  readonly uid: string;
  name: string;
  avatar: string | null;
  readonly authToken: string;
  lastActiveAt: number | null;
}

interface StoredGroup {
  readonly guid: string;
  name: string;
  readonly type: string;
  icon: string | null;
  tags: string[];
  metadata: unknown;
  readonly owner: string | null;
  readonly createdAt: number;
  /**
   * Keyed by uid, so adding a member twice replaces the scope and join time instead of listing the
   * member twice.
   */
  readonly members: Map<string, { scope: string; joinedAt: number }>;
}

/**
 * Exists for a reader only once they have marked the message. A read also fills in the delivery,
 * so `readAt` is not set without `deliveredAt`.
 */
interface Receipt {
  deliveredAt: number | null;
  readAt: number | null;
}

/**
 * One flat shape for all five kinds. `store` fills the optional fields that belong to the kind,
 * and `view` hands out those of that kind only.
 */
interface StoredMessage {
  readonly kind: WireMessage['kind'];
  readonly id: number;
  readonly senderUid: string | null;
  readonly guid: string;
  readonly type: string;
  readonly category: string;
  readonly sentAt: number;
  editedAt: number | null;
  editedBy: string | null;
  deletedAt: number | null;
  metadata: Record<string, unknown> | null;
  text?: string;
  readonly caption?: string | null;
  readonly attachment?: WireAttachment | null;
  readonly customData?: Record<string, unknown> | null;
  readonly message?: string;
  /**
   * Keyed by the reader's uid. The sender has no entry, because `mark` passes over a member's own
   * messages.
   */
  readonly receipts: Map<string, Receipt>;
  /**
   * Holds at most one entry for a uid and reaction together; a member may have several different
   * reactions on one message.
   */
  reactions: { reaction: string; uid: string; reactedAt: number }[];
}

/** A message put in by the demo data or a test, as if its sender had sent it. */
export type PostedMessage = {
  readonly senderUid: string | null;
  readonly guid: string;
  /**
   * A given time is stored as it is and does not move the clock of `nextSentAt`. Lists follow the
   * order of posting, not this time, so history has to be posted oldest first.
   */
  readonly sentAt?: number;
  readonly metadata?: Record<string, unknown> | null;
} & (
  | { readonly kind: 'text'; readonly text: string; readonly type?: string }
  | {
      readonly kind: 'media';
      readonly type: string;
      readonly caption?: string | null;
      readonly attachment: WireAttachment | null;
    }
  | { readonly kind: 'custom'; readonly type: string; readonly customData: Record<string, unknown> | null }
  | { readonly kind: 'action'; readonly message: string }
  | { readonly kind: 'call' }
);

/**
 * `uid` is null before login and after logout, and the object itself is what `call` and `close`
 * take to know the client.
 */
export interface ChatServiceSession {
  readonly id: number;
  uid: string | null;
}

/**
 * `times` counts the failures still to come; a null `method` matches any call.
 */
interface Fault {
  readonly code: string;
  readonly method: string | null;
  times: number;
}

export interface ChatServiceOptions {
  /** The clock of every time the service records. */
  readonly now?: () => number;
  /** Where uploaded files are served from. */
  readonly fileBaseUrl?: string;
}

/**
 * Also serves as a marker: `attachmentView` recognises stored addresses that begin with it and
 * moves them to the current base.
 */
const DEFAULT_FILE_BASE_URL = 'memory://chat-files';

/**
 * Without parameters this gives the first 30 items. With 45 items and an offset of 30 it gives the
 * last 15, and an offset past the end gives an empty list.
 */
const paged = <T>(items: readonly T[], params: { offset?: number; limit?: number }): T[] =>
  items.slice(params.offset ?? 0, (params.offset ?? 0) + (params.limit ?? 30));

const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new ChatServiceError('ERR_BAD_REQUEST', `${name} must be a text`);
  return value;
};
/**
 * Refuses NaN and the infinities as well as numbers written as text, so "5" fails here.
 */
const number = (value: unknown, name: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ChatServiceError('ERR_BAD_REQUEST', `${name} must be a number`);
  }
  return value;
};

/**
 * The chat service's behaviour, held in memory: users, groups with their metadata and scopes, messages with
 * receipts, reactions and pins, typing and presence, and the extensions the app calls. Tests and the devserver
 * share it: a test calls it in-process, the devserver serves it over a socket. Tests can make the next calls fail
 * by error code, hold each answer back for a while (to reorder them), and tell a member's clients that their
 * connection changed.
 */
export class ChatServiceCore {
  private readonly users = new Map<string, StoredUser>();
  private readonly groups = new Map<string, StoredGroup>();
  /**
   * Holds the same objects as `messagesByGroup`, so a change made through one map shows in the
   * other; a new message has to go into both.
   */
  private readonly messages = new Map<number, StoredMessage>();
  /** Each group's messages, oldest first: a conversation list asks for every group's. */
  private readonly messagesByGroup = new Map<string, StoredMessage[]>();
  /**
   * Several sessions may carry the same uid, one per open client, each with its own `send`.
   */
  private readonly sessions = new Map<number, { session: ChatServiceSession; send: (event: WireEvent) => void }>();
  /**
   * Message ids by guid, in the order they were pinned.
   */
  private readonly pins = new Map<string, number[]>();
  private readonly pushTokens = new Map<string, string[]>();
  private readonly settings = new Map<string, Record<string, unknown>>();
  /**
   * Muted guids by uid. The settings answer takes its muted list from here and not from the saved
   * settings.
   */
  private readonly mutedGroups = new Map<string, Set<string>>();
  /**
   * Keyed by the count of files plus one, as text. Files are not removed, so a key is not used
   * twice.
   */
  private readonly files = new Map<string, { name: string; mimeType: string; bytes: Uint8Array }>();
  /**
   * The order matters: a call uses the first entry that matches it.
   */
  private readonly faults: Fault[] = [];
  /**
   * Ids only grow, and both paging and `mark` rely on that to tell earlier messages from later
   * ones.
   */
  private nextMessageId = 10_001;
  private nextSessionId = 1;
  private readonly now: () => number;
  /** Where uploaded files are served from; the devserver sets it once it knows its port. */
  fileBaseUrl: string;
  /** How long the answer of a call is held back, in milliseconds; by default none. */
  latency: (method: string, params: unknown) => number = () => 0;

  constructor(options: ChatServiceOptions = {}) {
    this.now = options.now ?? Date.now;
    this.fileBaseUrl = options.fileBaseUrl ?? DEFAULT_FILE_BASE_URL;
  }

  // Set-up.

  addUser(user: { uid: string; name: string; avatar?: string | null; authToken: string }): void {
    this.users.set(user.uid, { ...user, avatar: user.avatar ?? null, lastActiveAt: null });
  }

  addGroup(group: {
    guid: string;
    name: string;
    type?: string;
    icon?: string | null;
    tags?: string[];
    metadata: unknown;
    owner?: string | null;
    members: readonly { uid: string; scope?: string }[];
  }): void {
    // Read once, so the group and its first members carry exactly the same time.
    const createdAt = this.now();
    this.groups.set(group.guid, {
      guid: group.guid,
      name: group.name,
      type: group.type ?? 'private',
      icon: group.icon ?? null,
      tags: group.tags ?? [],
      metadata: group.metadata,
      owner: group.owner ?? null,
      createdAt,
      members: new Map(group.members.map((m) => [m.uid, { scope: m.scope ?? 'participant', joinedAt: createdAt }])),
    });
  }

  /** Adds a member as an admin would, and tells the group. */
  addMember(guid: string, uid: string, by: string | null = null): void {
    const group = this.groupOf(guid);
    // Added before the announcement, whose default audience is the current members, so the new
    // member hears of it too.
    group.members.set(uid, { scope: 'participant', joinedAt: this.now() });
    this.announceGroupAction(group, 'memberAddedToGroup', uid, by, `${this.userOf(uid).name} was added`);
  }

  /** Takes a member out, as an admin would, and tells the group (the member included). */
  kickMember(guid: string, uid: string, by: string | null = null): void {
    const group = this.groupOf(guid);
    // Taken before the removal, or the removed member would not be told. The group view in the
    // event is built afterwards and already shows them as not joined.
    const audience = [...group.members.keys()];
    group.members.delete(uid);
    this.announceGroupAction(group, 'groupMemberKicked', uid, by, `${this.userOf(uid).name} was removed`, audience);
  }

  /** Changes a group as the company's server would: its name, or its metadata. */
  updateGroup(guid: string, change: { name?: string; metadata?: (metadata: unknown) => unknown }): void {
    const group = this.groupOf(guid);
    if (change.name !== undefined) group.name = change.name;
    // The function works on a deep copy, and what it returns becomes the metadata. No event is
    // sent, so clients see the change when they next read the group.
    if (change.metadata) group.metadata = change.metadata(structuredClone(group.metadata));
  }

  groupName(guid: string): string {
    return this.groupOf(guid).name;
  }

  /** The members of a group, for the server side that keeps them in step. */
  memberIds(guid: string): string[] {
    return [...this.groupOf(guid).members.keys()];
  }

  /** Marks a message deleted, as the company's server does, and tells the group. */
  deleteMessage(id: number): boolean {
    const message = this.messages.get(id);
    if (!message) return false;
    // The record stays in place with a deletion time; `messagesPage` leaves it out only when
    // `hideDeleted` is true.
    message.deletedAt = this.now();
    for (const member of this.membersOf(message.guid)) {
      this.sendTo([member], { type: 'messageDeleted', message: this.view(message, member) });
    }
    return true;
  }

  /** A message as if its sender had sent it; announced to the group's members who are signed in. */
  post(posted: PostedMessage): WireMessage {
    // Needs an existing group but no membership, so the sender may be null. Unlike `send`, the
    // announcement also reaches the sender's own clients.
    const stored = this.store(posted);
    this.announceMessage(stored);
    return this.view(stored, posted.senderUid);
  }

  /** Makes the next `times` calls (of `method`, or of any method) fail with the service's error `code`. */
  fail(code: string, options: { method?: string; times?: number } = {}): void {
    this.faults.push({ code, method: options.method ?? null, times: options.times ?? 1 });
  }

  /** Tells every client of the user that its connection is now in the given state. */
  scriptConnection(uid: string, status: WireConnectionStatus): void {
    this.sendTo([uid], { type: 'connection', status });
  }

  /** A file kept by the service, as if a member had uploaded it; its address follows `fileBaseUrl`. */
  addFile(name: string, mimeType: string, bytes: Uint8Array): WireAttachment {
    const id = `${this.files.size + 1}`;
    this.files.set(id, { name, mimeType, bytes });
    // The last dot decides: "a.tar.gz" gives "gz". A name without a dot, or with its only dot in
    // front, gives an empty extension.
    const dot = name.lastIndexOf('.');
    // The address uses the default base even when another is set, and `attachmentView` swaps it on
    // reading. Files can therefore be added before the port is known.
    return {
      url: `${DEFAULT_FILE_BASE_URL}/${id}/${encodeURIComponent(name)}`,
      name,
      extension: dot > 0 ? name.slice(dot + 1) : '',
      size: bytes.length,
      mimeType,
    };
  }

  /** Pins a message of its group, as a member with the right would. */
  pin(id: number): void {
    const message = this.messages.get(id);
    if (!message) throw new ChatServiceError('ERR_MESSAGE_NOT_FOUND', 'No such message');
    const pins = this.pins.get(message.guid) ?? [];
    // Pinning again changes nothing and keeps the earlier position.
    if (!pins.includes(id)) this.pins.set(message.guid, [...pins, id]);
  }

  /** A member reads the group up to the message (and every earlier one). */
  readUpTo(uid: string, id: number): void {
    // Goes through the same checks as a client's call: the user must be a member of the message's
    // group, but needs no session.
    this.mark(uid, id, 'readAt');
  }

  /** A member reacts to a message; the group hears of it. */
  addReaction(uid: string, id: number, emoji: string): void {
    this.react(uid, id, emoji, true);
  }

  /** A member starts or stops typing in a group; the other members hear of it. */
  setTyping(uid: string, guid: string, started: boolean): void {
    this.typing(uid, guid, started, null);
  }

  /** The bytes of an uploaded file, for serving. */
  file(id: string) {
    return this.files.get(id) ?? null;
  }

  /** Push tokens registered by a user, for tests. */
  pushTokensOf(uid: string): readonly string[] {
    return this.pushTokens.get(uid) ?? [];
  }

  // Sessions.

  open(send: (event: WireEvent) => void): ChatServiceSession {
    const session: ChatServiceSession = { id: this.nextSessionId++, uid: null };
    this.sessions.set(session.id, { session, send });
    return session;
  }

  close(session: ChatServiceSession): void {
    // Removed before the presence check, because that check looks through the open sessions and
    // would still find this one.
    this.sessions.delete(session.id);
    if (session.uid) this.leavePresence(session.uid);
  }

  /** One call of a signed-in client (or a login); the answer waits for the latency, then faults apply. */
  async call(session: ChatServiceSession, method: string, params: unknown): Promise<unknown> {
    const wait = this.latency(method, params);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    // Looked up after the wait, so a fault goes to the call that wakes first. If two calls wait 50
    // and 10 ms, a single fault hits the second one.
    const fault = this.faults.find((each) => each.method === null || each.method === method);
    if (fault) {
      fault.times -= 1;
      // With `times` 2, the first failure leaves 1 and the second reaches 0 and removes the entry.
      if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
      throw new ChatServiceError(fault.code, `Injected failure of ${method}`);
    }
    const p = (params ?? {}) as Record<string, unknown>;
    if (method === 'login') return this.login(session, text(p.uid, 'uid'), text(p.authToken, 'authToken'));
    // Answered before the login check, so a client that is not signed in gets null instead of an
    // error.
    if (method === 'getLoggedInUser') return session.uid ? this.userView(session.uid) : null;
    // Read after the wait, so a call still waiting when its session logs out fails as not logged
    // in.
    const uid = session.uid;
    if (!uid) throw new ChatServiceError('ERR_NOT_LOGGED_IN', 'Please log in first');
    return this.dispatch(session, uid, method, p);
  }

  private login(session: ChatServiceSession, uid: string, authToken: string): WireUser {
    const user = this.users.get(uid);
    if (!user) throw new ChatServiceError('ERR_UID_NOT_FOUND', `The user ${uid} does not exist`);
    if (user.authToken !== authToken)
      throw new ChatServiceError('AUTH_ERR_AUTH_TOKEN_NOT_FOUND', 'The auth token is not valid');
    // Must be read before `session.uid` is set, or this session would itself count as online and
    // `userOnline` would not be sent. A second client of the same user is not announced.
    const wasOnline = this.isOnline(uid);
    session.uid = uid;
    user.lastActiveAt = this.now();
    if (!wasOnline) this.sendToAllBut(uid, { type: 'userOnline', user: this.userView(uid) });
    return this.userView(uid);
  }

  /**
   * Runs without waiting; what it throws becomes the rejection of the promise that `call` returns.
   */
  private dispatch(session: ChatServiceSession, uid: string, method: string, p: Record<string, unknown>): unknown {
    switch (method) {
      case 'logout':
        // Cleared first, so that this session no longer counts when `leavePresence` looks for
        // others of the user.
        session.uid = null;
        this.leavePresence(uid);
        return null;
      case 'conversations':
        return paged(this.conversationsOf(uid), p);
      case 'getConversation':
        return this.conversationView(this.accessibleGroup(uid, text(p.guid, 'guid')), uid);
      case 'getGroup':
        // Needs no membership, unlike `getConversation`; the view tells the caller through
        // `hasJoined` whether they are in the group.
        return this.groupView(this.groupOf(text(p.guid, 'guid')), uid);
      case 'getUser':
        return this.userView(this.userOf(text(p.uid, 'uid')).uid);
      case 'users':
        return this.usersPage(p);
      case 'groupMembers':
        return this.membersPage(uid, p);
      case 'messages':
        return this.messagesPage(uid, p);
      case 'reactions':
        return this.reactionsPage(uid, p);
      case 'receipts':
        return this.receiptsOf(uid, number(p.messageId, 'messageId'));
      case 'send':
        // The cast checks nothing; `send` looks at the message itself.
        return this.send(uid, p.message as WireOutgoing);
      case 'edit':
        return this.edit(uid, number(p.id, 'id'), text(p.text, 'text'), p.metadata);
      case 'markAsDelivered':
        return this.mark(uid, number(p.id, 'id'), 'deliveredAt');
      case 'markAsRead':
        return this.mark(uid, number(p.id, 'id'), 'readAt');
      case 'startTyping':
      case 'endTyping':
        return this.typing(uid, text(p.guid, 'guid'), method === 'startTyping', p.metadata);
      case 'addReaction':
      case 'removeReaction':
        return this.react(uid, number(p.id, 'id'), text(p.reaction, 'reaction'), method === 'addReaction');
      case 'extension':
        return this.extension(
          uid,
          text(p.slug, 'slug'),
          text(p.method, 'method'),
          text(p.endpoint, 'endpoint'),
          p.body,
        );
      default:
        throw new ChatServiceError('ERR_UNKNOWN_METHOD', `Unknown call ${method}`);
    }
  }

  // Reading.

  private userOf(uid: string): StoredUser {
    const user = this.users.get(uid);
    if (!user) throw new ChatServiceError('ERR_UID_NOT_FOUND', `The user ${uid} does not exist`);
    return user;
  }

  private groupOf(guid: string): StoredGroup {
    const group = this.groups.get(guid);
    if (!group) throw new ChatServiceError('ERR_GUID_NOT_FOUND', `The group ${guid} does not exist`);
    return group;
  }

  /**
   * Keeps two failures apart: an unknown guid is reported by `groupOf`, a known group without this
   * member as not accessible.
   */
  private accessibleGroup(uid: string, guid: string): StoredGroup {
    const group = this.groupOf(guid);
    if (!group.members.has(uid)) {
      throw new ChatServiceError('ERR_CONVERSATION_NOT_ACCESSIBLE', `The conversation ${guid} is not accessible`);
    }
    return group;
  }

  /**
   * Access to a message follows current membership of its group, so a removed member can no longer
   * reach it by id.
   */
  private messageOf(uid: string, id: number): StoredMessage {
    const message = this.messages.get(id);
    if (!message) throw new ChatServiceError('ERR_MESSAGE_NOT_FOUND', `The message ${id} does not exist`);
    this.accessibleGroup(uid, message.guid);
    return message;
  }

  /**
   * Worked out from the open sessions at each call, so there is no stored flag to keep in step.
   */
  private isOnline(uid: string): boolean {
    return [...this.sessions.values()].some(({ session }) => session.uid === uid);
  }

  private userView(uid: string): WireUser {
    const user = this.userOf(uid);
    return {
      uid,
      name: user.name,
      avatar: user.avatar,
      status: this.isOnline(uid) ? 'online' : 'offline',
      lastActiveAt: user.lastActiveAt,
    };
  }

  private groupView(group: StoredGroup, uid: string): WireGroup {
    return {
      guid: group.guid,
      name: group.name,
      type: group.type,
      icon: group.icon,
      tags: [...group.tags],
      metadata: structuredClone(group.metadata),
      hasJoined: group.members.has(uid),
      membersCount: group.members.size,
      owner: group.owner,
      createdAt: group.createdAt,
    };
  }

  /** One member's view: their receipts, or for their own message when every other member has it; their flags. */
  private view(message: StoredMessage, uid: string | null): WireMessage {
    // Uses the members of this moment, not those at sending: someone who joins later without a
    // receipt turns the sender's delivered and read times back to null.
    const others = [...(this.groups.get(message.guid)?.members.keys() ?? [])].filter(
      (each) => each !== message.senderUid,
    );
    // The latest time once everyone has one: 100 and 120 give 120, while 100 and none give null.
    // The length check covers a sender alone in the group, where `Math.max` of nothing would be
    // minus infinity.
    const allOf = (key: keyof Receipt) => {
      const times = others.map((each) => message.receipts.get(each)?.[key] ?? null);
      return times.length > 0 && times.every((time) => time !== null) ? Math.max(...(times as number[])) : null;
    };
    // The null check keeps a view for nobody from matching a message without a sender.
    const own = uid !== null && uid === message.senderUid;
    const receipt = uid === null ? null : (message.receipts.get(uid) ?? null);
    const counts = new Map<string, { count: number; reactedByMe: boolean }>();
    // Folds the single reactions into one count per reaction, in the order each was first used,
    // and notes whether this reader is among them.
    for (const { reaction, uid: by } of message.reactions) {
      const count = counts.get(reaction) ?? { count: 0, reactedByMe: false };
      counts.set(reaction, { count: count.count + 1, reactedByMe: count.reactedByMe || by === uid });
    }
    // Used only to look for a mention of the reader; kinds without text or caption give an empty
    // body and so no mention.
    const body = message.kind === 'text' ? (message.text ?? '') : (message.caption ?? '');
    // Fields of one kind are spread in conditionally, so the other kinds lack the key altogether
    // instead of carrying it as undefined.
    return {
      kind: message.kind,
      id: message.id,
      sender: message.senderUid ? this.userView(message.senderUid) : null,
      receiverId: message.guid,
      receiverType: 'group',
      conversationId: `group_${message.guid}`,
      type: message.type,
      category: message.category,
      sentAt: message.sentAt,
      deliveredAt: own ? allOf('deliveredAt') : (receipt?.deliveredAt ?? null),
      readAt: own ? allOf('readAt') : (receipt?.readAt ?? null),
      editedAt: message.editedAt,
      editedBy: message.editedBy,
      deletedAt: message.deletedAt,
      metadata: message.metadata === null ? null : structuredClone(message.metadata),
      mentionedMe: uid !== null && body.includes(`<@uid:${uid}>`),
      reactions: [...counts].map(([reaction, count]) => ({ reaction, ...count })),
      ...(message.kind === 'text' ? { text: message.text } : {}),
      ...(message.kind === 'media'
        ? { caption: message.caption ?? null, attachment: this.attachmentView(message.attachment ?? null) }
        : {}),
      ...(message.kind === 'custom' ? { customData: message.customData ?? null } : {}),
      ...(message.kind === 'action' ? { message: message.message } : {}),
    };
  }

  private groupMessages(guid: string): readonly StoredMessage[] {
    return this.messagesByGroup.get(guid) ?? [];
  }

  private conversationView(group: StoredGroup, uid: string): WireConversation {
    const messages = this.groupMessages(group.guid);
    const last = messages.at(-1) ?? null;
    // Of five messages with one by the reader, one action line and one already read, two count as
    // unread. A group without messages takes its creation time as `updatedAt`, which gives it a
    // place in the sorted list.
    return {
      conversationId: `group_${group.guid}`,
      conversationType: 'group',
      group: this.groupView(group, uid),
      lastMessage: last ? this.view(last, uid) : null,
      unreadMessageCount: messages.filter(
        (message) => message.senderUid !== uid && message.kind !== 'action' && !message.receipts.get(uid)?.readAt,
      ).length,
      updatedAt: last?.sentAt ?? group.createdAt,
    };
  }

  private conversationsOf(uid: string): WireConversation[] {
    return [...this.groups.values()]
      .filter((group) => group.members.has(uid))
      .map((group) => this.conversationView(group, uid))
      .sort((a, b) => (b.updatedAt ?? 0) - (a.updatedAt ?? 0));
  }

  private usersPage(p: Record<string, unknown>): WireUser[] {
    const search = typeof p.searchKeyword === 'string' ? p.searchKeyword.toLowerCase() : '';
    // No list means no restriction, while an empty list matches nobody. An empty search word
    // matches every name.
    const uids = Array.isArray(p.uids) ? new Set(p.uids) : null;
    const users = [...this.users.values()]
      .filter((user) => (uids ? uids.has(user.uid) : true) && user.name.toLowerCase().includes(search))
      .sort((a, b) => a.name.localeCompare(b.name));
    // Cut to a page first, so views, which look through the sessions for presence, are built only
    // for the users returned.
    return paged(users, p).map((user) => this.userView(user.uid));
  }

  private membersPage(uid: string, p: Record<string, unknown>): WireGroupMember[] {
    const group = this.accessibleGroup(uid, text(p.guid, 'guid'));
    const search = typeof p.searchKeyword === 'string' ? p.searchKeyword.toLowerCase() : '';
    // The group stores only scope and join time, so the user view has to come first to give the
    // name that the filter and the sort use.
    const members = [...group.members]
      .map(([member, { scope, joinedAt }]) => ({ ...this.userView(member), scope, joinedAt }))
      .filter((member) => member.name.toLowerCase().includes(search))
      .sort((a, b) => a.name.localeCompare(b.name));
    return paged(members, p);
  }

  /** A page of a group's messages, oldest first: those before `before` (the newest of them), or after `after`. */
  private messagesPage(uid: string, p: Record<string, unknown>): WireMessage[] {
    const group = this.accessibleGroup(uid, text(p.guid, 'guid'));
    const limit = typeof p.limit === 'number' ? p.limit : 30;
    const search = typeof p.searchKeyword === 'string' ? p.searchKeyword.toLowerCase() : null;
    const matching = this.groupMessages(group.guid).filter(
      (message) =>
        (search === null || (message.text ?? message.caption ?? '').toLowerCase().includes(search)) &&
        (p.hideDeleted !== true || message.deletedAt === null),
    );
    // For ids 1 to 100 and a limit of 30, no cursor gives 71 to 100, `before` 71 gives 41 to 70,
    // and `after` 40 also gives 41 to 70. If both cursors are numbers, `after` decides.
    const page =
      typeof p.after === 'number'
        ? matching.filter((message) => message.id > (p.after as number)).slice(0, limit)
        : matching.filter((message) => typeof p.before !== 'number' || message.id < p.before).slice(-limit);
    return page.map((message) => this.view(message, uid));
  }

  /** Every member's delivery and read of one message, a receipt per mark. */
  private receiptsOf(uid: string, id: number): WireReceipt[] {
    const message = this.messageOf(uid, id);
    // A member who has read the message yields two receipts, the delivery first; one who has only
    // received it yields one.
    return [...message.receipts].flatMap(([member, receipt]) =>
      (['deliveredAt', 'readAt'] as const).flatMap((key) => {
        const at = receipt[key];
        if (at === null) return [];
        return [
          {
            messageId: id,
            sender: this.userView(member),
            receiverId: message.guid,
            receiverType: 'group' as const,
            receiptType: key === 'readAt' ? 'read' : 'delivered',
            timestamp: at,
          },
        ];
      }),
    );
  }

  private reactionsPage(uid: string, p: Record<string, unknown>): WireReaction[] {
    const message = this.messageOf(uid, number(p.messageId, 'messageId'));
    const reactions = message.reactions.filter(
      (each) => typeof p.reaction !== 'string' || each.reaction === p.reaction,
    );
    return paged(reactions, p).map((each) => this.reactionView(message, each));
  }

  private reactionView(message: StoredMessage, each: StoredMessage['reactions'][number]): WireReaction {
    return {
      messageId: message.id,
      reaction: each.reaction,
      uid: each.uid,
      reactedAt: each.reactedAt,
      reactedBy: this.userView(each.uid),
    };
  }

  // Writing.

  // Messages posted now come one after another, as on a real service, even while a test holds the clock still.
  private lastSentAt = Number.NEGATIVE_INFINITY;

  private nextSentAt(): number {
    // With the clock held at 1000 the times are 1000, 1001 and 1002; once it shows 5000, the next
    // is 5000. A clock set back cannot make a later message older.
    this.lastSentAt = Math.max(this.now(), this.lastSentAt + 1);
    return this.lastSentAt;
  }

  private store(posted: PostedMessage): StoredMessage {
    // Called only for its error: an unknown group stops here, before an id or a time is used up.
    this.groupOf(posted.guid);
    const base = {
      id: this.nextMessageId++,
      senderUid: posted.senderUid,
      guid: posted.guid,
      sentAt: posted.sentAt ?? this.nextSentAt(),
      editedAt: null,
      editedBy: null,
      deletedAt: null,
      metadata: posted.metadata ?? null,
      receipts: new Map<string, Receipt>(),
      reactions: [],
    };
    let stored: StoredMessage;
    switch (posted.kind) {
      case 'text':
        stored = { ...base, kind: 'text', type: posted.type ?? 'text', category: 'message', text: posted.text };
        break;
      case 'media':
        stored = {
          ...base,
          kind: 'media',
          type: posted.type,
          category: 'message',
          caption: posted.caption ?? null,
          attachment: posted.attachment,
        };
        break;
      case 'custom':
        stored = { ...base, kind: 'custom', type: posted.type, category: 'custom', customData: posted.customData };
        break;
      case 'action':
        stored = { ...base, kind: 'action', type: 'groupMember', category: 'action', message: posted.message };
        break;
      case 'call':
        stored = { ...base, kind: 'call', type: 'audio', category: 'call' };
        break;
    }
    // The same object goes into both maps, at the end of its group's list, which keeps that list
    // in id order.
    this.messages.set(stored.id, stored);
    const group = this.messagesByGroup.get(stored.guid);
    if (group) group.push(stored);
    else this.messagesByGroup.set(stored.guid, [stored]);
    return stored;
  }

  private send(uid: string, outgoing: WireOutgoing): WireMessage {
    // The message reaches this point through a cast only, so its shape is checked here before a
    // field is read.
    if (!outgoing || typeof outgoing !== 'object') throw new ChatServiceError('ERR_BAD_REQUEST', 'Nothing to send');
    this.accessibleGroup(uid, text(outgoing.receiverId, 'receiverId'));
    const common = { senderUid: uid, guid: outgoing.receiverId, metadata: outgoing.metadata ?? null };
    let stored: StoredMessage;
    if (outgoing.kind === 'text') stored = this.store({ ...common, kind: 'text', text: text(outgoing.text, 'text') });
    else if (outgoing.kind === 'custom') {
      stored = this.store({ ...common, kind: 'custom', type: outgoing.type, customData: outgoing.customData });
    } else if ('url' in outgoing.file) {
      // A file that already has an address is not stored again; only its description is copied
      // into the message.
      stored = this.store({
        ...common,
        kind: 'media',
        type: outgoing.type,
        caption: outgoing.caption ?? null,
        attachment: { ...outgoing.file },
      });
    } else {
      const id = `${this.files.size + 1}`;
      // `atob` gives one character per byte, so each character code is the byte: "QUI=" becomes
      // "AB" and then 65, 66. The size reported below is that of the decoded bytes.
      const bytes = Uint8Array.from(atob(outgoing.file.base64), (char) => char.charCodeAt(0));
      this.files.set(id, { name: outgoing.file.name, mimeType: outgoing.file.mimeType, bytes });
      const dot = outgoing.file.name.lastIndexOf('.');
      stored = this.store({
        ...common,
        kind: 'media',
        type: outgoing.type,
        caption: outgoing.caption ?? null,
        attachment: {
          url: `${this.fileBaseUrl}/${id}/${encodeURIComponent(outgoing.file.name)}`,
          name: outgoing.file.name,
          extension: dot > 0 ? outgoing.file.name.slice(dot + 1) : '',
          size: bytes.length,
          mimeType: outgoing.file.mimeType,
        },
      });
    }
    // The sender is left out because the answer already carries the message; this leaves out the
    // sender's other clients as well.
    this.announceMessage(stored, uid);
    return this.view(stored, uid);
  }

  private edit(uid: string, id: number, newText: string, metadata: unknown): WireMessage {
    const message = this.messageOf(uid, id);
    if (message.kind !== 'text' || message.senderUid !== uid) {
      throw new ChatServiceError('ERR_NOT_ALLOWED', 'Only the sender can edit a text message');
    }
    message.text = newText;
    message.editedAt = this.now();
    message.editedBy = uid;
    // New metadata replaces the old as a whole; anything that is not an object leaves the old in
    // place.
    if (metadata && typeof metadata === 'object') message.metadata = metadata as Record<string, unknown>;
    // Each member gets their own view, and the editor is among them, unlike with a new message.
    for (const member of this.membersOf(message.guid)) {
      this.sendTo([member], { type: 'messageEdited', message: this.view(message, member) });
    }
    return this.view(message, uid);
  }

  /** Marks the message and every earlier one of the group that others sent; the senders hear of it. */
  private mark(uid: string, id: number, key: keyof Receipt): null {
    const target = this.messageOf(uid, id);
    const at = this.now();
    for (const message of this.groupMessages(target.guid)) {
      // Earlier means a lower id, whatever the sending times say.
      if (message.id > id || message.senderUid === uid) continue;
      const receipt = message.receipts.get(uid) ?? { deliveredAt: null, readAt: null };
      // The first mark stands: a message read at 400 keeps 400 when a later message is marked read
      // at 500.
      if (receipt[key] !== null) continue;
      receipt[key] = at;
      // Reading implies delivery, but a delivery time already recorded is kept.
      if (key === 'readAt') receipt.deliveredAt ??= at;
      message.receipts.set(uid, receipt);
    }
    // One event goes to the sender of the target message, and its `messageId` is the point up to
    // which the reader has come.
    if (target.senderUid && target.senderUid !== uid) {
      this.sendTo([target.senderUid], {
        type: key === 'readAt' ? 'messagesRead' : 'messagesDelivered',
        receipt: {
          messageId: id,
          sender: this.userView(uid),
          receiverId: target.guid,
          receiverType: 'group',
          receiptType: key === 'readAt' ? 'read' : 'delivered',
          timestamp: at,
        },
      });
    }
    return null;
  }

  private typing(uid: string, guid: string, started: boolean, metadata: unknown): null {
    // Called for its error, which stops a user who is not in the group.
    this.accessibleGroup(uid, guid);
    const typing = {
      sender: this.userView(uid),
      receiverId: guid,
      receiverType: 'group' as const,
      metadata: metadata && typeof metadata === 'object' ? (metadata as Record<string, unknown>) : null,
    };
    this.sendTo(
      this.membersOf(guid).filter((member) => member !== uid),
      { type: started ? 'typingStarted' : 'typingEnded', typing },
    );
    return null;
  }

  private react(uid: string, id: number, reaction: string, add: boolean): WireMessage {
    const message = this.messageOf(uid, id);
    const mine = message.reactions.find((each) => each.uid === uid && each.reaction === reaction);
    if (add && !mine) message.reactions.push({ reaction, uid, reactedAt: this.now() });
    if (!add && mine) message.reactions = message.reactions.filter((each) => each !== mine);
    // True only when something changed, so adding a reaction twice or removing a missing one
    // answers normally without an event.
    if (add ? !mine : mine) {
      // On removal this is the entry just taken out; on adding it is the one just pushed, which is
      // therefore last. The event has no reader's view in it, so one event serves the whole group.
      const each = mine ?? message.reactions.at(-1)!;
      this.sendTo(this.membersOf(message.guid), {
        type: add ? 'reactionAdded' : 'reactionRemoved',
        event: {
          reaction: this.reactionView(message, each),
          receiverId: message.guid,
          receiverType: 'group',
          conversationId: `group_${message.guid}`,
        },
      });
    }
    return this.view(message, uid);
  }

  private extension(uid: string, slug: string, method: string, endpoint: string, body: unknown): unknown {
    const b = (body ?? {}) as Record<string, unknown>;
    // The query is cut off before matching, so a fetch with a `receiver` parameter still finds its
    // route.
    const route = `${slug} ${method} ${endpoint.split('?')[0]}`;
    switch (route) {
      case 'push-notification POST /v2/tokens': {
        // The set keeps a token registered twice from being listed twice.
        const tokens = new Set(this.pushTokens.get(uid) ?? []);
        tokens.add(text(b.fcmToken, 'fcmToken'));
        this.pushTokens.set(uid, [...tokens]);
        return { data: { success: true } };
      }
      case 'push-notification GET /v2/tokens':
        return { data: { android: this.pushTokens.get(uid) ?? [] } };
      case 'push-notification DELETE /v2/tokens':
        this.pushTokens.delete(uid);
        return { data: { success: true } };
      case 'push-notification POST /v2/mute-chat':
      case 'push-notification POST /v2/unmute-chat': {
        const muted = this.mutedGroups.get(uid) ?? new Set<string>();
        const guids = Array.isArray(b.guids) ? b.guids.filter((guid): guid is string => typeof guid === 'string') : [];
        // "/v2/unmute-chat" does not begin with "/v2/mute", so this test tells the two routes
        // apart.
        for (const guid of guids) endpoint.startsWith('/v2/mute') ? muted.add(guid) : muted.delete(guid);
        this.mutedGroups.set(uid, muted);
        return { data: { success: true } };
      }
      case 'push-notification POST /v2/user-settings': {
        this.settings.set(uid, b);
        // As the real extension does, the list replaces the chats muted one by one.
        const listed = (b.chat as { muted_guids?: unknown } | undefined)?.muted_guids;
        // An empty list clears all mutes, while a missing one leaves them as they are.
        if (Array.isArray(listed)) {
          this.mutedGroups.set(uid, new Set(listed.filter((guid): guid is string => typeof guid === 'string')));
        }
        return { data: { success: true } };
      }
      case 'push-notification GET /v2/user-settings': {
        const saved = (this.settings.get(uid) ?? {}) as {
          dnd?: unknown;
          chat?: Record<string, unknown>;
          call?: unknown;
        };
        const chat = saved.chat ?? {
          allow_only_mentions: false,
          mute_all_guids: false,
          mute_group_actions: false,
          mute_all_uids: false,
        };
        // The list comes in as an array of guids and goes out as an object keyed by guid. It is
        // spread in after the saved chat settings, so it wins over the `muted_guids` saved with
        // them.
        const muted = Object.fromEntries(
          [...(this.mutedGroups.get(uid) ?? [])].map((guid) => [guid, { timeInMS: '0' }]),
        );
        return {
          data: {
            'user-settings': true,
            dnd: saved.dnd ?? false,
            chat: { ...chat, muted_guids: muted },
            call: saved.call ?? { mute_all_guids: false, mute_all_uids: false },
          },
        };
      }
      case 'pin-message POST /v1/pin': {
        // Checks that the message exists and that the user is in its group, which `pin` does not
        // ask.
        const message = this.messageOf(uid, number(b.msgId, 'msgId'));
        const pins = this.pins.get(message.guid) ?? [];
        if (!pins.includes(message.id)) this.pins.set(message.guid, [...pins, message.id]);
        return { data: { success: true } };
      }
      case 'pin-message DELETE /v1/unpin': {
        const message = this.messageOf(uid, number(b.msgId, 'msgId'));
        const pins = this.pins.get(message.guid) ?? [];
        // Unpinning is strict where pinning is not: a message that is not pinned gives an error.
        if (!pins.includes(message.id))
          throw new ChatServiceError('ERR_MESSAGE_NOT_PINNED', 'The message is not pinned');
        this.pins.set(
          message.guid,
          pins.filter((id) => id !== message.id),
        );
        return { data: { success: true } };
      }
      case 'pin-message GET /v1/fetch': {
        const guid = new URLSearchParams(endpoint.split('?')[1] ?? '').get('receiver') ?? '';
        this.accessibleGroup(uid, guid);
        // Keeps the order of pinning and drops an id that has no message.
        const pinned = (this.pins.get(guid) ?? []).flatMap((id) => {
          const message = this.messages.get(id);
          return message ? [this.pinView(message)] : [];
        });
        return { data: { pinnedMessages: pinned } };
      }
      case 'reactions POST /v1/react':
        this.react(uid, number(b.msgId, 'msgId'), text(b.emoji, 'emoji'), true);
        return { data: { success: true } };
      default:
        throw new ChatServiceError('ERR_EXTENSION_NOT_FOUND', `Unknown extension call ${route}`);
    }
  }

  /** A pinned message as the pin extension describes it: the message's JSON, its time in milliseconds. */
  private pinView(message: StoredMessage) {
    // Read straight from the map instead of through `userOf`, so a message without a sender gives
    // an empty name and no error.
    const sender = message.senderUid ? this.users.get(message.senderUid) : undefined;
    return {
      id: message.id,
      conversationId: `group_${message.guid}`,
      sender: message.senderUid,
      receiverType: 'group',
      receiver: message.guid,
      category: message.category,
      type: message.type,
      data: {
        text: message.text ?? message.caption ?? null,
        url: message.attachment?.url ?? null,
        type: message.type,
        entities: {
          sender: {
            entity: { uid: message.senderUid ?? '', name: sender?.name ?? '', avatar: sender?.avatar ?? null },
          },
          receiver: { entity: { guid: message.guid } },
        },
      },
      sentAt: message.sentAt,
    };
  }

  /** Files kept before the service knew where it is served from are served from there now. */
  private attachmentView(attachment: WireAttachment | null): WireAttachment | null {
    // A null attachment also ends here, since the optional chain gives undefined. Addresses
    // outside the default base are left alone; for the rest only the part after it, such as
    // "/3/a.png", is kept and put behind the current base.
    if (!attachment?.url.startsWith(DEFAULT_FILE_BASE_URL) || this.fileBaseUrl === DEFAULT_FILE_BASE_URL) {
      return attachment;
    }
    return { ...attachment, url: this.fileBaseUrl + attachment.url.slice(DEFAULT_FILE_BASE_URL.length) };
  }

  // Announcing.

  private membersOf(guid: string): string[] {
    // An unknown group gives an empty list here, where `groupOf` would throw.
    return [...(this.groups.get(guid)?.members.keys() ?? [])];
  }

  private sendTo(uids: readonly string[], event: WireEvent): void {
    // Reaches each open session of the named users, so someone with two clients gets the event on
    // both; sessions without a login are passed over.
    for (const { session, send } of this.sessions.values()) if (session.uid && uids.includes(session.uid)) send(event);
  }

  private sendToAllBut(uid: string, event: WireEvent): void {
    // Presence goes to everyone signed in, whether or not they share a group with the user.
    for (const { session, send } of this.sessions.values()) if (session.uid && session.uid !== uid) send(event);
  }

  private leavePresence(uid: string): void {
    // Another session of the same user keeps them online, so nothing is recorded or sent. Callers
    // must have removed or cleared their own session first.
    if (this.isOnline(uid)) return;
    const user = this.users.get(uid);
    // Set before the view is built, so the offline event carries the new time.
    if (user) user.lastActiveAt = this.now();
    this.sendToAllBut(uid, { type: 'userOffline', user: this.userView(uid) });
  }

  private announceMessage(message: StoredMessage, except: string | null = null): void {
    const type =
      message.kind === 'media'
        ? 'mediaMessageReceived'
        : message.kind === 'custom'
          ? 'customMessageReceived'
          : 'textMessageReceived';
    // Action lines are announced by `announceGroupAction` with their own event types, and call
    // entries are stored without an event. That leaves text as the only kind that takes the last
    // type above.
    if (message.kind === 'action' || message.kind === 'call') return;
    for (const member of this.membersOf(message.guid)) {
      if (member !== except) this.sendTo([member], { type, message: this.view(message, member) });
    }
  }

  private announceGroupAction(
    group: StoredGroup,
    type: 'memberAddedToGroup' | 'groupMemberKicked',
    uid: string,
    by: string | null,
    line: string,
    audience: readonly string[] = [...group.members.keys()],
  ): void {
    // Stored as a message too, so the line appears in the history and can be a conversation's last
    // message, though it does not count as unread.
    const action = this.store({ senderUid: by, guid: group.guid, kind: 'action', message: line });
    for (const member of audience) {
      // Built for each member, because the group view's `hasJoined` differs between a removed
      // member and those who stay.
      this.sendTo([member], {
        type,
        action: {
          action: this.view(action, member),
          user: this.userView(uid),
          actionBy: by ? this.userView(by) : null,
          group: this.groupView(group, member),
          newScope: null,
          oldScope: null,
        },
      });
    }
  }
}
