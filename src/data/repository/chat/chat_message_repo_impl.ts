/*
 * Sends, edits, pages, marks and pins the messages of a group, turning domain values into requests
 * for the chat client and its records back into domain messages. Text and media are first built as
 * outgoing objects and then meet in one private method; history and search meet in another that
 * fetches a page and reverses it. The two paging requests are the only state that changes between
 * calls: a refresh replaces one, a later call continues it. Failed sends, edits, pages and marks
 * are logged and rethrown, so callers still have to handle them.
 */
import mime from 'mime/lite';
import type { ChatGroup } from '../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../domain/model/chat/chat_member';
import type { Message } from '../../../domain/model/chat/message';
import type { MessageAttachmentInfo } from '../../../domain/model/chat/message_attachment_info';
import type { PinMessage } from '../../../domain/model/chat/pin_message';
import type { ChatGroupId, MessageId } from '../../../domain/model/ids';
import { cometChatMessageType } from '../../../domain/model/text/string_extension';
import type { ChatMessageRepo } from '../../../domain/repository/chat/chat_message_repo';
import type { ChatClient, ChatPagedRequest, OutgoingChatMessage } from '../../../platform/chat_client/chat_client';
import type { ChatMessageRecord } from '../../../platform/chat_client/chat_records';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { DeviceFile } from '../../../platform/file_system/device_file';
import type { DeviceFileReader } from '../../../platform/file_system/file_reader';
import { asPinMessage } from '../../entity/chat/pin_message_entity';
import { PinMessageWrapperEntity } from '../../entity/chat/reply_message_entity';
import type { ConversionContext } from './chat_data_extensions';
import { messageToDomain } from './chat_data_extensions';
import { asBaseMessage, asReplyBaseMessageJson, asTextMessage } from './message_forms';

/**
 * The limit of both history and search requests, so either pages in steps of at most 50 records.
 */
const PAGE = 50;
const PIN_EXTENSION = 'pin-message';

/** What the repository needs of the chat gateway: conversions with the senders of the records known. */
export interface MessageConversions {
  /**
   * The edit and pin paths pass an empty list, as they need the context but have no record whose
   * sender must be resolved.
   */
  contextFor(records: readonly ChatMessageRecord[]): Promise<ConversionContext>;
  /**
   * A page of the history or of a search, which waits for no voice message's length; `sliced` false converts it in
   * one go.
   */
  pageToDomain(records: readonly ChatMessageRecord[], sliced: boolean): Promise<Message[]>;
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out before any key is read.
 */
const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Single messages at the chat service. Each instance keeps its own history and search requests, so that two pages
 * (or a conversation and its search) never continue each other's paging.
 */
export class ChatMessageRepoImpl implements ChatMessageRepo {
  /**
   * Bound to the group it was created for: a call without refresh continues it whatever group id
   * is passed, so a change of group on the same instance needs a refresh.
   */
  private historyRequest: ChatPagedRequest<ChatMessageRecord> | null = null;
  private searchRequest: ChatPagedRequest<ChatMessageRecord> | null = null;

  constructor(
    private readonly client: ChatClient,
    private readonly conversions: MessageConversions,
    private readonly files: DeviceFileReader,
  ) {}

  sendTextMessage(groupId: ChatGroupId, text: string): Promise<Message> {
    return this.send({ kind: 'text', receiverId: groupId, text }, 'Message');
  }

  sendTextReplyMessage(groupId: ChatGroupId, text: string, answered: Message): Promise<Message> {
    return this.send({ kind: 'text', receiverId: groupId, text, metadata: replyTo(answered) }, 'Message');
  }

  /**
   * The media is built before `send` is entered, so an unreadable file or a malformed GIF size
   * rejects without a failure log and before anything goes to the service.
   */
  async sendMediaMessage(attachment: MessageAttachmentInfo, groupId: ChatGroupId, text: string): Promise<Message> {
    return this.send(await this.media(attachment, groupId, text), 'MediaMessage');
  }

  async sendMediaReplyMessage(
    attachment: MessageAttachmentInfo,
    groupId: ChatGroupId,
    text: string,
    answered: Message,
  ): Promise<Message> {
    const media = await this.media(attachment, groupId, text);
    // The spread keeps receiver, type, caption and file as built and only adds the answered
    // message as metadata.
    return this.send({ ...media, metadata: replyTo(answered) }, 'MediaMessage');
  }

  private async media(
    attachment: MessageAttachmentInfo,
    groupId: ChatGroupId,
    caption: string,
  ): Promise<OutgoingChatMessage & { kind: 'media' }> {
    if (attachment.kind === 'gif') {
      const gif = attachment.value;
      // The size arrives as text. `parseInt` alone would accept "12kb" as 12, so anything but
      // digits is refused here; "2048" passes and becomes 2048.
      if (!/^\d+$/.test(gif.size)) throw new Error(`The GIF's size "${gif.size}" is not a whole number`);
      // A GIF goes out as a URL with its description; none of its bytes are read on the device.
      return {
        kind: 'media',
        receiverId: groupId,
        type: 'image',
        caption,
        file: {
          url: gif.url,
          name: `${gif.slug}.gif`,
          extension: '.gif',
          mimeType: 'image/gif',
          size: Number.parseInt(gif.size, 10),
        },
      };
    }
    // The whole file is held in memory before it is wrapped in a Blob.
    const bytes = await this.files.readAll(DeviceFile(attachment.path));
    // `getType` gives null for an extension it does not know, which falls back to the generic
    // binary type.
    const type = mime.getType(attachment.fileName) ?? 'application/octet-stream';
    return {
      kind: 'media',
      receiverId: groupId,
      type: cometChatMessageType(attachment.fileName),
      caption,
      file: { name: attachment.fileName, data: new Blob([bytes as BlobPart], { type }) },
    };
  }

  /**
   * Only the client call stands inside the try. If the conversion afterwards fails, the promise
   * still rejects, but the log already says the message was sent.
   */
  private async send(outgoing: OutgoingChatMessage, label: 'Message' | 'MediaMessage'): Promise<Message> {
    let sent: ChatMessageRecord;
    try {
      sent = await this.client.sendMessage(outgoing);
    } catch (error) {
      debugLog.info(`${label} sending failed with exception:  ${messageOf(error)}`);
      throw error;
    }
    debugLog.info(`${label} sent successfully: ${sent.id}`);
    return messageToDomain(sent, await this.conversions.contextFor([sent]));
  }

  async editMessage(message: Message, me: ChatMember): Promise<Message> {
    let edited: ChatMessageRecord;
    try {
      edited = await this.client.editMessage(asTextMessage(message));
    } catch (error) {
      debugLog.info(`Edited message sending failed with exception:  ${messageOf(error)}`);
      throw error;
    }
    debugLog.info(`Edited message sent successfully: ${edited.id}`);
    const context = await this.conversions.contextFor([]);
    // Keeps the rest of the context but narrows the members to `me`, so the edited message is
    // converted against the caller's own member.
    return messageToDomain(edited, { ...context, members: [me] });
  }

  async fetchChatHistory(groupId: ChatGroupId, refresh: boolean): Promise<readonly Message[]> {
    const older = this.historyRequest;
    if (!refresh && older) return this.page(older, 'fetchChatHistory');
    const request = this.client.messagesRequest({ guid: groupId, limit: PAGE, hideDeleted: true });
    // Stored before its first page arrives, so a call without refresh made meanwhile continues
    // this request instead of opening another.
    this.historyRequest = request;
    // The newest page is what a conversation opens with, before there is a list to scroll: converted at once.
    return this.page(request, 'fetchChatHistory', false);
  }

  async searchMessage(groupId: ChatGroupId, refresh: boolean, searchText: string): Promise<readonly Message[]> {
    // The search text is read only when a request is created. A new text without `refresh` would
    // continue the paging of the old one.
    if (refresh || !this.searchRequest) {
      this.searchRequest = this.client.messagesRequest({
        guid: groupId,
        limit: PAGE,
        hideDeleted: true,
        searchKeyword: searchText,
      });
    }
    return this.page(this.searchRequest, 'searchMessage');
  }

  /** The page newest first; the service hands it oldest first. */
  private async page(
    request: ChatPagedRequest<ChatMessageRecord>,
    label: string,
    sliced = true,
  ): Promise<readonly Message[]> {
    let records: ChatMessageRecord[];
    try {
      records = await request.fetchPrevious();
    } catch (error) {
      debugLog.info(`CometChat ${label} failed with exception:  ${messageOf(error)}`);
      throw error;
    }
    const messages = await this.conversions.pageToDomain(records, sliced);
    debugLog.info(`CometChat ${label} success: ${messages.length} messages`);
    // Reverses in place, so the array handed back by `pageToDomain` must belong to this call:
    // messages 1, 2, 3 become 3, 2, 1.
    return messages.reverse();
  }

  async markAsRead(message: ChatMessageRecord): Promise<boolean> {
    return this.mark(() => this.client.markAsRead(message), 'MarkAsRead');
  }

  async markAsDelivered(group: ChatGroup, message: Message): Promise<boolean> {
    return this.mark(() => this.client.markAsDelivered(asBaseMessage(message, group)), 'MarkAsDelivered');
  }

  /**
   * Takes a function rather than a promise so that building the argument, as `markAsDelivered`
   * does, also runs inside the try and is logged when it throws. The result is true or a
   * rejection, never false.
   */
  private async mark(call: () => Promise<void>, label: string): Promise<boolean> {
    try {
      await call();
      debugLog.info(`CometChat ${label} Successful`);
      return true;
    } catch (error) {
      debugLog.info(`CometChat ${label} failed with exception:  ${messageOf(error)}`);
      throw error;
    }
  }

  async pinMessage(messageId: MessageId): Promise<void> {
    await this.client.callExtension(PIN_EXTENSION, 'POST', '/v1/pin', { msgId: messageId as number });
  }

  async unpinMessage(groupId: ChatGroupId, messageId: MessageId): Promise<void> {
    await this.client.callExtension(PIN_EXTENSION, 'DELETE', '/v1/unpin', {
      msgId: messageId as number,
      receiverType: 'group',
      receiver: groupId,
    });
  }

  async fetchPinnedMessages(groupId: ChatGroupId): Promise<readonly (PinMessage | null)[]> {
    const query = new URLSearchParams({ receiverType: 'group', receiver: groupId });
    const answer = await this.client.callExtension(PIN_EXTENSION, 'GET', `/v1/fetch?${query}`);
    const data = isObject(answer) ? answer.data : undefined;
    // An answer that is no object, or has no data, counts as no pins. Data of another shape throws
    // instead, so a malformed answer is not mistaken for an empty list.
    if (data === undefined || data === null) return [];
    if (!isObject(data)) throw new Error('The pinned messages answer has no readable data');
    if (!('pinnedMessages' in data)) return [];
    const pins = data.pinnedMessages;
    if (!Array.isArray(pins)) throw new Error('"pinnedMessages" is not a list');
    const { members } = await this.conversions.contextFor([]);
    // One entry that cannot be parsed fails the whole call. Null results of `asPinMessage` stay in
    // the list and are included in the logged count.
    const result = pins.map((item: unknown) => {
      if (!isObject(item)) throw new Error('A pinned message is not an object');
      return asPinMessage(PinMessageWrapperEntity.parse(item), members, groupId);
    });
    debugLog.info(`CometChat fetchPinnedMessages success: ${result.length}`);
    return result;
  }
}

/**
 * Nests the answered message under a `replyTo` key, the same way for text and media replies.
 */
function replyTo(answered: Message): Record<string, unknown> {
  return { replyTo: asReplyBaseMessageJson(answered) };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
