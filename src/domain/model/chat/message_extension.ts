import type { ChatMember } from './chat_member';
import type { Message } from './message';
import type { ChatAttachment, LinkPreview, MediaThumbnail, Reactions } from './message_parts';
import type { MessageSender } from './message_sender';
import type { ReplyMessage } from './reply_message';

// The common questions asked of a message, answered for every case with a fixed default.

export const senderSafe = (message: Message): MessageSender | null => message.sender;

export const typeSafe = (message: Message): string | null => message.type;

/** The text, or the caption of a media message (none without one). */
export const textSafe = (message: Message): string | null => message.text;

export const linkPreviewsSafe = (message: Message): readonly LinkPreview[] =>
  message.kind === 'text' ? message.linkPreviews : [];

export const mentionedMembersSafe = (message: Message): readonly ChatMember[] => message.mentionedUsers;

export const hasMentionedMeSafe = (message: Message): boolean => message.hasMentionedMe;

export const reactionsOf = (message: Message): Reactions => message.reactions;

export const replyMessageSafe = (message: Message): ReplyMessage | null => message.replyMessage;

export const chatAttachmentSafe = (message: Message): ChatAttachment | null =>
  message.kind === 'media' ? message.attachment : null;

export const mediaThumbnailSafe = (message: Message): MediaThumbnail | null =>
  message.kind === 'media' ? message.mediaThumbnail : null;
