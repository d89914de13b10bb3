/*
 * Turns domain messages into the shapes the chat service works with. asBaseMessage and
 * asTextMessage lay the message's fields over the same blank defaults and pass the result to
 * chatMessageRecord, while asReplyBaseMessageJson writes plain JSON with a layout of its own. The
 * two record forms carry times as Date objects, the reply form carries its send time as a number.
 * asTextMessage does not check the message's kind, so its caller has to pass a text message.
 */
import type { ChatGroup } from '../../../domain/model/chat/chat_group';
import type { Message } from '../../../domain/model/chat/message';
import { messageText, readAtSafe, senderSafe, typeSafe } from '../../../domain/model/chat/message_extension';
import { senderFullName } from '../../../domain/model/chat/message_sender';
import { toSecondsSinceEpoch } from '../../../domain/model/date/date_time_extension';
import { cometChatMessageType } from '../../../domain/model/text/string_extension';
import { type ChatMessageRecord, chatMessageRecord } from '../../../platform/chat_client/chat_records';
import { attachmentObject } from '../../entity/chat/reply_message_entity';

/**
 * A message without a sender, such as a notice, still gets a complete user object, with empty uid
 * and name. Status and last activity are fixed fillers, as a message says nothing about them.
 */
const senderOf = (message: Message) => {
  const sender = senderSafe(message);
  return {
    uid: sender?.employeeId ?? '',
    name: sender ? senderFullName(sender) : '',
    avatar: null,
    status: 'offline' as const,
    lastActiveAt: null,
  };
};

/**
 * Spread first in both record forms, so that the fields set after it win. The spread is shallow:
 * the one reactions array is handed on each time and must not be changed in place.
 */
const blank = {
  conversationId: '',
  deliveredAt: null,
  editedAt: null,
  editedBy: null,
  deletedAt: null,
  metadata: null,
  mentionedMe: null,
  reactions: [],
};

/**
 * The service's own object of a message, enough to mark it delivered or read: id, sender, the group with its
 * name, type and times.
 */
export function asBaseMessage(message: Message, chatGroup: ChatGroup): ChatMessageRecord {
  // Holds what both branches below share. A missing type becomes an empty string and a missing
  // time null; the read time goes through readAtSafe, which yields none for a bot message even
  // when it holds one.
  const common = {
    ...blank,
    id: message.id as number,
    sender: senderOf(message),
    receiverId: message.groupId as string,
    receiverType: 'group' as const,
    receiverName: chatGroup.name,
    type: typeSafe(message) ?? '',
    sentAt: message.sentAt?.toJSDate() ?? null,
    readAt: readAtSafe(message)?.toJSDate() ?? null,
  };
  // Only a notice carries its text along. Any other message, a text message included, goes out as
  // kind 'other' without its content.
  return message.kind === 'system'
    ? chatMessageRecord({ ...common, kind: 'action', category: 'action', message: message.text })
    : chatMessageRecord({ ...common, kind: 'other', category: '' });
}

/** The service's text-message object of a text message, for an edit. */
export const asTextMessage = (message: Message): ChatMessageRecord =>
  chatMessageRecord({
    ...blank,
    kind: 'text',
    id: message.id as number,
    sender: senderOf(message),
    receiverId: message.groupId as string,
    receiverType: 'group',
    type: typeSafe(message) ?? '',
    category: '',
    text: messageText(message),
    sentAt: message.sentAt?.toJSDate() ?? null,
    readAt: readAtSafe(message)?.toJSDate() ?? null,
  });

/**
 * The answered message as a reply carries it under "replyTo", for text, media and voice messages; none for the
 * others, whose answers then carry no reply. Its send time counts seconds.
 */
export function asReplyBaseMessageJson(message: Message) {
  // Besides refusing the other kinds, this check narrows the type, so that the sender below, and
  // the attachment of media and voice messages, can be read without further tests.
  if (message.kind !== 'text' && message.kind !== 'media' && message.kind !== 'audio') return null;
  const groupId = message.groupId as string;
  const sender = message.sender;
  const url = message.kind === 'text' ? null : message.attachment.fileUrl;
  // A voice message gives its address in url but no attachment object, so its attachments list
  // stays empty.
  const attachment = message.kind === 'media' ? attachmentObject(message) : null;
  // The type stands here twice and may differ: for clip.mp4 the outer one is 'image', as for any
  // media message, and the one in data is 'video', read from the file name. A message without a
  // send time keeps null.
  return {
    id: message.id as number,
    conversationId: `group_${groupId}`,
    sender: sender.employeeId as string,
    receiverType: 'group',
    receiver: groupId,
    category: 'message',
    type: message.kind === 'text' ? 'text' : message.kind === 'media' ? 'image' : 'audio',
    data: {
      text: message.kind === 'audio' ? '' : message.text,
      url,
      type: message.kind === 'text' ? 'text' : cometChatMessageType(message.attachment.fileName),
      entities: {
        sender: { entity: { uid: sender.employeeId as string, name: senderFullName(sender), avatar: '' } },
        receiver: { entity: { guid: groupId } },
      },
      attachments: attachment ? [attachment] : [],
    },
    sentAt: message.sentAt === null ? null : toSecondsSinceEpoch(message.sentAt),
  };
}
