import { ChatSettings } from '../../model/chat/chat_settings';
import type { ChatGroupId } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { ChatSettingsRepo } from '../../repository/chat/chat_settings_repo';

/** The user's chat notification settings with every conversation sorted into muted and not muted. */
export class FetchChatUserSettingsUseCase {
  constructor(
    private readonly settingsRepo: Pick<ChatSettingsRepo, 'fetchUserSettings'>,
    private readonly chatRepo: Pick<ChatRepo, 'getChatGroupIds'>,
  ) {}

  async invoke(): Promise<ChatSettings> {
    const settings = await this.settingsRepo.fetchUserSettings();
    const all: ChatGroupId[] = [...(await this.chatRepo.getChatGroupIds(true))];
    for (;;) {
      const page = await this.chatRepo.getChatGroupIds(false);
      if (page.length === 0) break;
      all.push(...page);
    }
    return ChatSettings({
      allowOnlyMentions: settings.allowOnlyMentions,
      muteAll: settings.muteAll,
      // Ids of conversations the user has left stay: the service still holds them muted.
      mutedChats: settings.mutedChats,
      unMutedChats: new Set(all.filter((id) => !settings.mutedChats.has(id))),
      allChatGroups: new Set(all),
    });
  }
}
