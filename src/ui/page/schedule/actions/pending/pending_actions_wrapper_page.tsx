import { RouterOutlet } from '../../../../navigation/router_view';

/** The pending actions section of the schedule tab: the list and the decision pages it opens. */
export function PendingActionsWrapperPage() {
  return <RouterOutlet />;
}
