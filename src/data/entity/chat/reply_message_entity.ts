import mime from 'mime/lite';
import { z } from 'zod';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { asMessageSender } from '../../../domain/model/chat/chat_member_extension';
import type { Message } from '../../../domain/model/chat/message';
import { chatAttachmentSafe } from '../../../domain/model/chat/message_extension';
import { senderFullName } from '../../../domain/model/chat/message_sender';
import { ReplyMessage } from '../../../domain/model/chat/reply_message';
import { toDateTime } from '../../../domain/model/date/int_extension';
import { type ChatGroupId, MessageId } from '../../../domain/model/ids';
import { getFileExtension, mentionedMembers } from '../../../domain/model/text/string_extension';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { entity, optionalInteger, optionalText, text } from '../entity_helpers';

/** A value the reader cannot take reads as none, here and only here: the id, the sender and the receiver. */
// A preprocess, not a transform: a transform of z.unknown() still refuses a missing key.
const lenientText = z.preprocess((value) => (typeof value === 'string' ? value : null), z.string().nullable());
const lenientInteger = z.preprocess((value) => {
  const number = typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}, z.number().nullable());

/** The attachment object of the chat service's message JSON. */
export const AttachmentEntity = entity({
  url: text,
  name: text,
  mimeType: text,
  extension: text,
  size: optionalInteger,
});

/** The attachment object of the service's message JSON: empty texts and 0 where nothing is known. */
export function attachmentObject(message: Message) {
  const file = chatAttachmentSafe(message);
  if (!file) return null;
  return {
    url: file.fileUrl,
    name: file.fileName,
    size: file.fileSize ?? 0,
    mimeType: mime.getType(file.fileUrl) ?? '',
    extension: file.fileExtension,
  };
}

const entities = entity({
  sender: entity({ entity: entity({ uid: text, name: text, avatar: optionalText }) }),
  receiver: entity({ entity: entity({ guid: text }) }),
}).nullish();

/** The one shape of the JSON that describes another message, as replies and pins carry it. */
const messageObject = <D extends z.ZodRawShape>(data: D) =>
  entity({
    id: lenientInteger,
    conversationId: optionalText,
    sender: lenientText,
    receiverType: optionalText,
    receiver: lenientText,
    category: optionalText,
    type: optionalText,
    data: entity({ text: optionalText, url: optionalText, type: optionalText, entities, ...data }).nullish(),
    sentAt: optionalInteger,
  });

/** The answered message as the chat service carries it under "replyTo". */
export const ReplyMessageWrapperEntity = messageObject({ attachments: z.array(AttachmentEntity).nullish() });
/** A pinned message as the pin extension answers it. */
export const PinMessageWrapperEntity = messageObject({});
export type PinMessageWrapperEntity = z.output<typeof PinMessageWrapperEntity>;
export type ReplyMessageWrapperEntity = z.output<typeof ReplyMessageWrapperEntity>;

export const MEDIA_TYPES: ReadonlySet<string> = new Set(['file', 'image', 'video', 'audio']);

/** The reply of a message, or none for a kind that has no reply form; a conversion error is logged, never thrown. */
export function asReplyMessage(
  e: ReplyMessageWrapperEntity,
  members: readonly ChatMember[],
  groupId: ChatGroupId,
): ReplyMessage | null {
  try {
    const uid = e.data?.entities?.sender.entity.uid;
    const member = uid === undefined ? undefined : members.find((candidate) => candidate.employeeId === uid);
    const common = {
      id: MessageId(e.id ?? -1),
      sender: member ? asMessageSender(member) : null,
      groupId,
      sentAt: e.sentAt === null ? null : toDateTime(e.sentAt),
    };
    const textOf = e.data?.text ?? '';
    const url = e.data?.url ?? '';
    if (e.type === 'text')
      return ReplyMessage.text({ ...common, text: textOf, mentionedMembers: mentionedMembers(textOf, members) });
    if (e.type === null || !MEDIA_TYPES.has(e.type)) return null;
    if (e.type === 'audio' && getFileExtension(url) === '.m4a')
      return ReplyMessage.audio({ ...common, url, type: e.type });
    return ReplyMessage.media({
      ...common,
      text: textOf,
      url,
      type: e.type,
      mentionedMembers: mentionedMembers(textOf, members),
    });
  } catch (error) {
    debugLog.error('asReplyMessage: the answered message could not be read', error);
    return null;
  }
}

/** The wire object of a reply, as a message that answers it carries it. */
export function replyAsBaseMessageJson(reply: ReplyMessage) {
  const senderId = reply.sender?.employeeId ?? '';
  return {
    id: reply.id as number,
    conversationId: `group_${reply.groupId}`,
    sender: senderId,
    receiverType: 'group',
    receiver: reply.groupId as string,
    category: 'message',
    type: reply.kind === 'text' ? 'text' : reply.kind === 'media' ? 'image' : 'audio',
    data: {
      text: reply.kind === 'audio' ? '' : reply.text,
      url: reply.kind === 'text' ? null : reply.url,
      type: reply.kind === 'text' ? 'text' : reply.type,
      entities: {
        sender: { entity: { uid: senderId, name: reply.sender ? senderFullName(reply.sender) : '', avatar: '' } },
        receiver: { entity: { guid: reply.groupId as string } },
      },
      attachments: [],
    },
    sentAt: reply.sentAt === null ? null : Math.floor(reply.sentAt.toMillis()),
  };
}
