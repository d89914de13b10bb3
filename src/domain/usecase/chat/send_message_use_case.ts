/*
 * Chooses between the repository's two ways of sending by whether an attachment is given, and
 * returns the message that call yields.
 */
import type { Message } from '../../model/chat/message';
import type { MessageAttachmentInfo } from '../../model/chat/message_attachment_info';
import type { ChatGroupId } from '../../model/ids';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

/** Sends a text, or one attachment with the text as its caption. */
export class SendMessageUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'sendTextMessage' | 'sendMediaMessage'>) {}

  invoke(attachment: MessageAttachmentInfo | null, groupId: ChatGroupId, text: string): Promise<Message> {
    // The text goes along in both cases; with an attachment it still has to be passed, even when
    // empty.
    return attachment
      ? this.repo.sendMediaMessage(attachment, groupId, text)
      : this.repo.sendTextMessage(groupId, text);
  }
}
