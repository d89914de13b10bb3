import type { ApplicationVersion } from '../../../domain/model/application_version';
import { ConversationGroupListExtension } from '../../../domain/model/chat/conversation_group_list_extension';
import type { AppBadge } from '../../../platform/app_badge/app_badge';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { StackRouter } from '../../navigation/router';
import { Routes } from '../../navigation/routes';
import type { Messages } from '../../widget/messages/message_host';
import type { AccountsBloc } from '../accounts/accounts_bloc';
import { AccountsEvent } from '../accounts/accounts_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import type { ChatBloc } from '../chat/chats/chat_bloc';
import { ChatEvent } from '../chat/chats/chat_event';
import { type ChatState, ChatStateExtension } from '../chat/chats/chat_state';
import type { OpenChatBloc } from '../chat/open_chat/open_chat_bloc';
import { OpenChatEvent } from '../chat/open_chat/open_chat_event';
import type { PresenceBloc } from '../chat/presence/presence_bloc';
import { PresenceEvent } from '../chat/presence/presence_bloc';
import type { TypingIndicatorBloc } from '../chat/typing_indicator/typing_indicator_bloc';
import { TypingIndicatorEvent } from '../chat/typing_indicator/typing_indicator_bloc';
import type { NotificationSettingsBloc } from '../profile/notification_settings/notification_settings_bloc';
import { NotificationSettingsEvent } from '../profile/notification_settings/notification_settings_bloc';
import type { UpdateApplicationPromptBloc } from '../profile/update_application_prompt/update_application_prompt_bloc';
import type { TaskCompletionBloc } from '../task/task_completion/task_completion_bloc';
import { TaskCompletionEvent } from '../task/task_completion/task_completion_bloc';
import type { TaskOnboardingBloc } from '../task/task_onboarding/task_onboarding_bloc';
import { TaskOnboardingEvent } from '../task/task_onboarding/task_onboarding_bloc';
import type { BottomNavigationBloc } from './bottom_bar/bottom_navigation_bloc';
import { BottomNavigationEvent } from './bottom_bar/bottom_navigation_event';
import { useMountedRef, useStateChanges } from './use_state_changes';

export interface MainPageListenerParts {
  readonly router: StackRouter;
  readonly auth: AuthBloc;
  readonly chat: ChatBloc;
  readonly openChat: OpenChatBloc;
  readonly notificationSettings: NotificationSettingsBloc;
  readonly presence: PresenceBloc;
  readonly typingIndicator: TypingIndicatorBloc | null;
  readonly bottomNavigation: BottomNavigationBloc;
  readonly accounts: AccountsBloc;
  readonly taskOnboarding: TaskOnboardingBloc;
  readonly taskCompletion: TaskCompletionBloc;
  readonly updatePrompt: UpdateApplicationPromptBloc;
  readonly appBadge: AppBadge;
  readonly messages: Pick<Messages, 'showError' | 'undoCompletedTaskToast'>;
  readonly showVersionSheet: (version: ApplicationVersion) => void;
}

const conversationCount = (state: ChatState) => ChatStateExtension.allChatsSafe(state).length;
const unreadTotal = (state: ChatState) =>
  ConversationGroupListExtension.unreadCount(ChatStateExtension.allChatsSafe(state));

const navigationFailed = (what: string) => (error: unknown) => debugLog.error(`MainPage: ${what} failed`, error);

/** The main page's reactions to the app-wide and page-scoped state holders; each hears only later changes. */
export function useMainPageListeners(parts: MainPageListenerParts): void {
  const { router, chat, messages } = parts;
  const mounted = useMountedRef();

  useStateChanges(parts.auth, (_previous, next) => {
    if (next.kind === 'guest') {
      chat.add(ChatEvent.clearChat());
      parts.openChat.add(OpenChatEvent.resetDelay());
      // The guard sends a guest on to the login page.
      router.replace(new Routes.MainRoute()).catch(navigationFailed('leaving for the guest'));
      return;
    }
    if (next.lceState.kind !== 'loaded') return;
    parts.accounts.add(AccountsEvent.reload());
    parts.bottomNavigation.add(BottomNavigationEvent.load());
    parts.openChat.add(OpenChatEvent.refresh());
    parts.taskOnboarding.add(TaskOnboardingEvent.init());
  });

  useStateChanges(chat, (previous, next) => {
    const signedIn = previous.kind === 'initial' && next.kind === 'authorized';
    const countChanged = conversationCount(previous) !== conversationCount(next);
    if (signedIn || countChanged) parts.notificationSettings.add(NotificationSettingsEvent.initChatSettings());
    if (countChanged) {
      parts.typingIndicator?.add(TypingIndicatorEvent.updateChatMembers(ChatStateExtension.chatMembers(next)));
    }
    if (signedIn) parts.presence.add(PresenceEvent.init());
    if (unreadTotal(previous) !== unreadTotal(next) && unreadTotal(next) === 0) {
      void parts.appBadge
        .isSupported()
        .then((supported) => (supported ? parts.appBadge.remove() : undefined))
        .catch((error: unknown) => debugLog.error('MainPage: the app icon badge could not be removed', error));
    }
  });

  useStateChanges(parts.updatePrompt, (_previous, next) => {
    const version = next.applicationVersion;
    if (!version || !mounted.current) return;
    if (version.forceUpdate) {
      router
        .replace(new Routes.UpdateApplicationVersionRoute({ applicationVersion: version }))
        .catch(navigationFailed('the forced update'));
    } else {
      parts.showVersionSheet(version);
    }
  });

  useStateChanges(parts.openChat, (_previous, next) => {
    if (next.lceState.kind === 'error') {
      messages.showError(next.lceState.error);
      return;
    }
    if (next.kind === 'created' && next.lceState.kind === 'loaded' && next.chatGroupId) {
      chat.add(ChatEvent.addChat(next.chatGroupId));
      router
        .push(new Routes.ChatViewRouter({ chatGroupId: next.chatGroupId }))
        .catch(navigationFailed('opening the chat'));
    }
  });

  useStateChanges(parts.taskCompletion, (previous, next) => {
    const completedAt = next.completionTime;
    if (completedAt && completedAt.toMillis() !== previous.completionTime?.toMillis()) {
      messages.undoCompletedTaskToast(
        () => parts.taskCompletion.add(TaskCompletionEvent.undoTaskCompletion()),
        next.taskSummary?.name ?? '',
      );
    }
    const errorChanged = next.errorTime?.toMillis() !== previous.errorTime?.toMillis();
    if (next.lceState.kind === 'error' && errorChanged) messages.showError(next.lceState.error);
  });
}
