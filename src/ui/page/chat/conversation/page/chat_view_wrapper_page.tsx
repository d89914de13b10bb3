import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ensureChatViewModule } from '../../../../../di/chat_view_module';
import { useFeatureModule } from '../../../../../di/container_context';
import type { ChatGroupId, MessageId } from '../../../../../domain/model/ids';
import { useL10n } from '../../../../../generated/l10n_scope';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { TextHelper } from '../../../../helpers/text_helper';
import { RouterOutlet } from '../../../../navigation/router_view';
import { useMessages } from '../../../../widget/messages/message_host';
import { NotificationSettingsEvent } from '../../../profile/notification_settings/notification_settings_event';
import { TypingIndicatorEvent } from '../../typing/typing_indicator_bloc';
import { ChatViewEvent } from '../chat_view_event';
import { ConversationSheetsScope } from '../sheets/conversation_sheets_scope';
import { ChatSignInStatusProvider } from './chat_sign_in_status';
import { ConversationScope, ConversationScopeProvider } from './conversation_scope';

/**
 * One open conversation: makes its state holders, starts loading once the employee is signed in to the chat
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
  const [failure, setFailure] = useState<unknown>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      scope.close();
    };
  }, [scope]);
  useEffect(() => {
    scope.app.typing(TextHelper.getTypingPhrases(l10n)).add(TypingIndicatorEvent.changeTypingPhrase);
  }, [scope, l10n]);
  // Opening signs in first; after a failure a tap tries again.
  const signIn = useCallback(() => {
    setFailure(null);
    scope.app.signIn.ensure().then(
      () => {
        if (!live.current) return;
        scope.chatView.add(ChatViewEvent.init(messageId));
        scope.app.notificationSettings.add(NotificationSettingsEvent.setChatGroup(chatGroupId));
      },
      (error: unknown) => {
        debugLog.error('ChatViewWrapperPage: chat sign-in failed', error);
        if (!live.current) return;
        setFailure(error);
        showError(error);
      },
    );
  }, [scope, chatGroupId, messageId, showError]);
  useEffect(() => signIn(), [signIn]);
  const status = useMemo(() => ({ failure, retry: signIn }), [failure, signIn]);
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
