/*
 * Sends a set of chats to the settings repository to be muted or unmuted, and returns its boolean
 * answer.
 */
import type { ChatGroupId } from '../../model/ids';
import type { ChatSettingsRepo } from '../../repository/chat/chat_settings_repo';

export type ChatMuteAction = 'mute' | 'unmute';

/** Mutes or unmutes the chats, as the action says. */
export class MuteOrUnMuteChatUseCase {
  constructor(private readonly repo: Pick<ChatSettingsRepo, 'muteChat' | 'unMuteChat'>) {}

  invoke(chats: ReadonlySet<ChatGroupId>, action: ChatMuteAction): Promise<boolean> {
    // The type admits two actions, so whatever is not 'unmute' is a mute.
    return action === 'unmute' ? this.repo.unMuteChat(chats) : this.repo.muteChat(chats);
  }
}
