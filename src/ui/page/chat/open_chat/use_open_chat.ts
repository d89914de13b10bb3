/*
 * Gives a chat control the shared bloc and its current state, and makes sure someone listens for
 * the outcomes of its requests.
 */
import { useEffect } from 'react';
import { useAppBloc, useAppBlocs } from '../../../../app_blocs';
import { useMaybeAppRouter } from '../../../navigation/router_view';
import { useMessages } from '../../../widget/messages/message_host';
import { OpenChatBloc, type OpenChatState } from './open_chat_bloc';
import { followOpenChatOutcomes } from './open_chat_outcomes';

/** The app-wide open-chat state for one control; the outcomes of its requests are carried out app-wide. */
export function useOpenChat(): [OpenChatBloc, OpenChatState] {
  const blocs = useAppBlocs();
  const [bloc, state] = useAppBloc(OpenChatBloc);
  const router = useMaybeAppRouter();
  const { showError } = useMessages();
  useEffect(() => {
    // Without a router nothing is followed. Repeated calls for one bloc return early, so several
    // mounted controls still yield one subscription.
    if (router) followOpenChatOutcomes(bloc, { blocs, router, showError: (error) => showError(error, true) });
  }, [bloc, blocs, router, showError]);
  return [bloc, state];
}
