/*
 * Models a pinned message as a union of text, media and audio cases over a shared set of fields.
 * Each maker lists its fields by name, sets `kind` itself and tags the value with the meta of its
 * case. `copyWith` sends an existing pin back through the maker of its own kind, so a changed pin
 * is a new value built by the same rules. The extension gives display defaults for audio pins,
 * which have neither text nor mentions.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { ChatGroupId, EmployeeID, MessageId } from '../ids';
import type { ChatMember } from './chat_member';
import type { MessageSender } from './message_sender';

interface PinFields {
  readonly id: MessageId;
  /**
   * Null while the author is not resolved; `senderID` may still be set then.
   */
  readonly sender: MessageSender | null;
  readonly groupId: ChatGroupId;
  readonly sentAt: DateTime | null;
  /** The author's id even when the author is not a known member, so that the sender can be found later. */
  readonly senderID: EmployeeID | null;
}

/** One pinned message of a conversation. */
export type PinMessage =
  | (PinFields & { readonly kind: 'text'; readonly text: string; readonly mentionedMembers: readonly ChatMember[] })
  | (PinFields & {
      readonly kind: 'media';
      readonly text: string;
      readonly url: string;
      readonly mentionedMembers: readonly ChatMember[];
    })
  | (PinFields & { readonly kind: 'audio'; readonly url: string });

/**
 * The fields of one case without `kind`, so a caller cannot pass a tag that disagrees with the
 * maker.
 */
type Case<K extends PinMessage['kind']> = Omit<Extract<PinMessage, { kind: K }>, 'kind'>;

const metas = {
  text: valueMeta('PinMessage.text'),
  media: valueMeta('PinMessage.media'),
  audio: valueMeta('PinMessage.audio'),
};

/**
 * The mentions are copied before freezing, so the caller's own array stays changeable and later
 * edits to it do not reach the pin.
 */
const text = (f: Case<'text'>): PinMessage =>
  value(metas.text, {
    kind: 'text' as const,
    id: f.id,
    sender: f.sender,
    groupId: f.groupId,
    text: f.text,
    sentAt: f.sentAt,
    senderID: f.senderID,
    mentionedMembers: Object.freeze([...f.mentionedMembers]),
  });

const media = (f: Case<'media'>): PinMessage =>
  value(metas.media, {
    kind: 'media' as const,
    id: f.id,
    sender: f.sender,
    groupId: f.groupId,
    text: f.text,
    url: f.url,
    sentAt: f.sentAt,
    senderID: f.senderID,
    mentionedMembers: Object.freeze([...f.mentionedMembers]),
  });

const audio = (f: Case<'audio'>): PinMessage =>
  value(metas.audio, {
    kind: 'audio' as const,
    id: f.id,
    sender: f.sender,
    groupId: f.groupId,
    url: f.url,
    sentAt: f.sentAt,
    senderID: f.senderID,
  });

/**
 * The keys must equal the `kind` values, since `copyWith` looks its maker up by `pin.kind`: a
 * media pin finds `media`, which ignores the spread-in `kind` and sets its own.
 */
const makers = { text, media, audio };

/** A copy of the same case with the given fields replaced; how a sender found later is filled in. */
const copyWith = (pin: PinMessage, changes: Partial<PinFields>): PinMessage =>
  (makers[pin.kind] as (fields: object) => PinMessage)({ ...pin, ...changes });

export const PinMessage = { ...makers, copyWith };

export const PinMessageExtension = {
  // A voice pin shows this fixed label, unlike a voice reply, whose text is empty.
  textSafe: (pin: PinMessage): string => (pin.kind === 'audio' ? 'Voice message' : pin.text),
  mentionedMembersSafe: (pin: PinMessage): readonly ChatMember[] => (pin.kind === 'audio' ? [] : pin.mentionedMembers),
};
