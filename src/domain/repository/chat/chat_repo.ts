import type { Observable } from 'rxjs';
import type { ChatMember } from '../../model/chat/chat_member';
import type { ChatMemberScope } from '../../model/chat/chat_member_scope';
import type { ConnectionListenerEvent } from '../../model/chat/connection_listener_event';
import type { ConversationGroup } from '../../model/chat/conversation_group';
import type { ChatMemberEvent } from '../../model/chat/listener/chat_member_event';
import type { ChatReactionEvent } from '../../model/chat/listener/chat_reaction_event';
import type { MessageEvent } from '../../model/chat/listener/message_event';
import type { UserPresenceEvent } from '../../model/chat/listener/user_presence_event';
import type { Message } from '../../model/chat/message';
import type { MessageReceipt } from '../../model/chat/message_receipt';
import type { UserPresence } from '../../model/chat/user_presence';
import type { ChatReaction } from '../../model/chat_reaction';
import type { ChatGroupId, EmployeeID, MessageId } from '../../model/ids';
import type { ChatAppId } from '../../model/profile/chat_app_id';
import type { ChatAuthToken } from '../../model/profile/chat_auth_token';

/**
 * The one gateway to the chat service: sign-in and connection, the live event streams, the paged queries (each with
 * a cursor of its own: a reset starts it over, and sign-out drops them all) and the app-wide member cache.
 */
export interface ChatRepo {
  /** Completes once the push registration has followed the login; `onLoggedIn` is told as soon as the login is in. */
  initChatForAccount(
    appId: ChatAppId,
    chatAuthToken: ChatAuthToken,
    employeeId: EmployeeID,
    onLoggedIn?: () => void,
  ): Promise<void>;
  /** Signs out of the chat service even when its push registration cannot be removed, and stops reconnecting. */
  logout(): Promise<void>;
  /** Each sign-out, once it is over: a sign-in remembered from before it no longer holds. */
  readonly signOuts: Observable<void>;
  establishSocketConnection(): Promise<void>;
  onResume(): Promise<void>;
  getConnectionStatus(): Promise<ConnectionListenerEvent>;

  readonly messageEvents: Observable<MessageEvent>;
  readonly chatMemberEvents: Observable<ChatMemberEvent>;
  readonly presenceEvents: Observable<UserPresenceEvent>;
  /** Gives a new listener the latest connection event at once. */
  readonly connectionEvents: Observable<ConnectionListenerEvent>;
  readonly reactionEvents: Observable<ChatReactionEvent>;

  getConversationGroups(reset: boolean): Promise<readonly ConversationGroup[]>;
  /** The chat list as last read in full for the signed-in employee, kept on the device; empty when none was kept. */
  keptConversationGroups(): Promise<readonly ConversationGroup[]>;
  getChatGroupIds(reset: boolean): Promise<readonly ChatGroupId[]>;
  fetchConversationById(chatGroupId: ChatGroupId): Promise<ConversationGroup>;
  /** The private chat, not archived, whose people are the user and exactly these; null when there is none. */
  findPrivateChat(employeeIds: readonly EmployeeID[]): Promise<ChatGroupId | null>;
  fetchUsersPresence(reset: boolean): Promise<readonly UserPresence[]>;
  fetchChatMembersScope(chatGroupId: ChatGroupId, reset: boolean): Promise<readonly ChatMemberScope[]>;
  fetchMessageReceipts(messageId: MessageId): Promise<readonly MessageReceipt[]>;
  /** The next page of one emoji's reactions on a message. */
  fetchMessageReactions(reset: boolean, messageId: MessageId, reaction: string): Promise<readonly ChatReaction[]>;

  getCachedChatMembers(): readonly ChatMember[];
  addChatMembersToCache(members: readonly ChatMember[]): void;
  /** Members on their way, cached once they come; a lookup of senders meanwhile waits for them first. */
  addChatMembersToCacheWhenRead(read: Promise<readonly ChatMember[]>): void;
  getCachedChatMember(employeeId: EmployeeID): ChatMember | null;
  /** The cached member of that id now and after each change of it; none while the cache does not hold one. */
  watchCachedChatMember(employeeId: EmployeeID): Observable<ChatMember | null>;
  clearCachedChatMembers(): void;
  /** The cached members after fetching the given people the cache lacks; a failed fetch leaves them out. */
  membersWith(employeeIds: readonly EmployeeID[]): Promise<readonly ChatMember[]>;
  fetchMeChatMember(): ChatMember;
  fetchBotChatMember(): ChatMember;

  sendReaction(message: Message, emoji: string, members: readonly ChatMember[]): Promise<Message>;
  removeReaction(message: Message, emoji: string, members: readonly ChatMember[]): Promise<Message>;
  sendReactionDeprecated(message: Message, emoji: string): Promise<void>;
  startTyping(chatGroupId: ChatGroupId): Promise<void>;
  stopTyping(chatGroupId: ChatGroupId): Promise<void>;
}

/** What sign-out and company switch need of the chat service, without loading the chat layer at start. */
export type ChatSignOut = Pick<ChatRepo, 'logout'>;

/** Stands in where no chat service is wired: there is never a chat user to sign out. */
export class NoOpChatRepo implements ChatSignOut {
  async logout(): Promise<void> {}
}
