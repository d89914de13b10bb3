import type { AppBlocs } from '../../../../app_blocs';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import type { AppRouterBase } from '../../../navigation/router';
import { Routes } from '../../../navigation/routes';
import { ChatBloc } from '../list/chat_bloc';
import { ChatEvent } from '../list/chat_event';
import type { OpenChatBloc } from './open_chat_bloc';

/** What an open request's outcome needs: the chat list to tell, the router to open the chat, the error bar. */
export interface OpenChatOutcomeParts {
  readonly blocs: AppBlocs;
  readonly router: AppRouterBase;
  readonly showError: (error: unknown) => void;
}

const followed = new WeakSet<OpenChatBloc>();

/**
 * Carries out every open request of the app-wide state once, whichever control asked and whether it is still on
 * screen: the chat joins the chat list and opens, or the error shows. Started by the first chat control, so that the
 * chat layer need not load with the main page.
 */
export function followOpenChatOutcomes(bloc: OpenChatBloc, parts: OpenChatOutcomeParts): void {
  if (followed.has(bloc)) return;
  followed.add(bloc);
  let previous = bloc.state;
  bloc.subscribe((state) => {
    const before = previous;
    previous = state;
    if (state.kind !== 'created' || before.lceState.kind !== 'loading') return;
    if (state.lceState.kind === 'error') {
      parts.showError(state.lceState.error);
      return;
    }
    if (state.chatGroupId === null) return;
    // A chat made just now is not in the chat list yet; without a running list there is nothing to tell.
    if (parts.blocs.has(ChatBloc)) parts.blocs.get(ChatBloc).add(ChatEvent.addChat({ id: state.chatGroupId }));
    parts.router
      .push(new Routes.ChatViewRouter({ chatGroupId: state.chatGroupId }))
      .catch((error: unknown) => debugLog.error('followOpenChatOutcomes: the chat did not open', error));
  });
}
