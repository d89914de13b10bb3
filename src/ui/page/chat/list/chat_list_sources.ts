import { createContext, useContext } from 'react';
import type { NotificationSettingsBloc } from '../../profile/notification_settings/notification_settings_bloc';
import type { SenderLookUp } from '../sender_wrapper/use_sender_wrapper';
import type { TypingIndicatorBloc } from '../typing/typing_indicator_bloc';

/** The app-wide state holders a chat row reads (who types where, which chats are muted) and its sender look-up. */
export interface ChatListSources {
  readonly typing: TypingIndicatorBloc;
  readonly settings: NotificationSettingsBloc;
  readonly senderLookUp: SenderLookUp;
}

export const ChatListSourcesScope = createContext<ChatListSources | null>(null);

/** None outside the chats tab (a gallery, a component test): rows then show no typing, loud badges and the
 * sender as the message names them. */
export const useChatListSources = (): ChatListSources | null => useContext(ChatListSourcesScope);
