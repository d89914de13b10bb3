import type { Observable } from 'rxjs';
import type { AppBlocs } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import { AppTypingIndicator } from '../../../../di/chat_module';
import type { Container } from '../../../../di/container';
import { ensureProfileModule } from '../../../../di/profile_module';
import { SubscribeForChatSignOutsUseCase } from '../../../../domain/usecase/chat/subscribe_for_chat_sign_outs_use_case';
import type { AppLocalizations } from '../../../../generated/l10n';
import type { AppLifecycle } from '../../../../platform/app_lifecycle/app_lifecycle';
import type { NetworkRecovery } from '../../../../platform/network/network_recovery';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { TextHelper } from '../../../helpers/text_helper';
import type { AuthBloc } from '../../auth/auth_bloc';
import { AuthStateExtension } from '../../auth/auth_state';
import { NotificationSettingsBloc } from '../../profile/notification_settings/notification_settings_bloc';
import { NotificationSettingsEvent } from '../../profile/notification_settings/notification_settings_event';
import { ChatConnectionListenerBloc, ChatConnectionListenerEvent } from '../connection/chat_connection_listener_bloc';
import { PresenceBloc, PresenceEvent } from '../presence/presence_bloc';
import { TypingIndicatorEvent } from '../typing/typing_indicator_bloc';
import { ChatBloc } from './chat_bloc';
import { ChatEvent } from './chat_event';
import { type ChatState, ChatStateExtension } from './chat_state';

/**
 * Signs the chat list in whenever the user's chat credentials change or the chat service was signed out, reads
 * presence once the list is there, names the people who type in any listed chat, and asks for a reconnect when the
 * app comes back; the network recovery loads the list again when the network is back, and a list that failed
 * whenever it retries. Returns the function that stops listening.
 */
export function startChatList(
  container: Container,
  blocs: AppBlocs,
  auth: AuthBloc,
  lifecycle: Pick<AppLifecycle, 'onResume'>,
  l10n: AppLocalizations,
  recovery?: Pick<NetworkRecovery, 'register'>,
): () => void {
  ensureChatListModule(container);
  ensureProfileModule(container);
  const chat = blocs.get(ChatBloc);
  // Mute marks and their hints are right from the start, before the settings page was ever opened.
  const settings = container.get(NotificationSettingsBloc);
  settings.add(NotificationSettingsEvent.initNotificationSettings());
  const typing = container.get(AppTypingIndicator).get(TextHelper.getTypingPhrases(l10n));
  const connection = blocs.get(ChatConnectionListenerBloc);
  const stopSignIn = followChatAccount(auth, chat, container.get(SubscribeForChatSignOutsUseCase).invoke());
  let previous: ChatState = chat.state;
  // The first list read since the sign-in; a kept list shown offline is not one.
  let read = false;
  const stopChat = chat.subscribe((next) => {
    if (next.kind === 'initial') read = false;
    const signedIn = !read && next.kind === 'authorized' && next.lceState.kind === 'loaded';
    if (signedIn) read = true;
    if (signedIn) blocs.get(PresenceBloc).add(PresenceEvent.init());
    if (conversationCount(previous) !== conversationCount(next)) {
      typing.add(TypingIndicatorEvent.updateChatMembers(ChatStateExtension.chatMembers(next)));
    }
    if (signedIn || conversationCount(previous) !== conversationCount(next)) {
      settings.add(NotificationSettingsEvent.initChatSettings());
    }
    previous = next;
  });
  const stopResume = lifecycle.onResume(() => connection.add(ChatConnectionListenerEvent.onResume()));
  const stopRecovery = recovery && recoverChatList(chat, recovery);
  return () => {
    stopSignIn();
    stopChat();
    stopResume();
    stopRecovery?.();
  };
}

const conversationCount = (state: ChatState): number => (state.kind === 'authorized' ? state.allChats.length : 0);

/**
 * Whenever the network recovery retries or the network is back: a sign-in that failed signs in again; a list that
 * failed, or that missed what came while offline, reads again. Returns the function that stops.
 */
export function recoverChatList(
  chat: Pick<ChatBloc, 'state' | 'add'>,
  recovery: Pick<NetworkRecovery, 'register'>,
): () => void {
  return recovery.register({
    failed: () => chat.state.lceState.kind === 'error',
    reload: () => {
      const state = chat.state;
      if (state.kind === 'authorized') chat.add(ChatEvent.updateAfterReconnect());
      else if (state.lceState.kind === 'error') chat.add(ChatEvent.refreshCometChat());
    },
  });
}

/**
 * Signs the chat list in with the chat credentials of the profile shown, once per credentials, and again after the
 * chat service was signed out: a company switch signs out and may keep the same credentials. A sign-out takes the
 * list it read away at once. The list kept on the device shows from the start, whatever the sign-in does. Returns
 * the function that stops following.
 */
export function followChatAccount(
  auth: Pick<AuthBloc, 'state' | 'subscribe'>,
  chat: Pick<ChatBloc, 'add'>,
  signOuts: Observable<void>,
): () => void {
  let credentials: readonly [string, string] | null = null;
  const follow = () => {
    const state = auth.state;
    // A profile whose refresh failed (offline) is still the signed-in user's: the chat signs in with it.
    if (state.lceState.kind === 'loading') return;
    const policy = AuthStateExtension.profileSafe(state)?.employeePolicy;
    if (!policy?.chatAppId || !policy.chatAuthToken) return;
    const next = [policy.chatAppId, policy.chatAuthToken.value] as const;
    if (deepEqual(next, credentials)) return;
    credentials = next;
    chat.add(ChatEvent.clearChat());
    chat.add(ChatEvent.init({ appId: policy.chatAppId, chatAuthToken: policy.chatAuthToken }));
  };
  const stopAuth = auth.subscribe(follow);
  // Also while the sign-in waits for the profile; a sign-in under way shows it itself.
  chat.add(ChatEvent.showKept());
  // The sign-in that follows waits for the next profile shown: the one shown now may be the user's who leaves.
  const subscription = signOuts.subscribe(() => {
    credentials = null;
    chat.add(ChatEvent.clearChat());
  });
  return () => {
    stopAuth();
    subscription.unsubscribe();
  };
}
