// What the chat service client hands over and takes, whichever implementation speaks to the service. Times are
// dates (the service itself counts seconds); a message record is an object of its own class, compared by identity
// like the vendor's objects, so that a message that keeps it is equal only to one holding the very same record.

export interface ChatUserRecord {
  readonly uid: string;
  readonly name: string;
  readonly avatar: string | null;
  readonly status: 'online' | 'offline';
  readonly lastActiveAt: Date | null;
}

export interface ChatGroupRecord {
  readonly guid: string;
  readonly name: string;
  /** The service's access type: "public", "private" or "password". */
  readonly type: string;
  readonly icon: string | null;
  readonly tags: readonly string[];
  /** The group's own JSON metadata, as the service keeps it. */
  readonly metadata: unknown;
  readonly hasJoined: boolean;
  readonly membersCount: number;
  readonly owner: string | null;
  readonly createdAt: Date | null;
}

export interface ChatGroupMemberRecord extends ChatUserRecord {
  /** "admin", "moderator" or "participant". */
  readonly scope: string;
  readonly joinedAt: Date | null;
}

export interface ChatAttachmentRecord {
  readonly url: string;
  readonly name: string;
  readonly extension: string;
  readonly size: number | null;
  readonly mimeType: string;
}

/** The service's own count of one emoji on one message. */
export interface ChatReactionCountRecord {
  readonly reaction: string | null;
  readonly count: number;
  readonly reactedByMe: boolean;
}

interface MessageFields {
  readonly id: number;
  readonly sender: ChatUserRecord | null;
  /** The group id of a group message. */
  readonly receiverId: string;
  readonly receiverType: 'group' | 'user';
  /** The group's name, where the app knows it (a message it marks delivered or read). */
  readonly receiverName?: string;
  readonly conversationId: string;
  readonly type: string;
  readonly category: string;
  readonly sentAt: Date | null;
  readonly deliveredAt: Date | null;
  readonly readAt: Date | null;
  readonly editedAt: Date | null;
  readonly editedBy: string | null;
  readonly deletedAt: Date | null;
  readonly metadata: Readonly<Record<string, unknown>> | null;
  readonly mentionedMe: boolean | null;
  readonly reactions: readonly ChatReactionCountRecord[];
}

export type ChatMessageFields =
  | (MessageFields & { readonly kind: 'text'; readonly text: string })
  | (MessageFields & {
      readonly kind: 'media';
      readonly caption: string | null;
      readonly attachment: ChatAttachmentRecord | null;
      /** Where the sending device keeps the file, when it does. */
      readonly localPath: string | null;
    })
  | (MessageFields & { readonly kind: 'custom'; readonly customData: Readonly<Record<string, unknown>> | null })
  | (MessageFields & { readonly kind: 'action'; readonly message: string })
  | (MessageFields & { readonly kind: 'call' })
  | (MessageFields & { readonly kind: 'other' });

/** The holder of a message record's fields; no `equals`, so values compare it by identity. */
export class ChatServiceMessage {}

export type ChatMessageRecord = ChatServiceMessage & ChatMessageFields;

export const chatMessageRecord = <F extends ChatMessageFields>(fields: F): ChatServiceMessage & F =>
  Object.freeze(Object.assign(new ChatServiceMessage(), fields));

export interface ChatConversationRecord {
  readonly conversationId: string | null;
  readonly conversationType: 'group' | 'user';
  /** The group the conversation is held with; none for a one-to-one conversation of the service. */
  readonly group: ChatGroupRecord | null;
  readonly lastMessage: ChatMessageRecord | null;
  readonly unreadMessageCount: number | null;
  readonly updatedAt: Date | null;
}

export interface ChatReceiptRecord {
  readonly messageId: number;
  readonly sender: ChatUserRecord;
  readonly receiverId: string;
  readonly receiverType: 'group' | 'user';
  /** "read", "delivered", "readByAll" or "deliveredToAll". */
  readonly receiptType: string;
  readonly timestamp: Date;
}

export interface ChatReactionRecord {
  readonly messageId: number | null;
  readonly reaction: string;
  readonly uid: string | null;
  readonly reactedAt: Date | null;
  readonly reactedBy: ChatUserRecord | null;
}

export interface ChatReactionEventRecord {
  readonly reaction: ChatReactionRecord;
  readonly receiverId: string;
  readonly receiverType: 'group' | 'user';
  readonly conversationId: string;
}

export interface ChatTypingRecord {
  readonly sender: ChatUserRecord;
  readonly receiverId: string;
  readonly receiverType: 'group' | 'user';
  readonly metadata: Readonly<Record<string, unknown>> | null;
}

/** A change of a group's members: the action message, who it concerns, who did it and the group. */
export interface ChatGroupActionRecord {
  readonly action: ChatMessageRecord;
  readonly user: ChatUserRecord;
  readonly actionBy: ChatUserRecord | null;
  readonly group: ChatGroupRecord;
  readonly newScope: string | null;
  readonly oldScope: string | null;
}
