import { type ReactNode, useEffect } from 'react';
import { useAppRouter } from '../../../navigation/router_view';
import type { NotificationBloc } from './notification_bloc';
import { routePushMessage } from './notification_navigator';

interface NotificationListenerWidgetProps {
  readonly bloc: NotificationBloc;
  readonly children: ReactNode;
}

/** Shows its children unchanged and opens the page of every push message emitted after it was mounted. */
export function NotificationListenerWidget({ bloc, children }: NotificationListenerWidgetProps) {
  const router = useAppRouter();

  useEffect(() => {
    // The state already current when the listener attaches is not routed again.
    let current = true;
    return bloc.subscribe((state) => {
      if (current) {
        current = false;
        return;
      }
      if (state.message) void routePushMessage(router, state.message);
    });
  }, [bloc, router]);

  return <>{children}</>;
}
