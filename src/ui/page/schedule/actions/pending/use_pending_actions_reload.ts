import { useStackHolds } from '../widget/use_stack_holds';
import { usePendingActionsBloc } from './pending_actions_bloc_scope';
import { PendingActionsEvent } from './pending_actions_event';

/**
 * Reloads the schedule tab's pending actions after a decision, when the deciding page was opened from that list: its
 * rows and the more menu's count would still show the decided action.
 */
export function usePendingActionsReload(): () => void {
  const pending = usePendingActionsBloc();
  const stackHolds = useStackHolds();
  return () => {
    if (stackHolds('PendingActionsRoute')) pending?.add(PendingActionsEvent.load());
  };
}
