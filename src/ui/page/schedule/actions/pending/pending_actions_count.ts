import { useSyncExternalStore } from 'react';
import { usePendingActionsBloc } from './pending_actions_bloc_scope';

const nothing = () => () => undefined;

/** How many actions wait for the manager; 0 outside the schedule tab. */
export function usePendingActionsCount(): number {
  const bloc = usePendingActionsBloc();
  return useSyncExternalStore(
    (onChange) => (bloc ? bloc.subscribe(onChange) : nothing()),
    () => bloc?.state.pendingActions.length ?? 0,
  );
}
