import type { ChatMessageRecord } from '../../../platform/chat_client/chat_records';
import type { ChatGroup } from '../../model/chat/chat_group';
import type { ChatMember } from '../../model/chat/chat_member';
import type { Message } from '../../model/chat/message';
import type { MessageAttachmentInfo } from '../../model/chat/message_attachment_info';
import type { PinMessage } from '../../model/chat/pin_message';
import type { ChatGroupId, MessageId } from '../../model/ids';

/**
 * Single messages at the chat service: sending, editing, history and search pages (each instance pages on its own),
 * read and delivered marks, and pins.
 */
export interface ChatMessageRepo {
  sendTextMessage(groupId: ChatGroupId, text: string): Promise<Message>;
  sendMediaMessage(attachment: MessageAttachmentInfo, groupId: ChatGroupId, text: string): Promise<Message>;
  sendTextReplyMessage(groupId: ChatGroupId, text: string, answered: Message): Promise<Message>;
  sendMediaReplyMessage(
    attachment: MessageAttachmentInfo,
    groupId: ChatGroupId,
    text: string,
    answered: Message,
  ): Promise<Message>;
  editMessage(message: Message, me: ChatMember): Promise<Message>;
  /** One page, newest first; `refresh` starts again from the newest message. */
  fetchChatHistory(groupId: ChatGroupId, refresh: boolean): Promise<readonly Message[]>;
  searchMessage(groupId: ChatGroupId, refresh: boolean, searchText: string): Promise<readonly Message[]>;
  markAsRead(message: ChatMessageRecord): Promise<boolean>;
  markAsDelivered(group: ChatGroup, message: Message): Promise<boolean>;
  pinMessage(messageId: MessageId): Promise<void>;
  unpinMessage(groupId: ChatGroupId, messageId: MessageId): Promise<void>;
  /** An entry that cannot be read is none, in its place. */
  fetchPinnedMessages(groupId: ChatGroupId): Promise<readonly (PinMessage | null)[]>;
}
