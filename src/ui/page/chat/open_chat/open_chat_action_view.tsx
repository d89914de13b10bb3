/*
 * Supplies a chat control with its permission, busy flag and action, taken from the open-chat
 * bloc.
 */
import { ensureChatMembersModule } from '../../../../di/chat_members_module';
import { useFeatureModule } from '../../../../di/container_context';
import type { OpenChatActionProps } from './open_chat_action_props';
import { OpenChatEvent, OpenChatStateExtension } from './open_chat_bloc';
import { useOpenChat } from './use_open_chat';

export function OpenChatActionView(props: OpenChatActionProps) {
  useFeatureModule(ensureChatMembersModule);
  // The bloc is read in a child component, so `useOpenChat` runs only once the module hook above
  // has returned.
  return <Control {...props} />;
}

function Control({
  employeeId,
  source = 'general',
  eventType = null,
  eventAction = null,
  widgetKey,
  children,
}: OpenChatActionProps) {
  const [bloc, state] = useOpenChat();
  return children({
    canChat: OpenChatStateExtension.canChat(state, employeeId),
    busy: OpenChatStateExtension.isBusy(state, widgetKey),
    // Only adds an event; the outcome comes back through the state, matched by `widgetKey`.
    open: () => bloc.add(OpenChatEvent.open(employeeId, source, eventType, eventAction, widgetKey)),
  });
}
