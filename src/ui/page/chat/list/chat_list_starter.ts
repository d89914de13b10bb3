import { NEVER, type Observable, pairwise } from 'rxjs';
import type { AppBlocs } from '../../../../app_blocs';
import { ensureChatListModule } from '../../../../di/chat_list_module';
import type { Container } from '../../../../di/container';
import type { AppLifecycle } from '../../../../platform/app_lifecycle/app_lifecycle';
import { deepEqual } from '../../../../platform/value/deep_equal';
import type { AuthBloc } from '../../auth/auth_bloc';
import { AuthStateExtension } from '../../auth/auth_state';
import { ChatConnectionListenerBloc, ChatConnectionListenerEvent } from '../connection/chat_connection_listener_bloc';
import { PresenceBloc, PresenceEvent } from '../presence/presence_bloc';
import { ChatBloc } from './chat_bloc';
import { ChatEvent } from './chat_event';
import type { ChatState } from './chat_state';

/**
 * Signs the chat list in whenever the user's chat credentials change, reads presence once the list is there, and
 * asks for a reconnect when the app or the network comes back; a list that failed to load then loads again.
 * Returns the function that stops listening.
 */
export function startChatList(
  container: Container,
  blocs: AppBlocs,
  auth: AuthBloc,
  lifecycle: Pick<AppLifecycle, 'onResume'>,
  online$: Observable<boolean> = NEVER,
): () => void {
  ensureChatListModule(container);
  const chat = blocs.get(ChatBloc);
  const connection = blocs.get(ChatConnectionListenerBloc);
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
  let previous: ChatState = chat.state;
  const stopChat = chat.subscribe((next) => {
    if (previous.kind === 'initial' && next.kind === 'authorized') blocs.get(PresenceBloc).add(PresenceEvent.init());
    previous = next;
  });
  /** A sign-in that failed signs in again; a list that failed, or that missed what came while offline, reads again. */
  const reconnect = (stale: boolean) => {
    connection.add(ChatConnectionListenerEvent.onResume());
    const state = chat.state;
    if (state.kind === 'initial') {
      if (state.lceState.kind === 'error') chat.add(ChatEvent.refreshCometChat());
    } else if (stale || state.lceState.kind === 'error') {
      chat.add(ChatEvent.updateAfterReconnect());
    }
  };
  const stopResume = lifecycle.onResume(() => reconnect(false));
  const backOnline = online$.pipe(pairwise()).subscribe(([before, now]) => {
    if (!before && now) reconnect(true);
  });
  return () => {
    stopAuth();
    stopChat();
    stopResume();
    backOnline.unsubscribe();
  };
}
