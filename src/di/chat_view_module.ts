import { PlayAudioMessageBloc } from '../ui/page/chat/audio/play_audio_message_bloc';
import type { TypingIndicatorBloc } from '../ui/page/chat/typing/typing_indicator_bloc';
import { NotificationSettingsBloc } from '../ui/page/profile/notification_settings/notification_settings_bloc';
import { ensureChatListModule } from './chat_list_module';
import { AppTypingIndicator, ensureChatModule } from './chat_module';
import type { Container } from './container';
import { featureModule } from './feature_module';
import { ensureProfileModule } from './profile_module';

/** The app-wide state holders a conversation reads, made on first use and kept for the run. */
export class AppChatBlocs {
  constructor(private readonly container: Container) {}

  /** Who types where, in every conversation; the phrases of the first caller's language. */
  typing(phrases: readonly string[]): TypingIndicatorBloc {
    return this.container.get(AppTypingIndicator).get(phrases);
  }

  get playAudio(): PlayAudioMessageBloc {
    return this.container.get(PlayAudioMessageBloc);
  }

  get notificationSettings(): NotificationSettingsBloc {
    return this.container.get(NotificationSettingsBloc);
  }
}

/**
 * The conversation page: the chat layer, the chat list it reports to, the notification settings, and the app-wide
 * chat state holders.
 */
export const ensureChatViewModule = featureModule((r) => {
  ensureChatModule(r.container);
  ensureChatListModule(r.container);
  ensureProfileModule(r.container);
  r.singleton(AppChatBlocs, (c) => new AppChatBlocs(c));
});
