import type { Message } from '../../model/chat/message';
import type { MessageAttachmentInfo } from '../../model/chat/message_attachment_info';
import type { ChatGroupId } from '../../model/ids';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

/** Answers a message with a text, or with one attachment and the text as its caption. */
export class SendReplyUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'sendTextReplyMessage' | 'sendMediaReplyMessage'>) {}

  invoke(
    attachment: MessageAttachmentInfo | null,
    groupId: ChatGroupId,
    text: string,
    answered: Message,
  ): Promise<Message> {
    return attachment
      ? this.repo.sendMediaReplyMessage(attachment, groupId, text, answered)
      : this.repo.sendTextReplyMessage(groupId, text, answered);
  }
}
