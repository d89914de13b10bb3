/*
 * Answers questions about a `Message` without making callers switch on its `kind`. The accessors
 * in the first half read a field where the case has one and otherwise give null, false, or an
 * empty text, list or map. The predicates and `deliveryStatus` build on those accessors, so a
 * changed default there also changes what they answer. The rest picks the first sent message of a
 * list, reads the local file of a pending message and works out bubble corners.
 */
import type { DateTime } from 'luxon';
import type { EmployeeID } from '../ids';
import type { MimeType } from '../mime_type';
import { getFileExtension, mimeTypeFromFileName } from '../text/string_extension';
import type { ChatMember } from './chat_member';
import type { Message, PendingMessage } from './message';
import type { MessageDeliveryStatus } from './message_delivery_status';
import type { ChatAttachment, LinkPreview, MediaThumbnail, Reactions } from './message_parts';
import type { MessageSender } from './message_sender';
import type { ReplyMessage } from './reply_message';

// The common questions asked of a message, answered for every case with a fixed default.

export const senderSafe = (message: Message): MessageSender | null =>
  message.kind === 'system' ? null : message.sender;

/**
 * Only a pending message lacks a type; a system message does have one, though it has no sender.
 */
export const typeSafe = (message: Message): string | null => (message.kind === 'pending' ? null : message.type);

/** A bot message keeps no read time of its own. */
export const readAtSafe = (message: Message): DateTime | null =>
  message.kind === 'pending' || message.kind === 'bot' ? null : message.readAt;

export const deliveredAtSafe = (message: Message): DateTime | null => message.deliveredAt;

export const deletedAtSafe = (message: Message): DateTime | null =>
  message.kind === 'pending' || message.kind === 'system' ? null : message.deletedAt;

/** The text, the caption of a media message (none without one), or the bot payload's message. */
export function textSafe(message: Message): string | null {
  // A voice message gives the empty text, not null, so null does not mean the same as "nothing to
  // show"; callers that need no such difference use `messageText`.
  switch (message.kind) {
    case 'audio':
      return '';
    case 'bot':
      return message.content.message;
    default:
      return message.text;
  }
}

/**
 * Folds null into the empty text, so a media message without a caption and a voice message both
 * read as ''.
 */
export const messageText = (message: Message): string => textSafe(message) ?? '';

/**
 * Bot, recognition and system messages give null, the same answer as a message that replies to
 * nothing.
 */
export const replyMessageSafe = (message: Message): ReplyMessage | null =>
  message.kind === 'pending' || message.kind === 'text' || message.kind === 'media' || message.kind === 'audio'
    ? message.replyMessage
    : null;

export const linkPreviewsSafe = (message: Message): readonly LinkPreview[] =>
  message.kind === 'text' ? message.linkPreviews : [];

export const mentionedMembersSafe = (message: Message): readonly ChatMember[] =>
  message.kind === 'pending' || message.kind === 'text' || message.kind === 'media' || message.kind === 'audio'
    ? message.mentionedUsers
    : [];

/**
 * Pending and voice messages answer false here even when `mentionedMembersSafe` lists members for
 * them.
 */
export const hasMentionedMeSafe = (message: Message): boolean =>
  message.kind === 'text' || message.kind === 'media' ? message.hasMentionedMe : false;

/**
 * Pending and system messages get a new empty map on every call, so compare the contents and not
 * the identity of the result.
 */
export const reactionsOf = (message: Message): Reactions =>
  message.kind === 'pending' || message.kind === 'system' ? new Map() : message.reactions;

export const chatAttachmentSafe = (message: Message): ChatAttachment | null =>
  message.kind === 'media' ? message.attachment : null;

export const mediaThumbnailSafe = (message: Message): MediaThumbnail | null =>
  message.kind === 'media' ? message.mediaThumbnail : null;

export const textEditedBy = (message: Message): EmployeeID | null =>
  message.kind === 'text' || message.kind === 'recognition' ? message.editedBy : null;

export const textEditedAt = (message: Message): DateTime | null =>
  message.kind === 'text' || message.kind === 'recognition' ? message.editedAt : null;

// Predicates.

export const isPending = (message: Message): boolean => message.kind === 'pending';
export const isSystemMessage = (message: Message): boolean => message.kind === 'system';
export const isAudioMessage = (message: Message): boolean => message.kind === 'audio';
export const canBeEdited = (message: Message): boolean => message.kind === 'text';
/**
 * A pending message counts as mine by its kind alone, before its sender is looked at; a system
 * message has no sender and so is not mine.
 */
export const isMine = (message: Message): boolean => message.kind === 'pending' || senderSafe(message)?.kind === 'me';
/**
 * Goes by the sender and not by `kind`, which is why `canBeReplied` tests both.
 */
export const isBotMessage = (message: Message): boolean => senderSafe(message)?.kind === 'bot';
/**
 * Pending and system messages are never deleted here, because `deletedAtSafe` gives null for them.
 */
export const isDeletedMessage = (message: Message): boolean => deletedAtSafe(message) !== null;

/** Text, media, audio and system messages that are not deleted and not from the bot. */
export const canBeReplied = (message: Message): boolean =>
  !isBotMessage(message) &&
  !isDeletedMessage(message) &&
  message.kind !== 'recognition' &&
  message.kind !== 'bot' &&
  message.kind !== 'pending';

/** Not yet delivered, with a sender, and no system message; mine included. */
export const canMarkAsDelivered = (message: Message): boolean =>
  deliveredAtSafe(message) === null && senderSafe(message) !== null && !isSystemMessage(message);

/**
 * Another employee's text message can be marked while its `readAt` is null and no longer once it
 * is set; my own stays markable even then, through the last line.
 */
export function canMarkAsRead(message: Message): boolean {
  if (isSystemMessage(message)) return true;
  // A bot message has no read time, so with a sender it passes this test every time.
  if (readAtSafe(message) === null && senderSafe(message) !== null) return true;
  return isMine(message);
}

/**
 * Recognition messages never show delivery, and pending and system messages always do; the
 * remaining kinds show it until they are deleted.
 */
export function showDelivery(message: Message): boolean {
  switch (message.kind) {
    case 'recognition':
      return false;
    case 'pending':
    case 'system':
      return true;
    default:
      return !isDeletedMessage(message);
  }
}

/** For my own messages only: pending or failed while sending, then delivered or read. */
export function deliveryStatus(message: Message): MessageDeliveryStatus | null {
  // Pending is settled first, so the sender and read time are only consulted for messages that
  // have left that state.
  if (message.kind === 'pending') return message.failed ? 'error' : 'pending';
  if (senderSafe(message)?.kind !== 'me') return null;
  // `deliveredAt` is not consulted: my message without a read time is "delivered" as soon as it is
  // no longer pending.
  return readAtSafe(message) !== null ? 'read' : 'delivered';
}

/**
 * List order decides which message is found: in [pending, text, media] it is the text message. An
 * empty list or one with only pending messages gives null.
 */
export const MessagesListExtension = {
  /** The first message of the list that is not pending. */
  canBeMarked: (messages: readonly Message[]): Message | null =>
    messages.find((message) => message.kind !== 'pending') ?? null,
};

/** The corners of a bubble: square at the bottom on the side of its writer. */
export interface BubbleRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * Bot and other senders share the second shape; only "me" gets the square corner on the right.
 */
const bubbleRadius = (sender: MessageSender): BubbleRadius =>
  sender.kind === 'me'
    ? { topLeft: 15, topRight: 15, bottomLeft: 15, bottomRight: 0 }
    : { topLeft: 15, topRight: 15, bottomLeft: 0, bottomRight: 15 };

export const PendingMessageExtension = {
  /** A recording on the device (".m4a"); a GIF never is. */
  isAudioMessage: (message: PendingMessage): boolean =>
    message.attachment?.kind === 'local' && getFileExtension(message.attachment.path) === '.m4a',
  // Derived from the name in the path, not from the file's contents; null for a GIF or when
  // nothing is attached.
  mimeType: (message: PendingMessage): MimeType | null =>
    message.attachment?.kind === 'local' ? mimeTypeFromFileName(message.attachment.path) : null,
  getBorderRadius: (message: PendingMessage): BubbleRadius => bubbleRadius(message.sender),
};

export const MediaMessageExt = {
  // Asks only for an object with a non-null sender, so it isn't tied to one message type.
  getBorderRadius: (message: { readonly sender: MessageSender }): BubbleRadius => bubbleRadius(message.sender),
};
