import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { useContainer } from '../../../../di/container_context';
import type { Messages } from '../../../widget/messages/message_host';
import { useMessages } from '../../../widget/messages/message_host';
import type { TaskCompletionBloc } from './task_completion_bloc';
import { TaskCompletionEvent } from './task_completion_event';
import { TaskCompletionBlocKey } from './task_completion_key';
import type { TaskCompletionState } from './task_completion_state';

/** Gives the one completion state holder of the main page, made on first use. */
export type TaskCompletionAccess = () => TaskCompletionBloc;

export const TaskCompletionContext = createContext<TaskCompletionAccess | null>(null);

/** The rows' way to the completion state holder that the main page provides to all its tabs. */
export function useTaskCompletion(): TaskCompletionAccess {
  const access = useContext(TaskCompletionContext);
  if (!access) throw new Error('useTaskCompletion: no TaskCompletionScope above this component');
  return access;
}

/** Shows the "Completed" notice with its undo for each new completion, and each new failure. */
export function watchTaskCompletion(
  bloc: Pick<TaskCompletionBloc, 'state' | 'subscribe' | 'add'>,
  messages: Pick<Messages, 'clearMessageBars' | 'undoCompletedTaskToast' | 'showError'>,
): () => void {
  let previous: TaskCompletionState = bloc.state;
  return bloc.subscribe((state) => {
    const before = previous;
    previous = state;
    if (state.completionTime !== null && state.completionTime !== before.completionTime) {
      messages.clearMessageBars();
      messages.undoCompletedTaskToast(
        () => bloc.add(TaskCompletionEvent.undoTaskCompletion()),
        state.taskSummary?.name ?? '',
      );
    }
    if (state.lceState.kind === 'error' && state.errorTime !== before.errorTime) {
      messages.showError(state.lceState.error);
    }
  });
}

/**
 * Provides one completion state holder to everything below (the tabs), created when a row first needs it and
 * closed with the scope. The task screens register it with their feature module.
 */
export function TaskCompletionScope({ children }: { children: ReactNode }) {
  const container = useContainer();
  const messages = useMessages();
  const latestMessages = useRef(messages);
  latestMessages.current = messages;
  const made = useRef<{ bloc: TaskCompletionBloc; stop: () => void } | null>(null);

  const access = useMemo<TaskCompletionAccess>(
    () => () => {
      if (!made.current) {
        const bloc = container.get(TaskCompletionBlocKey);
        const stop = watchTaskCompletion(bloc, {
          clearMessageBars: () => latestMessages.current.clearMessageBars(),
          undoCompletedTaskToast: (onUndo, name) => latestMessages.current.undoCompletedTaskToast(onUndo, name),
          showError: (error) => latestMessages.current.showError(error),
        });
        made.current = { bloc, stop };
      }
      return made.current.bloc;
    },
    [container],
  );

  useEffect(
    () => () => {
      const current = made.current;
      made.current = null;
      current?.stop();
      void current?.bloc.close();
    },
    [],
  );

  return <TaskCompletionContext.Provider value={access}>{children}</TaskCompletionContext.Provider>;
}
