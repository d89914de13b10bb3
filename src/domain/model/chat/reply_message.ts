/*
 * Models the answered message as a union of text, media and audio cases that share id, sender,
 * conversation and time. The makers set `kind`, pick the fields by name and freeze their own copy
 * of the mentions. Readers that do not care about the case use the extension, which gives audio
 * replies an empty text and no mentions.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { ChatGroupId, MessageId } from '../ids';
import type { ChatMember } from './chat_member';
import type { MessageSender } from './message_sender';

interface ReplyFields {
  readonly id: MessageId;
  /**
   * May be null, so code showing the reply must cope without a writer.
   */
  readonly sender: MessageSender | null;
  readonly groupId: ChatGroupId;
  readonly sentAt: DateTime | null;
}

/** The message that a message answers, as the answering one shows it. */
export type ReplyMessage =
  | (ReplyFields & {
      readonly kind: 'text';
      readonly text: string;
      readonly mentionedMembers: readonly ChatMember[];
    })
  | (ReplyFields & {
      readonly kind: 'media';
      readonly text: string;
      readonly url: string;
      /** The kind of the answered media as text: "image", "video", "file" or "audio". */
      readonly type: string;
      readonly mentionedMembers: readonly ChatMember[];
    })
  | (ReplyFields & { readonly kind: 'audio'; readonly url: string; readonly type: string });

/**
 * Takes `kind` out of what a caller passes; the maker alone decides the tag.
 */
type Case<K extends ReplyMessage['kind']> = Omit<Extract<ReplyMessage, { kind: K }>, 'kind'>;

const metas = {
  text: valueMeta('ReplyMessage.text'),
  media: valueMeta('ReplyMessage.media'),
  audio: valueMeta('ReplyMessage.audio'),
};

/** The fields in declaration order, which the text form follows. */
export const ReplyMessage = {
  // Spreading into a new array before freezing keeps the caller's list changeable and the reply's
  // list fixed.
  text: (f: Case<'text'>): ReplyMessage =>
    value(metas.text, {
      kind: 'text' as const,
      id: f.id,
      sender: f.sender,
      groupId: f.groupId,
      text: f.text,
      sentAt: f.sentAt,
      mentionedMembers: Object.freeze([...f.mentionedMembers]),
    }),
  // `text` holds the caption and is never null by type; a caption that is absent has to be turned
  // into '' before this call.
  media: (f: Case<'media'>): ReplyMessage =>
    value(metas.media, {
      kind: 'media' as const,
      id: f.id,
      sender: f.sender,
      groupId: f.groupId,
      text: f.text,
      url: f.url,
      type: f.type,
      sentAt: f.sentAt,
      mentionedMembers: Object.freeze([...f.mentionedMembers]),
    }),
  // Has no `text` or `mentionedMembers`, so reading those needs a check of `kind` or the extension
  // below.
  audio: (f: Case<'audio'>): ReplyMessage =>
    value(metas.audio, {
      kind: 'audio' as const,
      id: f.id,
      sender: f.sender,
      groupId: f.groupId,
      url: f.url,
      type: f.type,
      sentAt: f.sentAt,
    }),
};

export const ReplyMessageExtension = {
  // Empty for a voice reply, so a caller wanting a label must choose one by `kind`.
  textSafe: (reply: ReplyMessage): string => (reply.kind === 'audio' ? '' : reply.text),
  // An audio reply gets a new empty array on each call, while the other cases return the frozen
  // list they hold.
  mentionedMembersSafe: (reply: ReplyMessage): readonly ChatMember[] =>
    reply.kind === 'audio' ? [] : reply.mentionedMembers,
};
