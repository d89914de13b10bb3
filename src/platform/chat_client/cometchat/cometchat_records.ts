/*
 * Reads vendor SDK objects through their getters and returns the app's plain records, replacing
 * missing values with null or an empty default. The SDK import is of types only, so loading these
 * functions does not load the SDK, and objects are told apart by their methods or category rather
 * than by class. Larger records are put together from smaller ones: userRecordOf, groupRecordOf
 * and messageRecordOf serve the conversation and group action records, and times pass through
 * dateOfSeconds. The last function works the other way, shaping the app's connection listener into
 * the callbacks the SDK expects.
 */
import type {
  Action,
  BaseMessage,
  Conversation,
  CustomMessage,
  Group,
  GroupMember,
  MediaMessage,
  MessageReceipt,
  Reaction,
  ReactionEvent,
  TextMessage,
  TypingIndicator,
  User,
} from '@cometchat/chat-sdk-javascript';
import type { ChatConnectionListener } from '../chat_client';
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

// The vendor's objects as the client's records. The vendor counts time in whole seconds since the epoch, with 0
// or nothing for a time that is not set.

/** Seconds since the epoch (a number or a numeric text) as a date; none for 0, nothing or a text that is no number. */
export function dateOfSeconds(seconds: number | string | null | undefined): Date | null {
  // An empty text becomes 0 and a word becomes NaN; both are turned away below.
  const value = typeof seconds === 'string' ? Number(seconds) : seconds;
  // Date counts milliseconds, so '1767000000' becomes 1767000000 and then a date at 1767000000000
  // ms. Negative values give null, like 0.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? new Date(value * 1000) : null;
}

/**
 * Only a value of another type becomes null; an empty string stays an empty string.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Some of the vendor's getters throw for an object made without the service's data; that reads as none. */
function safely<T>(read: () => T | undefined): T | null {
  // Any error from the getter reads as null, so pass in a single read and not work whose failure
  // should be noticed.
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}

/**
 * Told by a method that groups have, as the class itself is imported only as a type and cannot be
 * used with instanceof.
 */
const isGroup = (receiver: unknown): receiver is Group =>
  typeof (receiver as Partial<Group> | null)?.getGuid === 'function';

/**
 * A status other than exactly 'online', a missing one included, reads as offline.
 */
export const userRecordOf = (user: User): ChatUserRecord => ({
  uid: user.getUid(),
  name: user.getName() ?? '',
  avatar: textOrNull(user.getAvatar()),
  status: user.getStatus() === 'online' ? 'online' : 'offline',
  lastActiveAt: dateOfSeconds(user.getLastActiveAt()),
});

/**
 * A group with little data still gives a full record: no tags becomes an empty list, an unknown
 * count 0 and unknown membership false, while owner, icon, metadata and creation time become null.
 */
export const groupRecordOf = (group: Group): ChatGroupRecord => ({
  guid: group.getGuid(),
  name: group.getName() ?? '',
  type: String(group.getType() ?? ''),
  icon: textOrNull(group.getIcon()),
  tags: (group.getTags() ?? []).map(String),
  metadata: group.getMetadata() ?? null,
  hasJoined: group.getHasJoined() ?? false,
  membersCount: group.getMembersCount() ?? 0,
  owner: textOrNull(group.getOwner()),
  createdAt: dateOfSeconds(group.getCreatedAt()),
});

/**
 * A group member is also a vendor user, so userRecordOf supplies the shared fields and only the
 * scope and joining time are added.
 */
export const groupMemberRecordOf = (member: GroupMember): ChatGroupMemberRecord => ({
  ...userRecordOf(member),
  scope: member.getScope() ?? '',
  joinedAt: dateOfSeconds(member.getJoinedAt()),
});

/** The attachment of a media message; none when the vendor's object has none (its own getter throws then). */
function attachmentOf(message: MediaMessage) {
  // Reads the list and takes its first entry; further attachments do not reach the record. The
  // optional calls let a missing method or list read as no attachment.
  const attachment = message.getAttachments?.()?.[0];
  if (!attachment) return null;
  return {
    url: attachment.getUrl() ?? '',
    name: attachment.getName() ?? '',
    extension: attachment.getExtension() ?? '',
    size: typeof attachment.getSize() === 'number' ? attachment.getSize() : null,
    mimeType: attachment.getMimeType() ?? '',
  };
}

/** The message's kind from its category and type, as the vendor tells its own classes apart. */
export function messageRecordOf(message: BaseMessage): ChatMessageRecord {
  // The fields common to all kinds are read once, before the kind is known, so these reads must
  // work on any vendor message. That is why the getters for metadata, mentions and reactions are
  // checked for or called optionally.
  const sender = message.getSender();
  const common = {
    id: message.getId(),
    sender: sender ? userRecordOf(sender) : null,
    receiverId: message.getReceiverId(),
    receiverType: message.getReceiverType() === 'user' ? ('user' as const) : ('group' as const),
    conversationId: message.getConversationId() ?? '',
    type: message.getType() ?? '',
    category: String(message.getCategory() ?? ''),
    sentAt: dateOfSeconds(message.getSentAt()),
    deliveredAt: dateOfSeconds(message.getDeliveredAt()),
    readAt: dateOfSeconds(message.getReadAt()),
    editedAt: dateOfSeconds(message.getEditedAt()),
    editedBy: textOrNull(message.getEditedBy()),
    deletedAt: dateOfSeconds(message.getDeletedAt()),
    metadata: safely(() => (message as TextMessage).getMetadata?.() as Record<string, unknown> | undefined),
    mentionedMe: typeof message.hasMentionedMe === 'function' ? message.hasMentionedMe() : null,
    reactions: (message.getReactions?.() ?? []).map((count) => ({
      reaction: textOrNull(count.getReaction()),
      count: count.getCount() ?? 0,
      reactedByMe: count.getReactedByMe() ?? false,
    })),
  };
  // The category decides first, and the type matters only within 'message'. The casts below rest
  // on this choice, so a getter of one vendor class must stay in the branch of its category.
  switch (common.category) {
    case 'message':
      // Within this category anything but 'text' becomes media: 'audio' and 'image' do, and so
      // would an empty type.
      if (common.type === 'text') {
        // chatMessageRecord freezes the record, so a changed message has to be a new object. The
        // freeze does not reach nested objects such as the metadata.
        return chatMessageRecord({ ...common, kind: 'text', text: (message as TextMessage).getText() ?? '' });
      }
      return chatMessageRecord({
        ...common,
        kind: 'media',
        caption: textOrNull((message as MediaMessage).getCaption?.()),
        attachment: attachmentOf(message as MediaMessage),
        localPath: null,
      });
    case 'custom':
      return chatMessageRecord({
        ...common,
        kind: 'custom',
        customData: ((message as CustomMessage).getCustomData() as Record<string, unknown> | undefined) ?? null,
      });
    case 'action':
      return chatMessageRecord({ ...common, kind: 'action', message: (message as Action).getMessage() ?? '' });
    case 'call':
      return chatMessageRecord({ ...common, kind: 'call' });
    // An unknown or empty category still gives a record with the common fields, so one unfamiliar
    // message does not make a whole page fail.
    default:
      return chatMessageRecord({ ...common, kind: 'other' });
  }
}

export function conversationRecordOf(conversation: Conversation): ChatConversationRecord {
  // The other side may be a user or a group; for a user the record's group is null.
  const withWhom = conversation.getConversationWith();
  // The last message may be missing or be something without a getId method; lastMessage is then
  // null. The time of the conversation is the sent time of this message, or null when it has none.
  const last = conversation.getLastMessage() as BaseMessage | undefined;
  return {
    conversationId: textOrNull(conversation.getConversationId()),
    conversationType: conversation.getConversationType() === 'user' ? 'user' : 'group',
    group: isGroup(withWhom) ? groupRecordOf(withWhom) : null,
    lastMessage: last && typeof last.getId === 'function' ? messageRecordOf(last) : null,
    unreadMessageCount: conversation.getUnreadMessageCount() ?? null,
    updatedAt: dateOfSeconds(last?.getSentAt?.()),
  };
}

/**
 * The vendor may give the id as text, so '55' becomes 55. The record's timestamp cannot be null,
 * so an unset time becomes the epoch itself, which callers should not take for a real reading
 * time.
 */
export const receiptRecordOf = (receipt: MessageReceipt): ChatReceiptRecord => ({
  messageId: Number(receipt.getMessageId()),
  sender: userRecordOf(receipt.getSender()),
  receiverId: receipt.getReceiver(),
  receiverType: receipt.getReceiverType() === 'user' ? 'user' : 'group',
  receiptType: receipt.getReceiptType(),
  timestamp: dateOfSeconds(receipt.getTimestamp()) ?? new Date(0),
});

export const reactionRecordOf = (reaction: Reaction): ChatReactionRecord => {
  // A missing id becomes NaN here and null in the record, so NaN never reaches a comparison of
  // ids.
  const id = Number(reaction.getMessageId());
  // The reacting user also serves as a fallback: when the reaction has no uid of its own, the uid
  // is taken from this user.
  const by = reaction.getReactedBy();
  return {
    messageId: Number.isFinite(id) ? id : null,
    reaction: reaction.getReaction(),
    uid: textOrNull(reaction.getUid()) ?? (by ? by.getUid() : null),
    reactedAt: dateOfSeconds(reaction.getReactedAt()),
    reactedBy: by ? userRecordOf(by) : null,
  };
};

/**
 * The event adds where the reaction happened; who reacted, and to which message, is inside the
 * nested reaction record.
 */
export const reactionEventRecordOf = (event: ReactionEvent): ChatReactionEventRecord => ({
  reaction: reactionRecordOf(event.getReaction()),
  receiverId: event.getReceiverId(),
  receiverType: event.getReceiverType() === 'user' ? 'user' : 'group',
  conversationId: event.getConversationId() ?? '',
});

/**
 * The metadata is what the typing side passed along, or null when there was none.
 */
export const typingRecordOf = (typing: TypingIndicator): ChatTypingRecord => ({
  sender: userRecordOf(typing.getSender()),
  receiverId: typing.getReceiverId(),
  receiverType: typing.getReceiverType() === 'user' ? 'user' : 'group',
  metadata: (typing.getMetadata() as Record<string, unknown> | undefined) ?? null,
});

/** A group listener's callback arguments: the action message, who it is about, who did it, and the group. */
export const groupActionRecordOf = (
  action: Action,
  user: User,
  actionBy: User | null,
  group: Group,
  newScope: string | null = null,
  oldScope: string | null = null,
): ChatGroupActionRecord => ({
  action: messageRecordOf(action),
  user: userRecordOf(user),
  actionBy: actionBy ? userRecordOf(actionBy) : null,
  group: groupRecordOf(group),
  newScope,
  oldScope,
});

/** The vendor's connection callbacks; its "in connecting" is our connecting. */
export const vendorConnectionCallbacks = (listener: ChatConnectionListener) => ({
  // The listener's method is looked up at each event and called on the listener, so this is kept,
  // a missing handler is skipped, and arguments from the SDK are not passed on.
  onConnected: () => listener.onConnected?.(),
  inConnecting: () => listener.onConnecting?.(),
  onDisconnected: () => listener.onDisconnected?.(),
  onFeatureThrottled: () => listener.onFeatureThrottled?.(),
});
