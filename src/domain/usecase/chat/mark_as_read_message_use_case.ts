import type { ChatMessageRecord } from '../../../platform/chat_client/chat_records';
import type { ChatGroup } from '../../model/chat/chat_group';
import type { Message } from '../../model/chat/message';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

/** The chat service's object of a message to mark: a notice carries its own; a pending message has none. */
export type ServiceMessageOf = (message: Message, group: ChatGroup) => ChatMessageRecord;

export function serviceMessageFor(
  message: Message,
  group: ChatGroup,
  build: ServiceMessageOf,
): ChatMessageRecord | null {
  if (message.kind === 'pending') return null;
  return message.kind === 'system' ? (message.baseMessage as ChatMessageRecord) : build(message, group);
}

/** Marks one message read; false, and nothing sent, for a message still on its way. */
export class MarkAsReadMessageUseCase {
  constructor(
    private readonly repo: Pick<ChatMessageRepo, 'markAsRead'>,
    private readonly serviceMessageOf: ServiceMessageOf,
  ) {}

  async invoke(group: ChatGroup, message: Message): Promise<boolean> {
    const record = serviceMessageFor(message, group, this.serviceMessageOf);
    return record ? this.repo.markAsRead(record) : false;
  }
}
