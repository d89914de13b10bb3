import type { ChatMemberScope } from '../../model/chat/chat_member_scope';
import type { ChatGroupId, EmployeeID } from '../../model/ids';

/** The user's own notification switches as the chat service keeps them, before the conversations are known. */
export interface ChatUserSwitches {
  readonly allowOnlyMentions: boolean;
  readonly muteAll: boolean;
  readonly mutedChats: ReadonlySet<ChatGroupId>;
}

/** The chat service's notification settings of the signed-in user, and what the settings page needs of groups. */
export interface ChatSettingsRepo {
  muteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean>;
  unMuteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean>;
  saveUserSettings(settings: Pick<ChatUserSwitches, 'allowOnlyMentions' | 'muteAll'>): Promise<boolean>;
  /** All switches off and nothing muted when no chat user is signed in. */
  fetchUserSettings(): Promise<ChatUserSwitches>;
  /** The ids of all the user's group conversations, every page. */
  fetchChatGroupIds(): Promise<readonly ChatGroupId[]>;
  /** The signed-in chat user's employee id; none when nobody is signed in to the chat service. */
  loggedInEmployeeId(): Promise<EmployeeID | null>;
  /** Every member's scope in the group, every page. */
  memberScopes(group: ChatGroupId): Promise<readonly ChatMemberScope[]>;
}
