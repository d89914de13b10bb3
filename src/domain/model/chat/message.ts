import type { DateTime, Duration } from 'luxon';
import { ReadOnlyMap } from '../../../platform/value/read_only_map';
import { value, valueMeta } from '../../../platform/value/value';
import type { ChatGroupId, EmployeeID, MessageId } from '../ids';
import type { ChatMember } from './chat_member';
import type { MessageAttachmentInfo } from './message_attachment_info';
import type { ChatAttachment, LinkPreview, MediaThumbnail, Reactions } from './message_parts';
import type { MessageSender } from './message_sender';
import type { RecognitionPreview } from './recognition_preview';
import type { ReplyMessage } from './reply_message';
import type { SystemMessagePayload } from './system_message_payload';

interface Times {
  readonly deliveredAt: DateTime | null;
  readonly readAt: DateTime | null;
}

/** A message of the signed-in user on its way to the chat service; `failed` once sending failed. */
export interface PendingMessage extends Times {
  readonly kind: 'pending';
  /** A local number from the send time: milliseconds, or microseconds for an attachment sent on its own. */
  readonly id: MessageId;
  readonly sender: MessageSender;
  readonly sentAt: DateTime;
  readonly text: string | null;
  readonly groupId: ChatGroupId;
  readonly attachment: MessageAttachmentInfo | null;
  readonly failed: boolean;
  readonly mentionedUsers: readonly ChatMember[];
  readonly replyMessage: ReplyMessage | null;
}

interface Received extends Times {
  readonly id: MessageId;
  readonly sentAt: DateTime | null;
  readonly groupId: ChatGroupId;
  /** The chat service's message type ("text", "image", "audio", a custom type...). */
  readonly type: string;
}

export interface TextMessage extends Received {
  readonly kind: 'text';
  readonly sender: MessageSender;
  readonly editedAt: DateTime | null;
  readonly editedBy: EmployeeID | null;
  /** The profanity-cleaned text when the chat service supplies one. */
  readonly text: string;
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
  readonly sender: MessageSender;
  /** The chat service's file field; empty when it has none. */
  readonly file: string;
  readonly attachment: ChatAttachment;
  readonly text: string | null;
  readonly reactions: Reactions;
  readonly replyMessage: ReplyMessage | null;
  readonly mediaThumbnail: MediaThumbnail | null;
  readonly deletedAt: DateTime | null;
  readonly mentionedUsers: readonly ChatMember[];
  readonly hasMentionedMe: boolean;
}

/** A voice message with its play length (zero when it could not be measured). */
export interface AudioMessage extends Received {
  readonly kind: 'audio';
  readonly sender: MessageSender;
  readonly attachment: ChatAttachment;
  readonly duration: Duration;
  readonly reactions: Reactions;
  readonly replyMessage: ReplyMessage | null;
  readonly deletedAt: DateTime | null;
  readonly mentionedUsers: readonly ChatMember[];
}

/** A service notice; `baseMessage` is the chat service's own object, kept to mark it read unchanged. */
export interface SystemMessage extends Received {
  readonly kind: 'system';
  readonly text: string;
  readonly baseMessage: object;
}

/** A structured message of the chat bot. */
export interface BotMessage extends Received {
  readonly kind: 'bot';
  readonly sender: MessageSender;
  readonly content: SystemMessagePayload;
  readonly reactions: Reactions;
  readonly deletedAt: DateTime | null;
}

/** A text message that carries a recognition card. */
export interface RecognitionMessage extends Received {
  readonly kind: 'recognition';
  readonly editedAt: DateTime | null;
  readonly editedBy: EmployeeID | null;
  readonly sender: MessageSender;
  readonly text: string;
  readonly reactions: Reactions;
  readonly recognition: RecognitionPreview;
  readonly deletedAt: DateTime | null;
}

/** A chat message in a conversation, a chat list preview or a chat event. */
export type Message =
  PendingMessage | TextMessage | MediaMessage | AudioMessage | SystemMessage | BotMessage | RecognitionMessage;

type Kind = Message['kind'];
export type MessageOf<K extends Kind> = Extract<Message, { kind: K }>;
/** A case's fields; the optional ones may be left out. */
type Fields<M> = { [K in keyof Omit<M, 'kind'> as null extends M[K] ? never : K]: M[K] } & {
  [K in keyof Omit<M, 'kind'> as null extends M[K] ? K : never]?: M[K];
};

const list = <T>(items: readonly T[]) => Object.freeze([...items]);
const map = <V>(entries: ReadonlyMap<string, V>) => new ReadOnlyMap(entries);
const orNull = <T>(item: T | undefined): T | null => item ?? null;

const metas = {
  pending: valueMeta('Message.pending'),
  text: valueMeta('Message.text'),
  media: valueMeta('Message.media'),
  audio: valueMeta('Message.audio'),
  system: valueMeta('Message.system'),
  bot: valueMeta('Message.bot'),
  recognition: valueMeta('Message.recognition'),
};

// Each maker lists the fields in declaration order, which the text form follows.

const pending = (f: Fields<PendingMessage>): PendingMessage =>
  value(metas.pending, {
    kind: 'pending' as const,
    id: f.id,
    sender: f.sender,
    sentAt: f.sentAt,
    text: orNull(f.text),
    groupId: f.groupId,
    attachment: orNull(f.attachment),
    failed: f.failed,
    mentionedUsers: list(f.mentionedUsers),
    readAt: orNull(f.readAt),
    deliveredAt: orNull(f.deliveredAt),
    replyMessage: orNull(f.replyMessage),
  });

const text = (f: Fields<TextMessage>): TextMessage =>
  value(metas.text, {
    kind: 'text' as const,
    id: f.id,
    sender: f.sender,
    sentAt: orNull(f.sentAt),
    deliveredAt: orNull(f.deliveredAt),
    readAt: orNull(f.readAt),
    editedAt: orNull(f.editedAt),
    editedBy: orNull(f.editedBy),
    text: f.text,
    groupId: f.groupId,
    type: f.type,
    linkPreviews: list(f.linkPreviews),
    reactions: map(f.reactions),
    replyMessage: orNull(f.replyMessage),
    deletedAt: orNull(f.deletedAt),
    mentionedUsers: list(f.mentionedUsers),
    hasMentionedMe: f.hasMentionedMe,
  });

const media = (f: Fields<MediaMessage>): MediaMessage =>
  value(metas.media, {
    kind: 'media' as const,
    id: f.id,
    sender: f.sender,
    sentAt: orNull(f.sentAt),
    deliveredAt: orNull(f.deliveredAt),
    readAt: orNull(f.readAt),
    file: f.file,
    attachment: f.attachment,
    groupId: f.groupId,
    text: orNull(f.text),
    type: f.type,
    reactions: map(f.reactions),
    replyMessage: orNull(f.replyMessage),
    mediaThumbnail: orNull(f.mediaThumbnail),
    deletedAt: orNull(f.deletedAt),
    mentionedUsers: list(f.mentionedUsers),
    hasMentionedMe: f.hasMentionedMe,
  });

const audio = (f: Fields<AudioMessage>): AudioMessage =>
  value(metas.audio, {
    kind: 'audio' as const,
    id: f.id,
    sender: f.sender,
    sentAt: orNull(f.sentAt),
    deliveredAt: orNull(f.deliveredAt),
    readAt: orNull(f.readAt),
    attachment: f.attachment,
    groupId: f.groupId,
    type: f.type,
    duration: f.duration,
    reactions: map(f.reactions),
    replyMessage: orNull(f.replyMessage),
    deletedAt: orNull(f.deletedAt),
    mentionedUsers: list(f.mentionedUsers),
  });

const system = (f: Fields<SystemMessage>): SystemMessage =>
  value(metas.system, {
    kind: 'system' as const,
    id: f.id,
    sentAt: orNull(f.sentAt),
    deliveredAt: orNull(f.deliveredAt),
    readAt: orNull(f.readAt),
    text: f.text,
    groupId: f.groupId,
    type: f.type,
    baseMessage: f.baseMessage,
  });

const bot = (f: Fields<BotMessage>): BotMessage =>
  value(metas.bot, {
    kind: 'bot' as const,
    id: f.id,
    sender: f.sender,
    sentAt: orNull(f.sentAt),
    deliveredAt: orNull(f.deliveredAt),
    readAt: orNull(f.readAt),
    content: f.content,
    reactions: map(f.reactions),
    groupId: f.groupId,
    type: f.type,
    deletedAt: orNull(f.deletedAt),
  });

const recognition = (f: Fields<RecognitionMessage>): RecognitionMessage =>
  value(metas.recognition, {
    kind: 'recognition' as const,
    id: f.id,
    sentAt: orNull(f.sentAt),
    deliveredAt: orNull(f.deliveredAt),
    readAt: orNull(f.readAt),
    editedAt: orNull(f.editedAt),
    editedBy: orNull(f.editedBy),
    sender: f.sender,
    text: f.text,
    groupId: f.groupId,
    type: f.type,
    reactions: map(f.reactions),
    recognition: f.recognition,
    deletedAt: orNull(f.deletedAt),
  });

const makers = { pending, text, media, audio, system, bot, recognition };

/** The fields every case has, which a copy of a message of any case may change. */
type CommonChanges = Partial<Pick<Message, 'deliveredAt' | 'readAt'>>;

/**
 * A new message of the same case with the named fields replaced; a field left out keeps its value, and null clears
 * an optional one.
 */
function copyWith<M extends Message>(message: M, changes: Partial<Omit<M, 'kind'>>): M;
function copyWith(message: Message, changes: CommonChanges): Message;
function copyWith(message: Message, changes: object): Message {
  return (makers[message.kind] as (fields: object) => Message)({ ...message, ...changes });
}

export const Message = { ...makers, copyWith };
