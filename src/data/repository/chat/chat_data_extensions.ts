import { DateTime, Duration } from 'luxon';
import { ChatGroup } from '../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import { ConversationGroup } from '../../../domain/model/chat/conversation_group';
import { Message } from '../../../domain/model/chat/message';
import { allReactions, fromSender, linksPreviewsFiltered } from '../../../domain/model/chat/message_helper';
import { ChatAttachment } from '../../../domain/model/chat/message_parts';
import { MessageReceipt } from '../../../domain/model/chat/message_receipt';
import { ChatReaction } from '../../../domain/model/chat_reaction';
import { ChatGroupId, ConversationId, EmployeeID, MessageId } from '../../../domain/model/ids';
import type { MimeType } from '../../../domain/model/mime_type';
import {
  allMentionedMembers,
  ensureDotAtStart,
  getFileExtension,
  mimeTypeFromFileName,
  toDurationFromDoubleSeconds,
} from '../../../domain/model/text/string_extension';
import type {
  ChatAttachmentRecord,
  ChatConversationRecord,
  ChatMessageRecord,
  ChatReactionRecord,
  ChatReceiptRecord,
} from '../../../platform/chat_client/chat_records';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { MediaProbe } from '../../../platform/media_probe/media_probe';
import { linkPreviewAsDomain, thumbnailAsDomain } from '../../entity/chat/extension/message_extensions_entity';
import { CometChatGroupMetaEntity, chatGroupTypeOf } from '../../entity/chat/group_meta_entity';
import { metadataParsed, recognitionPreviewAsDomain } from '../../entity/chat/message_metadata_entity';
import { asReplyMessage } from '../../entity/chat/reply_message_entity';
import { parseBotPayload } from '../../entity/chat/system_payload_entity';
import { MainThreadSlices } from '../../main_thread_slices';

/** What a conversion needs beside the record: the conversation's known members, the clock and the media probe. */
export interface ConversionContext {
  readonly members: readonly ChatMember[];
  readonly now: () => DateTime;
  readonly probe: MediaProbe;
}

const dateOf = (date: Date | null): DateTime | null => (date ? DateTime.fromJSDate(date) : null);

const SYSTEM_SENDER = 'app_system';

function attachmentOf(record: ChatAttachmentRecord | null, voice: boolean): ChatAttachment {
  const name = record?.name ?? '';
  let mimeType: MimeType = 'file';
  if (record && voice) mimeType = mimeTypeFromFileName(name);
  else if (record) {
    mimeType = mimeTypeFromFileName(
      getFileExtension(name) !== '' ? name : `${name}${ensureDotAtStart(record.extension)}`,
    );
  }
  return ChatAttachment({
    fileUrl: record?.url ?? '',
    fileName: name,
    fileExtension: record?.extension ?? '',
    fileMimeType: mimeType,
    fileSize: record ? record.size : null,
  });
}

/** A voice message's play length; zero when the file cannot be probed. */
async function durationOf(url: string, probe: MediaProbe): Promise<Duration> {
  try {
    return toDurationFromDoubleSeconds((await probe.durationSeconds(url)) ?? '0.0');
  } catch (error) {
    debugLog.error('messageToDomain: the voice message could not be probed', error);
    return Duration.fromMillis(0);
  }
}

/** Whether `messageToDomain` makes a notice of the message: an action, a text of the system sender or a call. */
export const isNotice = (record: ChatMessageRecord): boolean =>
  record.kind === 'action' ||
  record.kind === 'call' ||
  (record.kind === 'text' && record.sender?.uid === SYSTEM_SENDER);

/**
 * A chat service message as the app's message: an action, a text of the system sender or a call is a notice, a
 * text with a recognition card a recognition, a voice recording (".m4a") an audio message, a custom message the
 * bot's. Fails for a kind the app does not know, and for metadata of the wrong kind.
 */
export async function messageToDomain(record: ChatMessageRecord, context: ConversionContext): Promise<Message> {
  const { members } = context;
  const groupId = ChatGroupId(record.receiverId);
  const times = {
    id: MessageId(record.id),
    sentAt: dateOf(record.sentAt),
    deliveredAt: dateOf(record.deliveredAt),
    readAt: dateOf(record.readAt),
    groupId,
    type: record.type,
  };
  const notice = (text: string) => Message.system({ ...times, text, baseMessage: record });
  if (record.kind === 'action') return notice(record.message);
  if (record.kind === 'text' && record.sender?.uid === SYSTEM_SENDER) return notice(record.text);
  if (record.kind === 'call') return notice('Unsupported message Call');
  if (record.kind === 'other') throw new Error(`Invalid message type ${record.type}`);

  const metadata = metadataParsed(record.metadata);
  const extensions = metadata['@injected'].extensions;
  const member = (uid: string | undefined) => members.find((candidate) => candidate.employeeId === uid) ?? null;
  const common = {
    ...times,
    sender: fromSender(member(record.sender?.uid), record.sender),
    deletedAt: dateOf(record.deletedAt),
    reactions: allReactions(
      members,
      extensions.reactions,
      record.reactions.flatMap(({ reaction, count, reactedByMe }) =>
        reaction === null ? [] : [{ reaction, count, reactedByMe }],
      ),
    ),
  };
  const replyMessage = metadata.replyTo ? asReplyMessage(metadata.replyTo, members, groupId) : null;
  const cleanText = (own: string) => {
    const clean = extensions['profanity-filter']?.message_clean ?? '';
    return clean !== '' ? clean : own;
  };
  const hasMentionedMe = record.mentionedMe ?? false;

  switch (record.kind) {
    case 'text': {
      const text = cleanText(record.text);
      const edited = {
        editedAt: dateOf(record.editedAt),
        editedBy: record.editedBy === null ? null : EmployeeID(record.editedBy),
      };
      if (metadata.Data) {
        const recognised = member(metadata.Data.EmployeeID);
        return Message.recognition({
          ...common,
          ...edited,
          text,
          recognition: recognitionPreviewAsDomain(metadata.Data, recognised),
        });
      }
      const previews = (extensions['link-preview']?.links ?? []).map(linkPreviewAsDomain);
      return Message.text({
        ...common,
        ...edited,
        text,
        linkPreviews: linksPreviewsFiltered(previews, record.text),
        replyMessage,
        mentionedUsers: allMentionedMembers(text, members),
        hasMentionedMe,
      });
    }
    case 'media': {
      const url = record.attachment?.url ?? '';
      if (record.type === 'audio' && getFileExtension(url) === '.m4a') {
        return Message.audio({
          ...common,
          attachment: attachmentOf(record.attachment, true),
          duration: await durationOf(url, context.probe),
          replyMessage,
          mentionedUsers: [],
        });
      }
      const caption = record.caption === null ? null : cleanText(record.caption);
      const thumbnail = extensions['thumbnail-generation'];
      return Message.media({
        ...common,
        file: record.localPath ?? '',
        attachment: attachmentOf(record.attachment, false),
        text: caption,
        replyMessage,
        mediaThumbnail: thumbnail ? thumbnailAsDomain(thumbnail) : null,
        mentionedUsers: allMentionedMembers(caption ?? '', members),
        hasMentionedMe,
      });
    }
    case 'custom':
      return Message.bot({ ...common, content: parseBotPayload(record.customData, context.now()) });
  }
}

/**
 * Converts each record in order; one that cannot be converted is left out and logged by its id, so that it never
 * costs the page, the list or the stream it came in.
 */
export async function convertEach<R, T>(
  records: readonly R[],
  convert: (record: R) => Promise<T>,
  describe: (record: R) => string,
  caller: string,
): Promise<T[]> {
  const converted = await Promise.all(
    records.map((record) =>
      convert(record).catch((error: unknown) => {
        debugLog.error(`${caller}: ${describe(record)} left out, it cannot be read`, error);
        return skipped;
      }),
    ),
  );
  return converted.filter((item): item is Awaited<T> => item !== skipped) as T[];
}

const skipped = Symbol('skipped');

export const messagesToDomain = (records: readonly ChatMessageRecord[], context: ConversionContext) =>
  convertEach(
    records,
    (record) => messageToDomain(record, context),
    (record) => `message ${record.id}`,
    'messagesToDomain',
  );

/** Messages converted together between looks at the clock. */
const STEP = 5;

/**
 * A page of messages, converted in slices of a few milliseconds with the main thread let go in between: a page that
 * comes in while the list scrolls costs no frame, and one that converts quickly costs no extra task. `convert` gives
 * none for a record that cannot be read.
 */
export async function pageToDomain(
  records: readonly ChatMessageRecord[],
  context: ConversionContext,
  convert: (record: ChatMessageRecord, context: ConversionContext) => Promise<Message | null> = messageToDomainOrNull,
): Promise<Message[]> {
  const messages: Message[] = [];
  const slices = new MainThreadSlices();
  for (let at = 0; at < records.length; at += STEP) {
    if (at > 0) await slices.pause();
    const slice = await Promise.all(records.slice(at, at + STEP).map((record) => convert(record, context)));
    messages.push(...slice.filter((message): message is Message => message !== null));
  }
  return messages;
}

/** One message, or none (logged) when it cannot be converted: for live events, which carry one message each. */
export async function messageToDomainOrNull(
  record: ChatMessageRecord,
  context: ConversionContext,
): Promise<Message | null> {
  return (await messagesToDomain([record], context))[0] ?? null;
}

/** For a message whose play length nobody shows: a voice file is not read. */
export const unprobed: MediaProbe = { durationSeconds: async () => null };

/**
 * A chat service conversation as the app's: private chats keep the known people of their group's metadata and the
 * ids of the others. Fails for a conversation not held with a group and for a group without readable metadata; a
 * last message that cannot be read is left out (and logged) rather than the conversation. A row shows no play
 * length, so a voice message as the last one waits for no file.
 */
export async function conversationToDomain(
  record: ChatConversationRecord,
  context: ConversionContext,
): Promise<ConversationGroup> {
  const group = record.group;
  if (!group) throw new Error(`Conversation ${record.conversationId} is not held with a group`);
  const meta = CometChatGroupMetaEntity.parse(group.metadata);
  const type = chatGroupTypeOf(meta.grouptype);
  const common = {
    group: ChatGroup({
      id: ChatGroupId(group.guid),
      name: group.name,
      tags: group.tags,
      icon: group.icon,
      type,
      isArchived: meta.isarchived,
    }),
    conversationId: ConversationId(record.conversationId ?? ''),
    unreadMessageCount: record.unreadMessageCount ?? 0,
    updatedAt: dateOf(record.updatedAt),
    lastMessage: record.lastMessage
      ? await messageToDomainOrNull(record.lastMessage, { ...context, probe: unprobed })
      : null,
    hasMention: record.lastMessage?.mentionedMe ?? false,
  };
  if (type !== 'private') return ConversationGroup.general(common);
  const listed = (meta.members ?? []).map((member) => member.EmployeeID);
  const listedIds = new Set(listed);
  const known = context.members.filter((member) => listedIds.has(member.employeeId));
  const knownIds = new Set<string>(known.map((member) => member.employeeId));
  return ConversationGroup.private({
    ...common,
    members: known,
    additionalMembersIds: listed.filter((id) => !knownIds.has(id)).map(EmployeeID),
  });
}

export const conversationsToDomain = (records: readonly ChatConversationRecord[], context: ConversionContext) =>
  convertEach(
    records,
    (record) => conversationToDomain(record, context),
    (record) => `conversation ${record.conversationId}`,
    'conversationsToDomain',
  );

/** Any receipt type other than "read" is a delivery. */
export const receiptAsDomain = (receipt: ChatReceiptRecord): MessageReceipt =>
  receipt.receiptType === 'read'
    ? MessageReceipt.read(EmployeeID(receipt.sender.uid), DateTime.fromJSDate(receipt.timestamp))
    : MessageReceipt.delivered(EmployeeID(receipt.sender.uid), DateTime.fromJSDate(receipt.timestamp));

export const reactionAsDomain = (reaction: ChatReactionRecord): ChatReaction =>
  ChatReaction({
    employeeID: reaction.uid === null ? null : EmployeeID(reaction.uid),
    messageId: reaction.messageId === null ? null : MessageId(reaction.messageId),
    reaction: reaction.reaction,
  });
