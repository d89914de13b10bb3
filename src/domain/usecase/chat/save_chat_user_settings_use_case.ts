import type { ChatSettings } from '../../model/chat/chat_settings';
import type { ChatSettingsRepo } from '../../repository/chat/chat_settings_repo';

/** Saves the two global switches; the chats muted one by one are not part of it. */
export class SaveChatUserSettingsUseCase {
  constructor(private readonly repo: Pick<ChatSettingsRepo, 'saveUserSettings'>) {}

  invoke(settings: ChatSettings): Promise<boolean> {
    return this.repo.saveUserSettings(settings);
  }
}
