import { useEffect } from 'react';
import { type AppBlocs, useAppBlocs } from '../../../../app_blocs';
import { OpenChatBloc, OpenChatEvent } from './open_chat_bloc';

/**
 * The sign-in's and the pages' notices to the app-wide open-chat state. A holder nobody created yet holds nothing
 * stale: it loads the member list when the first chat button creates it.
 */
export const OpenChatSession = {
  refresh(blocs: AppBlocs): void {
    if (blocs.has(OpenChatBloc)) blocs.get(OpenChatBloc).add(OpenChatEvent.refresh());
  },
  resetDelay(blocs: AppBlocs): void {
    if (blocs.has(OpenChatBloc)) blocs.get(OpenChatBloc).add(OpenChatEvent.resetDelay());
  },
};

/** For a page with chat buttons: each showing asks for the member list (at most once a minute). */
export function useOpenChatRefresh(): void {
  const blocs = useAppBlocs();
  useEffect(() => OpenChatSession.refresh(blocs));
}
