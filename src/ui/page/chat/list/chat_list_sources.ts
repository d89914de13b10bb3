import { createContext, useContext } from 'react';
import type { NotificationSettingsBloc } from '../../profile/notification_settings/notification_settings_bloc';
import type { TypingIndicatorBloc } from '../typing/typing_indicator_bloc';

/** The app-wide state holders a chat row reads: who types where, and which chats are muted. */
export interface ChatListSources {
  readonly typing: TypingIndicatorBloc;
  readonly settings: NotificationSettingsBloc;
}

export const ChatListSourcesScope = createContext<ChatListSources | null>(null);

/** None outside the chats tab (a gallery, a component test): rows then show no typing and loud badges. */
export const useChatListSources = (): ChatListSources | null => useContext(ChatListSourcesScope);
