import type { ConversationGroup } from './conversation_group';

export const ConversationGroupListExtension = {
  /** The sum of the conversations' unread counts. */
  unreadCount: (conversations: readonly ConversationGroup[]): number =>
    conversations.reduce((sum, conversation) => sum + conversation.unreadMessageCount, 0),
};
