import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { ChatGroupId, EmployeeID, MessageId } from '../ids';
import type { ChatMember } from './chat_member';
import type { ChatAttachment, LinkPreview, MediaThumbnail, Reactions } from './message_parts';
import type { MessageSender } from './message_sender';
import type { ReplyMessage } from './reply_message';

interface Received {
  readonly id: MessageId;
  readonly sender: MessageSender;
  readonly sentAt: DateTime | null;
  readonly deliveredAt: DateTime | null;
  readonly readAt: DateTime | null;
}

/** A plain text message. */
export interface TextMessage extends Received {
  readonly kind: 'text';
  readonly editedAt: DateTime | null;
  readonly editedBy: EmployeeID | null;
  readonly text: string;
  readonly groupId: ChatGroupId;
  /** The chat service's message type, "text". */
  readonly type: string;
  readonly linkPreviews: readonly LinkPreview[];
  readonly reactions: Reactions;
  readonly replyMessage: ReplyMessage | null;
  readonly deletedAt: DateTime | null;
  readonly mentionedUsers: readonly ChatMember[];
  readonly hasMentionedMe: boolean;
}

/** An image, video or file message, with an optional caption. */
export interface MediaMessage extends Received {
  readonly kind: 'media';
  /** The chat service's file field; empty when it has none. */
  readonly file: string;
  readonly attachment: ChatAttachment;
  readonly groupId: ChatGroupId;
  readonly text: string | null;
  /** The chat service's message type: "image", "video", "file" and the like. */
  readonly type: string;
  readonly reactions: Reactions;
  readonly replyMessage: ReplyMessage | null;
  readonly mediaThumbnail: MediaThumbnail | null;
  readonly deletedAt: DateTime | null;
  readonly mentionedUsers: readonly ChatMember[];
  readonly hasMentionedMe: boolean;
}

/** A chat message. The cases that the chat itself adds (pending, audio, system, bot, recognition) join this union. */
export type Message = TextMessage | MediaMessage;

const metas = { text: valueMeta('Message.text'), media: valueMeta('Message.media') };

/** The fields in declaration order, which the text form follows. */
export const Message = {
  text: (f: Omit<TextMessage, 'kind'>): Message =>
    value(metas.text, {
      kind: 'text' as const,
      id: f.id,
      sender: f.sender,
      sentAt: f.sentAt,
      deliveredAt: f.deliveredAt,
      readAt: f.readAt,
      editedAt: f.editedAt,
      editedBy: f.editedBy,
      text: f.text,
      groupId: f.groupId,
      type: f.type,
      linkPreviews: Object.freeze([...f.linkPreviews]),
      reactions: new Map(f.reactions),
      replyMessage: f.replyMessage,
      deletedAt: f.deletedAt,
      mentionedUsers: Object.freeze([...f.mentionedUsers]),
      hasMentionedMe: f.hasMentionedMe,
    }),
  media: (f: Omit<MediaMessage, 'kind'>): Message =>
    value(metas.media, {
      kind: 'media' as const,
      id: f.id,
      sender: f.sender,
      sentAt: f.sentAt,
      deliveredAt: f.deliveredAt,
      readAt: f.readAt,
      file: f.file,
      attachment: f.attachment,
      groupId: f.groupId,
      text: f.text,
      type: f.type,
      reactions: new Map(f.reactions),
      replyMessage: f.replyMessage,
      mediaThumbnail: f.mediaThumbnail,
      deletedAt: f.deletedAt,
      mentionedUsers: Object.freeze([...f.mentionedUsers]),
      hasMentionedMe: f.hasMentionedMe,
    }),
};
