import { useEffect, useRef } from 'react';
import { useAppBloc, useAppBlocs } from '../../../../app_blocs';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useMessages } from '../../../widget/messages/message_host';
import { ChatBloc } from '../list/chat_bloc';
import { ChatEvent } from '../list/chat_event';
import { OpenChatBloc, type OpenChatState } from './open_chat_bloc';

/**
 * The app-wide open-chat state for one control, and the outcome of the control's own request: its new chat opens,
 * or its error shows. The control that asked answers, so that the chat layer need not load with the main page.
 */
export function useOpenChat(widgetKey: string | null): [OpenChatBloc, OpenChatState] {
  const blocs = useAppBlocs();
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
    else if (state.chatGroupId !== null) {
      // A chat made just now is not in the chat list yet; without a running list there is nothing to tell.
      if (blocs.has(ChatBloc)) blocs.get(ChatBloc).add(ChatEvent.addChat({ id: state.chatGroupId }));
      void router?.push(new Routes.ChatViewRouter({ chatGroupId: state.chatGroupId }));
    }
  }, [state, widgetKey, router, showError, blocs]);
  return [bloc, state];
}
