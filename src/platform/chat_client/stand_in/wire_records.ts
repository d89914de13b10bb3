/*
 * Turns the wire's JSON shapes into the client's records, for call answers and live events alike.
 * The functions are pure and build on one another: a conversation holds a group and perhaps a
 * message, and a message its sender. Fields are copied by name, so a new wire field stays out of
 * the records until it is added here. Objects such as metadata are passed on as they are, not
 * cloned.
 */
import type {
  WireConversation,
  WireGroup,
  WireGroupAction,
  WireGroupMember,
  WireMessage,
  WireReaction,
  WireReactionEvent,
  WireReceipt,
  WireTyping,
  WireUser,
} from '../../../../chat_service/wire';
import {
  type ChatConversationRecord,
  type ChatGroupActionRecord,
  type ChatGroupMemberRecord,
  type ChatGroupRecord,
  type ChatMessageRecord,
  type ChatReactionEventRecord,
  type ChatReactionRecord,
  type ChatReceiptRecord,
  type ChatTypingRecord,
  type ChatUserRecord,
  chatMessageRecord,
} from '../chat_records';

// The stand-in's JSON as the client's records: milliseconds become dates.

const date = (millis: number | null | undefined): Date | null =>
  millis === null || millis === undefined ? null : new Date(millis);

/**
 * A null or missing lastActiveAt stays null, while 0 counts as a real time and becomes the start
 * of 1970.
 */
export const userOf = (w: WireUser): ChatUserRecord => ({
  uid: w.uid,
  name: w.name,
  avatar: w.avatar,
  status: w.status,
  lastActiveAt: date(w.lastActiveAt),
});

export const groupOf = (w: WireGroup): ChatGroupRecord => ({
  guid: w.guid,
  name: w.name,
  type: w.type,
  icon: w.icon,
  tags: w.tags,
  metadata: w.metadata,
  hasJoined: w.hasJoined,
  membersCount: w.membersCount,
  owner: w.owner,
  createdAt: date(w.createdAt),
});

/**
 * A wire member carries the user's fields at its own level, so userOf can read it directly.
 */
export const memberOf = (w: WireGroupMember): ChatGroupMemberRecord => ({
  ...userOf(w),
  scope: w.scope,
  joinedAt: date(w.joinedAt),
});

export function messageOf(w: WireMessage): ChatMessageRecord {
  const common = {
    id: w.id,
    sender: w.sender ? userOf(w.sender) : null,
    receiverId: w.receiverId,
    receiverType: w.receiverType,
    conversationId: w.conversationId,
    type: w.type,
    category: w.category,
    sentAt: date(w.sentAt),
    deliveredAt: date(w.deliveredAt),
    readAt: date(w.readAt),
    editedAt: date(w.editedAt),
    editedBy: w.editedBy,
    deletedAt: date(w.deletedAt),
    metadata: w.metadata,
    mentionedMe: w.mentionedMe,
    reactions: w.reactions,
  };
  // Fills in what the wire may leave out: text and action messages fall back to an empty string,
  // the other optional parts to null.
  switch (w.kind) {
    case 'text':
      return chatMessageRecord({ ...common, kind: 'text', text: w.text ?? '' });
    case 'media':
      // localPath has no counterpart on the wire, so a message read from it starts without one.
      return chatMessageRecord({
        ...common,
        kind: 'media',
        caption: w.caption ?? null,
        attachment: w.attachment ?? null,
        localPath: null,
      });
    case 'custom':
      return chatMessageRecord({ ...common, kind: 'custom', customData: w.customData ?? null });
    case 'action':
      return chatMessageRecord({ ...common, kind: 'action', message: w.message ?? '' });
    case 'call':
      return chatMessageRecord({ ...common, kind: 'call' });
    // A kind not listed above still yields a record with the common fields instead of failing the
    // whole page.
    default:
      return chatMessageRecord({ ...common, kind: 'other' });
  }
}

export const conversationOf = (w: WireConversation): ChatConversationRecord => ({
  conversationId: w.conversationId,
  conversationType: w.conversationType,
  group: groupOf(w.group),
  lastMessage: w.lastMessage ? messageOf(w.lastMessage) : null,
  unreadMessageCount: w.unreadMessageCount,
  updatedAt: date(w.updatedAt),
});

/**
 * Unlike the other times, a receipt's timestamp is required, so it skips the null check of `date`.
 */
export const receiptOf = (w: WireReceipt): ChatReceiptRecord => ({
  messageId: w.messageId,
  sender: userOf(w.sender),
  receiverId: w.receiverId,
  receiverType: w.receiverType,
  receiptType: w.receiptType,
  timestamp: new Date(w.timestamp),
});

export const reactionOf = (w: WireReaction): ChatReactionRecord => ({
  messageId: w.messageId,
  reaction: w.reaction,
  uid: w.uid,
  reactedAt: date(w.reactedAt),
  reactedBy: userOf(w.reactedBy),
});

export const reactionEventOf = (w: WireReactionEvent): ChatReactionEventRecord => ({
  reaction: reactionOf(w.reaction),
  receiverId: w.receiverId,
  receiverType: w.receiverType,
  conversationId: w.conversationId,
});

export const typingOf = (w: WireTyping): ChatTypingRecord => ({
  sender: userOf(w.sender),
  receiverId: w.receiverId,
  receiverType: w.receiverType,
  metadata: w.metadata,
});

/**
 * The action is itself a full message; actionBy is null when the wire names nobody.
 */
export const groupActionOf = (w: WireGroupAction): ChatGroupActionRecord => ({
  action: messageOf(w.action),
  user: userOf(w.user),
  actionBy: w.actionBy ? userOf(w.actionBy) : null,
  group: groupOf(w.group),
  newScope: w.newScope,
  oldScope: w.oldScope,
});
