import type { Message } from '../../../domain/model/chat/message';
import type { ChatGroupId } from '../../../domain/model/ids';
import type {
  ConversationHistoryRepo,
  KeptConversation,
} from '../../../domain/repository/chat/conversation_history_repo';

export interface HistoryCacheLimits {
  /** Newest messages kept of each conversation: a screenful and the page above it. */
  readonly messages: number;
  /** Conversations kept; the one used longest ago goes first. */
  readonly conversations: number;
}

const LIMITS: HistoryCacheLimits = { messages: 100, conversations: 20 };

/**
 * The conversations seen in this run, in memory only: chat messages never outlive the sign-in on the device.
 * Messages still being sent are left out, since their sending ends with the page that started it.
 */
export class ConversationHistoryCache implements ConversationHistoryRepo {
  private readonly entries = new Map<ChatGroupId, KeptConversation>();

  constructor(private readonly limits: HistoryCacheLimits = LIMITS) {}

  kept(groupId: ChatGroupId): KeptConversation | null {
    const entry = this.entries.get(groupId);
    if (!entry) return null;
    this.entries.delete(groupId);
    this.entries.set(groupId, entry);
    return entry;
  }

  keep(groupId: ChatGroupId, conversation: KeptConversation): void {
    const messages: Message[] = [];
    for (const message of conversation.messages) {
      if (messages.length >= this.limits.messages) break;
      if (message.kind !== 'pending') messages.push(message);
    }
    this.entries.delete(groupId);
    this.entries.set(groupId, { ...conversation, messages });
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.limits.conversations) break;
      this.entries.delete(oldest);
    }
  }

  forget(groupId: ChatGroupId): void {
    this.entries.delete(groupId);
  }

  clear(): void {
    this.entries.clear();
  }
}
