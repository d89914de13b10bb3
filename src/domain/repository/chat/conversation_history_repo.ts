import type { ChatMember } from '../../model/chat/chat_member';
import type { ConversationGroup } from '../../model/chat/conversation_group';
import type { Message } from '../../model/chat/message';
import type { PinMessage } from '../../model/chat/pin_message';
import type { ChatGroupId } from '../../model/ids';

/** What an open conversation last showed: enough to draw it again at once when it opens next. */
export interface KeptConversation {
  readonly conversation: ConversationGroup;
  /** Newest first; sent messages, and the user's that failed to go out. */
  readonly messages: readonly Message[];
  readonly availableMembers: readonly ChatMember[];
  readonly realChatMembers: readonly ChatMember[];
  readonly availableMembersToMention: readonly ChatMember[];
  readonly pinnedMessage: PinMessage | null;
  readonly canPinOrUnpinMessage: boolean;
  readonly isMicroPermissionEnabled: boolean;
}

/**
 * The conversations seen in this sign-in, each with its newest messages, so that reopening one shows them before
 * the chat service has answered. Emptied when the chat signs in or out.
 */
export interface ConversationHistoryRepo {
  kept(groupId: ChatGroupId): KeptConversation | null;
  keep(groupId: ChatGroupId, conversation: KeptConversation): void;
  /** The user's messages that failed to go out in a conversation that never opened, newest first. */
  unsent(groupId: ChatGroupId): readonly Message[];
  keepUnsent(groupId: ChatGroupId, messages: readonly Message[]): void;
  forget(groupId: ChatGroupId): void;
  clear(): void;
}
