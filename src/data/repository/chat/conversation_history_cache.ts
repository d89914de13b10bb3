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

const failedToGo = (message: Message) => message.kind === 'pending' && message.failed;
const NONE: readonly Message[] = [];

/**
 * The conversations seen in this run, in memory only: chat messages never outlive the sign-in on the device.
 * Messages still being sent are left out, since their sending ends with the page that started it; those that failed
 * stay, to be sent again.
 */
export class ConversationHistoryCache implements ConversationHistoryRepo {
  private readonly entries = new Map<ChatGroupId, KeptConversation>();
  private readonly unsentOf = new Map<ChatGroupId, readonly Message[]>();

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
      if (message.kind !== 'pending' || failedToGo(message)) messages.push(message);
    }
    this.unsentOf.delete(groupId);
    this.entries.delete(groupId);
    this.entries.set(groupId, { ...conversation, messages });
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.limits.conversations) break;
      this.entries.delete(oldest);
    }
  }

  unsent(groupId: ChatGroupId): readonly Message[] {
    return this.unsentOf.get(groupId) ?? NONE;
  }

  keepUnsent(groupId: ChatGroupId, messages: readonly Message[]): void {
    const failed = messages.filter(failedToGo);
    if (failed.length > 0) this.unsentOf.set(groupId, failed);
    else this.unsentOf.delete(groupId);
  }

  forget(groupId: ChatGroupId): void {
    this.entries.delete(groupId);
    this.unsentOf.delete(groupId);
  }

  clear(): void {
    this.entries.clear();
    this.unsentOf.clear();
  }
}
