import type { ChatGroup } from '../../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { fullName } from '../../../../domain/model/chat/chat_member_extension';
import type { Message } from '../../../../domain/model/chat/message';
import {
  hasMentionedMeSafe,
  linkPreviewsSafe,
  mediaThumbnailSafe,
  mentionedMembersSafe,
  reactionsOf,
  replyMessageSafe,
  senderSafe,
  textSafe,
  typeSafe,
} from '../../../../domain/model/chat/message_extension';
import { senderFullName } from '../../../../domain/model/chat/message_sender';
import type { TaskAddFromChatMessage } from '../../../../domain/model/task/chat_meta_data';
import { linkPreviewAsData, thumbnailAsData } from '../../chat/extension/message_extensions_entity';
import { attachmentObject, replyAsBaseMessageJson } from '../../chat/reply_message_entity';

/** A user or group in the chat service's shape: every key present, the empty text and 0 where nothing is known. */
const entityType = (fields: {
  uid?: string;
  name?: string;
  guid?: string;
  type?: string;
  conversationId?: string;
  /**
   * Has no default, because the layout uses both forms: null for the entries of `mentionedUsers`
   * and an empty object elsewhere.
   */
  metadata: Record<string, never> | null;
}) => ({
  uid: fields.uid ?? '',
  name: fields.name ?? '',
  role: '',
  status: '',
  lastActiveAt: 0,
  guid: fields.guid ?? '',
  type: fields.type ?? '',
  owner: '',
  metadata: fields.metadata,
  createdAt: 0,
  membersCount: 0,
  conversationId: fields.conversationId ?? '',
  onlineMembersCount: 0,
});

/**
 * Puts the employee id in `uid`, where `asMessage` looks to decide whether the signed-in user is
 * mentioned.
 */
const memberObject = (member: ChatMember) =>
  entityType({ uid: member.employeeId, name: fullName(member), metadata: null });

/**
 * The body of the request that makes a task from a chat message: the message id beside the message in the chat
 * service's own layout, encoded as one JSON text. Reads the message only through its common getters.
 */
export function asTaskAddFromChatMessage(message: Message, chatGroup: ChatGroup): TaskAddFromChatMessage {
  // The layout needs the id both bare and prefixed: G-42 goes into `receiverId` as it is, but into
  // the top-level `conversationId` as group_G-42.
  const groupId = message.groupId as string;
  const id = String(message.id);
  const sender = senderSafe(message);
  // A notice has no sender; its id and name are then written as empty texts, since the reading
  // schema requires both keys to be text.
  const senderId = sender?.employeeId ?? '';
  const senderName = sender ? senderFullName(sender) : '';
  const text = textSafe(message);
  const type = typeSafe(message) ?? '';
  // The value is in milliseconds. `asMessage` turns the 0 back into a missing send time.
  const sentAt = message.sentAt ? Math.floor(message.sentAt.toMillis()) : 0;
  const attachment = attachmentObject(message);
  // No attachment is written as null, not as an empty list.
  const attachments = attachment ? [attachment] : null;
  const mentionedUsers = mentionedMembersSafe(message).map(memberObject);
  // Keyed by employee id, so a member listed twice leaves one entry. Here the id goes into `guid`
  // and `uid` stays empty, the reverse of `mentionedUsers`.
  const mentions = Object.fromEntries(
    mentionedUsers.map((user) => [
      user.uid,
      entityType({
        name: user.name,
        guid: user.uid,
        conversationId: `${user.uid}_user_${groupId}`,
        metadata: {},
      }),
    ]),
  );
  const thumbnail = mediaThumbnailSafe(message);
  const reply = replyMessageSafe(message);
  // `JSON.stringify` keeps the order in which these keys are written, and a test compares the text
  // exactly, so moving a key changes the result. A missing text is empty in `data` but null at the
  // top level and in `rawMessage`.
  const json = {
    mentionedUsers,
    mentionedMe: hasMentionedMeSafe(message),
    receiverId: groupId,
    type,
    receiverType: 'group',
    category: 'message',
    data: {
      text: text ?? '',
      attachments,
      entities: {
        sender: { entity: entityType({ uid: senderId, name: senderName, metadata: {} }), entityType: 'user' },
        receiver: {
          entity: entityType({
            name: chatGroup.name,
            guid: chatGroup.id,
            type: 'private',
            conversationId: `group_${groupId}`,
            metadata: {},
          }),
          entityType: 'group',
        },
      },
      mentions,
      resource: '',
    },
    text,
    id,
    conversationId: `group_${groupId}`,
    sender: {
      uid: senderId,
      name: senderName,
      lastActiveAt: 0,
      role: '',
      status: '',
      hasBlockedMe: false,
      blockedByMe: false,
      deactivatedAt: 0,
    },
    receiver: {
      hasJoined: false,
      membersCount: 0,
      guid: chatGroup.id as string,
      name: chatGroup.name,
      type: chatGroup.type,
      owner: '',
      metadata: {},
      createdAt: 0,
      conversationId: groupId,
      onlineMembersCount: 0,
    },
    rawMessage: {
      id,
      conversationId: groupId,
      sender: senderId,
      receiver: groupId,
      text,
      attachments,
      type,
      category: 'message',
      sentAt,
      updatedAt: 0,
      metadata: {},
    },
    metadata: {
      '@injected': {
        extensions: {
          'link-preview': {
            links: linkPreviewsSafe(message).map(linkPreviewAsData),
          },
          'thumbnail-generation': thumbnail && thumbnailAsData(thumbnail),
        },
      },
      replyTo: reply && replyAsBaseMessageJson(reply),
    },
    sentAt,
    updatedAt: 0,
    reactions: [...reactionsOf(message)].map(([reaction, wrapper]) => ({
      reaction,
      count: wrapper.reaction?.count ?? 0,
      reactedByMe: wrapper.reaction?.reactedByMe ?? false,
    })),
  };
  // The message is stringified on its own, so it sits in the request as text and needs a second
  // parse when read.
  return { MessageID: id, CometChatMessageJSON: JSON.stringify(json) };
}
