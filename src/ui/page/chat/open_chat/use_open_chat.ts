import { useEffect, useRef } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useMessages } from '../../../widget/messages/message_host';
import { OpenChatBloc, type OpenChatState } from './open_chat_bloc';

/**
 * The app-wide open-chat state for one control, and the outcome of the control's own request: its new chat opens,
 * or its error shows. The control that asked answers, so that the chat layer need not load with the main page.
 */
export function useOpenChat(widgetKey: string | null): [OpenChatBloc, OpenChatState] {
  const [bloc, state] = useAppBloc(OpenChatBloc);
  const router = useMaybeAppRouter();
  const { showError } = useMessages();
  const previous = useRef(state);
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (state === before || state.kind !== 'created' || state.widgetKey !== widgetKey) return;
    if (before.lceState.kind !== 'loading') return;
    if (state.lceState.kind === 'error') showError(state.lceState.error);
    else if (state.chatGroupId !== null)
      void router?.push(new Routes.ChatViewRouter({ chatGroupId: state.chatGroupId }));
  }, [state, widgetKey, router, showError]);
  return [bloc, state];
}
