import { ChatSettings } from '../../model/chat/chat_settings';
import type { ChatSettingsRepo } from '../../repository/chat/chat_settings_repo';

/** The user's chat notification settings with every conversation sorted into muted and not muted. */
export class FetchChatUserSettingsUseCase {
  constructor(private readonly repo: Pick<ChatSettingsRepo, 'fetchUserSettings' | 'fetchChatGroupIds'>) {}

  async invoke(): Promise<ChatSettings> {
    const switches = await this.repo.fetchUserSettings();
    const all = await this.repo.fetchChatGroupIds();
    return ChatSettings({
      allowOnlyMentions: switches.allowOnlyMentions,
      muteAll: switches.muteAll,
      // Ids of conversations the user has left stay: the service still holds them muted.
      mutedChats: switches.mutedChats,
      unMutedChats: new Set(all.filter((id) => !switches.mutedChats.has(id))),
      allChatGroups: new Set(all),
    });
  }
}
