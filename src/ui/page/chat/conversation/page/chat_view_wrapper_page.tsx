import { useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useAppBlocs } from '../../../../../app_blocs';
import { ensureChatViewModule } from '../../../../../di/chat_view_module';
import { useFeatureModule } from '../../../../../di/container_context';
import type { ChatGroupId, MessageId } from '../../../../../domain/model/ids';
import { useL10n } from '../../../../../generated/l10n_scope';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { TextHelper } from '../../../../helpers/text_helper';
import { RouterOutlet } from '../../../../navigation/router_view';
import { useMessages } from '../../../../widget/messages/message_host';
import { AuthBloc } from '../../../auth/auth_bloc';
import { AuthStateExtension } from '../../../auth/auth_state';
import { NotificationSettingsEvent } from '../../../profile/notification_settings/notification_settings_event';
import { ChatBloc } from '../../list/chat_bloc';
import { ChatEvent } from '../../list/chat_event';
import type { ChatState } from '../../list/chat_state';
import { TypingIndicatorEvent } from '../../typing/typing_indicator_bloc';
import { ChatViewEvent } from '../chat_view_event';
import { ConversationSheetsScope } from '../sheets/conversation_sheets_scope';
import { ChatSignIn } from './chat_sign_in';
import { chatSignInFailure } from './chat_sign_in_failure';
import { ChatSignInStatusProvider } from './chat_sign_in_status';
import { ConversationScope, ConversationScopeProvider } from './conversation_scope';

/**
 * One open conversation: makes its state holders, starts loading once the chat list is signed in to the chat
 * service, and gives them to the conversation page and the participants pages under it.
 */
export function ChatViewWrapperPage({
  chatGroupId,
  messageId = null,
}: {
  readonly chatGroupId: ChatGroupId;
  readonly messageId?: MessageId | null;
}) {
  const container = useFeatureModule(ensureChatViewModule);
  const l10n = useL10n();
  const { showError } = useMessages();
  const [scope] = useState(() => new ConversationScope(container, chatGroupId, messageId));
  const blocs = useAppBlocs();
  const chatList = blocs.get(ChatBloc);
  const auth = blocs.get(AuthBloc);
  useEffect(() => () => scope.close(), [scope]);
  useEffect(() => {
    scope.app.typing(TextHelper.getTypingPhrases(l10n)).add(TypingIndicatorEvent.changeTypingPhrase);
  }, [scope, l10n]);
  // Until its first rows are drawn (or it shows none), the chat list's read waits, and with it its renders.
  useLayoutEffect(() => {
    scope.beginOpening();
    return scope.chatView.subscribe((state) => {
      const loading = state.kind === 'initial' && state.lceState.kind !== 'error';
      if (!loading && (state.kind !== 'loaded' || state.messages.length === 0)) scope.openingDone();
    });
  }, [scope]);
  // The conversation loads once the chat service is signed in, without waiting for the whole chat list to be read
  // (or once that list stands in, kept from before, when the sign-in fails). Begun in the commit that shows the
  // page, not after its first frame has been drawn.
  useLayoutEffect(() => {
    scope.chatView.start();
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      scope.chatView.add(ChatViewEvent.init(messageId));
      scope.app.notificationSettings.add(NotificationSettingsEvent.setChatGroup(chatGroupId));
    };
    // A kept list shown while the sign-in runs is no sign of it.
    const listed = (state: ChatState) => {
      if (state.kind === 'authorized' && state.lceState.kind !== 'loading') start();
    };
    listed(chatList.state);
    const stopList = chatList.subscribe(listed);
    const stopSignIn = scope.get((c) => c.get(ChatSignIn)).whenSignedIn(start);
    return () => {
      stopList();
      stopSignIn();
    };
  }, [scope, chatList, chatGroupId, messageId]);
  // Until then a failed sign-in shows with a way to try again, never an endless spinner.
  const failure = useSyncExternalStore(
    (onChange) => {
      const stopChat = chatList.subscribe(onChange);
      const stopAuth = auth.subscribe(onChange);
      return () => {
        stopChat();
        stopAuth();
      };
    },
    () => chatSignInFailure(chatList.state, AuthStateExtension.profileSafe(auth.state)),
  );
  useEffect(() => {
    if (failure === null) return;
    debugLog.error('ChatViewWrapperPage: the chat list is not signed in', failure);
    showError(failure);
  }, [failure, showError]);
  const retry = useCallback(() => chatList.add(ChatEvent.refreshCometChat()), [chatList]);
  const status = useMemo(() => ({ failure, retry }), [failure, retry]);
  return (
    <ConversationScopeProvider value={scope}>
      <ChatSignInStatusProvider value={status}>
        <ConversationSheetsScope>
          <RouterOutlet />
        </ConversationSheetsScope>
      </ChatSignInStatusProvider>
    </ConversationScopeProvider>
  );
}
