import type { ChatSettings } from '../../model/chat/chat_settings';
import type { ChatGroupId } from '../../model/ids';

/** The signed-in user's notification settings at the chat service's push-notification extension. */
export interface ChatSettingsRepo {
  muteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean>;
  unMuteChat(chats: ReadonlySet<ChatGroupId>): Promise<boolean>;
  /** The two switches, with the chats muted one by one kept as they are. */
  saveUserSettings(settings: ChatSettings): Promise<boolean>;
  /** The switches and the muted chats; the empty settings when no chat user is signed in. */
  fetchUserSettings(): Promise<ChatSettings>;
}
