import type { ChatGroupId } from '../../model/ids';
import type { ChatSettingsRepo } from '../../repository/chat/chat_settings_repo';

/** Unmutes the chats when `unMute` is true, mutes them otherwise. */
export class MuteOrUnMuteChatUseCase {
  constructor(private readonly repo: Pick<ChatSettingsRepo, 'muteChat' | 'unMuteChat'>) {}

  invoke(chats: ReadonlySet<ChatGroupId>, unMute: boolean): Promise<boolean> {
    return unMute ? this.repo.unMuteChat(chats) : this.repo.muteChat(chats);
  }
}
