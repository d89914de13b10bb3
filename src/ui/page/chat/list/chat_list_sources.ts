import { createContext, useContext } from 'react';
import type { NotificationSettingsBloc } from '../../profile/notification_settings/notification_settings_bloc';
import type { NotificationSettingsState } from '../../profile/notification_settings/notification_settings_state';
import type { SenderLookUps } from '../sender_wrapper/sender_look_ups';
import type { TypingIndicatorBloc, TypingIndicatorState } from '../typing/typing_indicator_bloc';

/** The app-wide state holders a chat row reads (who types where, which chats are muted) and its sender look-up. */
export interface ChatListSources {
  readonly typing: TypingIndicatorBloc;
  readonly settings: NotificationSettingsBloc;
  readonly senderLookUps: SenderLookUps;
}

export const ChatListSourcesScope = createContext<ChatListSources | null>(null);

/** None outside the chats tab (a gallery, a component test): rows then show no typing, loud badges and the
 * sender as the message names them. */
export const useChatListSources = (): ChatListSources | null => useContext(ChatListSourcesScope);

/** The sources' states as a list reads them once for all its rows. */
export interface ChatRowsLive {
  readonly typing: TypingIndicatorState;
  readonly settings: NotificationSettingsState;
}

export const ChatRowsLiveScope = createContext<ChatRowsLive | null>(null);
