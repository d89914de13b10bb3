// The chat service stand-in's JSON: what its core answers and announces, in-process or over a socket. Times are
// milliseconds since the epoch.

export interface WireUser {
  /**
   * On a group member the same fields lie flat beside scope and joinedAt, since WireGroupMember
   * extends this type instead of nesting a user.
   */
  readonly uid: string;
  readonly name: string;
  readonly avatar: string | null;
  readonly status: 'online' | 'offline';
  readonly lastActiveAt: number | null;
}

export interface WireGroup {
  readonly guid: string;
  readonly name: string;
  readonly type: string;
  readonly icon: string | null;
  readonly tags: readonly string[];
  readonly metadata: unknown;
  readonly hasJoined: boolean;
  readonly membersCount: number;
  readonly owner: string | null;
  readonly createdAt: number | null;
}

export interface WireGroupMember extends WireUser {
  readonly scope: string;
  readonly joinedAt: number | null;
}

/**
 * Has the same five fields as the url form of an outgoing media file, so a received attachment can
 * be handed back as the file of a new message without sending its bytes.
 */
export interface WireAttachment {
  readonly url: string;
  readonly name: string;
  readonly extension: string;
  readonly size: number | null;
  readonly mimeType: string;
}

/** A message as one member sees it: the receipts, mention flag and reactions are that member's. */
export interface WireMessage {
  /**
   * The type does not tie kind to the optional fields below: checking for 'text' still leaves text
   * possibly undefined, so a reader has to test the field as well.
   */
  readonly kind: 'text' | 'media' | 'custom' | 'action' | 'call';
  readonly id: number;
  readonly sender: WireUser | null;
  readonly receiverId: string;
  readonly receiverType: 'group';
  readonly conversationId: string;
  readonly type: string;
  readonly category: string;
  readonly sentAt: number | null;
  readonly deliveredAt: number | null;
  readonly readAt: number | null;
  readonly editedAt: number | null;
  readonly editedBy: string | null;
  readonly deletedAt: number | null;
  readonly metadata: Readonly<Record<string, unknown>> | null;
  readonly mentionedMe: boolean;
  /**
   * Entries hold a count, not the people; a single person's reaction travels as a WireReaction.
   */
  readonly reactions: readonly { readonly reaction: string; readonly count: number; readonly reactedByMe: boolean }[];
  readonly text?: string;
  /**
   * May be absent or null: JSON.stringify drops an undefined key but keeps a null, so a reader has
   * to treat both as no caption.
   */
  readonly caption?: string | null;
  readonly attachment?: WireAttachment | null;
  readonly customData?: Readonly<Record<string, unknown>> | null;
  /** The text of an action message. */
  readonly message?: string;
}

export interface WireConversation {
  readonly conversationId: string;
  readonly conversationType: 'group';
  readonly group: WireGroup;
  readonly lastMessage: WireMessage | null;
  readonly unreadMessageCount: number;
  readonly updatedAt: number | null;
}

export interface WireReceipt {
  readonly messageId: number;
  readonly sender: WireUser;
  readonly receiverId: string;
  readonly receiverType: 'group';
  /**
   * Repeats what the event's own type says, messagesDelivered or messagesRead. The types do not
   * force the two to agree, so whoever builds the event must.
   */
  readonly receiptType: 'delivered' | 'read';
  readonly timestamp: number;
}

export interface WireReaction {
  readonly messageId: number;
  readonly reaction: string;
  /**
   * The same person appears again in reactedBy; nothing in the type keeps the two equal, so both
   * have to be filled from one user.
   */
  readonly uid: string;
  readonly reactedAt: number;
  readonly reactedBy: WireUser;
}

/**
 * WireReaction names just the message, so the receiver and conversation are added here and a
 * listener can place the event without looking the message up.
 */
export interface WireReactionEvent {
  readonly reaction: WireReaction;
  readonly receiverId: string;
  readonly receiverType: 'group';
  readonly conversationId: string;
}

/**
 * Carries neither a start or stop flag nor a time: typingStarted and typingEnded in the event's
 * type tell the two apart.
 */
export interface WireTyping {
  readonly sender: WireUser;
  readonly receiverId: string;
  readonly receiverType: 'group';
  readonly metadata: Readonly<Record<string, unknown>> | null;
}

export interface WireGroupAction {
  readonly action: WireMessage;
  readonly user: WireUser;
  readonly actionBy: WireUser | null;
  readonly group: WireGroup;
  /**
   * Nullable because one shape serves all seven membership events, those without a change of scope
   * included.
   */
  readonly newScope: string | null;
  readonly oldScope: string | null;
}

export type WireConnectionStatus = 'connected' | 'connecting' | 'disconnected' | 'featureThrottled';

/** What the service announces to a signed-in member. */
export type WireEvent =
  | {
      readonly type: 'textMessageReceived' | 'mediaMessageReceived' | 'customMessageReceived';
      readonly message: WireMessage;
    }
  | { readonly type: 'messageEdited' | 'messageDeleted'; readonly message: WireMessage }
  | { readonly type: 'typingStarted' | 'typingEnded'; readonly typing: WireTyping }
  | { readonly type: 'messagesDelivered' | 'messagesRead'; readonly receipt: WireReceipt }
  | { readonly type: 'reactionAdded' | 'reactionRemoved'; readonly event: WireReactionEvent }
  | {
      readonly type:
        | 'groupMemberJoined'
        | 'groupMemberLeft'
        | 'groupMemberKicked'
        | 'groupMemberBanned'
        | 'groupMemberUnbanned'
        | 'groupMemberScopeChanged'
        | 'memberAddedToGroup';
      readonly action: WireGroupAction;
    }
  | { readonly type: 'userOnline' | 'userOffline'; readonly user: WireUser }
  | { readonly type: 'connection'; readonly status: WireConnectionStatus };

/** A message to send, as the client hands it over; a file travels as base64 text. */
export type WireOutgoing =
  | {
      readonly kind: 'text';
      readonly receiverId: string;
      readonly text: string;
      readonly metadata?: Record<string, unknown>;
    }
  | {
      readonly kind: 'media';
      readonly receiverId: string;
      readonly type: string;
      /**
       * The two forms have no tag; testing for base64 or url in the object tells them apart.
       * Base64 takes four characters for three bytes, so 3,000 bytes become 4,000 characters in
       * the frame.
       */
      readonly file:
        | { readonly name: string; readonly mimeType: string; readonly base64: string }
        | {
            readonly url: string;
            readonly name: string;
            readonly extension: string;
            readonly size: number | null;
            readonly mimeType: string;
          };
      readonly caption?: string;
      readonly metadata?: Record<string, unknown>;
    }
  | {
      readonly kind: 'custom';
      readonly receiverId: string;
      readonly type: string;
      readonly customData: Record<string, unknown>;
      readonly metadata?: Record<string, unknown>;
    };

/** A failure of the service, with its error code. */
export interface WireError {
  /**
   * Over the socket, failureOf puts ERR_INTERNAL here when the thrown value has no string code, so
   * a numeric code of 42 arrives as ERR_INTERNAL too.
   */
  readonly code: string;
  readonly message: string;
  readonly details: string | null;
}

/** The socket's frames: a call with its number, its answer or failure, and announcements. */
export type WireFrame =
  | { readonly kind: 'call'; readonly callId: number; readonly method: string; readonly params: unknown }
  | { readonly kind: 'answer'; readonly callId: number; readonly result: unknown }
  | { readonly kind: 'failure'; readonly callId: number; readonly error: WireError }
  | { readonly kind: 'event'; readonly event: WireEvent };
