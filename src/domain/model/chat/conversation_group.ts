/** An open conversation: a private chat, or a location or team chat. */
export interface ConversationGroup {
  readonly kind: 'private' | 'general';
  readonly unreadMessageCount: number;
}
