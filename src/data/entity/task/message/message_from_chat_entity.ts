import { z } from 'zod';
import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import { Message } from '../../../../domain/model/chat/message';
import { allReactions, fromSender, linksPreviewsFiltered } from '../../../../domain/model/chat/message_helper';
import { ChatAttachment } from '../../../../domain/model/chat/message_parts';
import { MessageSender } from '../../../../domain/model/chat/message_sender';
import { toDateTime } from '../../../../domain/model/date/int_extension';
import { ChatGroupId, type EmployeeID, MessageId } from '../../../../domain/model/ids';
import { allMentionedMembers, mimeTypeFromFileName } from '../../../../domain/model/text/string_extension';
import {
  LinkPreviewEntity,
  linkPreviewAsDomain,
  ThumbnailEntity,
  thumbnailAsDomain,
} from '../../chat/extension/message_extensions_entity';
import { AttachmentEntity, asReplyMessage, ReplyMessageWrapperEntity } from '../../chat/reply_message_entity';
import { bool, entity, integerOr, optionalInteger, optionalText, real, text, trueOnly } from '../../entity_helpers';

/** A user or group as the chat service describes it; every key may be missing. */
export const EntityTypeEntity = entity({
  uid: optionalText,
  name: optionalText,
  role: optionalText,
  status: optionalText,
  lastActiveAt: optionalInteger,
  guid: optionalText,
  type: optionalText,
  owner: optionalText,
  metadata: z.record(z.string(), z.unknown()).nullish(),
  createdAt: optionalInteger,
  membersCount: optionalInteger,
  conversationId: optionalText,
  onlineMembersCount: optionalInteger,
});

const EntityWrapper = entity({ entity: EntityTypeEntity, entityType: text });

export const MessageDataFromChatEntity = entity({
  text: optionalText,
  attachments: z.array(AttachmentEntity).nullish(),
  entities: entity({ sender: EntityWrapper, receiver: EntityWrapper }),
  mentions: z.record(z.string(), EntityTypeEntity).nullish(),
  resource: text,
});

export const DataMetadataEntity = entity({
  '@injected': entity({
    extensions: entity({
      'link-preview': entity({ links: z.array(LinkPreviewEntity) }).nullish(),
      'thumbnail-generation': ThumbnailEntity.nullish(),
    }),
  }),
  replyTo: ReplyMessageWrapperEntity.nullish(),
});

/** A chat message in the chat service's own shape, as a task made from it keeps it. */
export const MessageFromChatEntity = entity({
  mentionedUsers: z.array(EntityTypeEntity),
  mentionedMe: bool,
  receiverId: text,
  type: text,
  receiverType: text,
  category: text,
  data: MessageDataFromChatEntity,
  text: optionalText,
  id: text,
  conversationId: text,
  sender: entity({ uid: text, name: text }),
  receiver: entity({
    hasJoined: bool,
    membersCount: real,
    guid: text,
    name: text,
    type: text,
    owner: text,
    metadata: z.unknown().optional(),
    createdAt: real,
    conversationId: text,
    onlineMembersCount: real,
  }),
  rawMessage: entity({
    id: text,
    conversationId: text,
    sender: text,
    receiver: text,
    text: optionalText,
    attachments: z.array(AttachmentEntity).nullish(),
    type: text,
    category: text,
    sentAt: real,
    updatedAt: real,
    metadata: z.unknown().optional(),
  }),
  metadata: DataMetadataEntity,
  sentAt: real,
  updatedAt: real,
  reactions: z.array(entity({ reaction: text, count: integerOr(0), reactedByMe: trueOnly })).nullish(),
});
export type MessageFromChatEntity = z.output<typeof MessageFromChatEntity>;

const MEDIA_TYPES: ReadonlySet<string> = new Set(['file', 'image', 'video', 'audio']);

/** A decimal id text as the message number; 0 when it is not a number. */
export const messageIdOf = (text: string): MessageId => {
  const id = Number.parseInt(text, 10);
  return MessageId(Number.isNaN(id) ? 0 : id);
};

/**
 * The stored message as the chat model. Its sender is the known member of that id, the signed-in user when it is
 * them, else a former employee under the stored name; whether it mentions "me" is read for the signed-in user, not
 * for whoever made the task. Fails for a category other than "message" and for a kind that has no case here.
 */
export function asMessage(
  e: MessageFromChatEntity,
  members: readonly ChatMember[],
  signedIn: EmployeeID | null,
): Message {
  if (e.category !== 'message') throw new Error(`Invalid message category ${e.category}`);
  const member = members.find((candidate) => candidate.employeeId === e.sender.uid) ?? null;
  const sender =
    !member && signedIn !== null && e.sender.uid === signedIn
      ? MessageSender.me({ employeeId: signedIn, firstName: e.sender.name, lastName: '' })
      : fromSender(member, e.sender);
  const groupId = ChatGroupId(e.receiverId);
  // The writer puts 0 for a message without a send time.
  const sentAt = e.sentAt === 0 ? null : toDateTime(e.sentAt);
  const reply = e.metadata.replyTo ? asReplyMessage(e.metadata.replyTo, members, groupId) : null;
  const hasMentionedMe = signedIn !== null && e.mentionedUsers.some((user) => user.uid === signedIn);
  const common = {
    id: messageIdOf(e.id),
    sender,
    sentAt,
    deliveredAt: null,
    readAt: sentAt,
    groupId,
    type: e.type,
    reactions: allReactions(members, new Map(), e.reactions ?? []),
    replyMessage: reply,
    deletedAt: null,
    hasMentionedMe,
  };
  const extensions = e.metadata['@injected'].extensions;
  if (e.type === 'text') {
    const previews = (extensions['link-preview']?.links ?? []).map(linkPreviewAsDomain);
    const body = e.data.text ?? '';
    return Message.text({
      ...common,
      editedAt: null,
      editedBy: null,
      text: body,
      linkPreviews: linksPreviewsFiltered(previews, body),
      mentionedUsers: allMentionedMembers(e.text ?? '', members),
    });
  }
  if (!MEDIA_TYPES.has(e.type)) throw new Error(`Invalid message type ${e.type}`);
  const file = e.data.attachments?.[0];
  const thumbnail = extensions['thumbnail-generation'];
  return Message.media({
    ...common,
    file: '',
    attachment: ChatAttachment({
      fileUrl: file?.url ?? '',
      fileName: file?.name ?? '',
      fileExtension: file?.extension ?? '',
      fileMimeType: mimeTypeFromFileName(file?.name ?? ''),
      fileSize: file ? file.size : null,
    }),
    // The writer puts the empty text for a message without caption.
    text: e.data.text || null,
    mediaThumbnail: thumbnail ? thumbnailAsDomain(thumbnail) : null,
    mentionedUsers: allMentionedMembers(e.data.text ?? '', members),
  });
}
