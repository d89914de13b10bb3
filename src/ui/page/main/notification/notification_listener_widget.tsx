import { type ReactNode, useEffect } from 'react';
import { useAppRouter } from '../../../navigation/router_view';
import type { NotificationBloc } from './notification_bloc';
import { type PushAccess, routePushMessage } from './notification_navigator';

interface NotificationListenerWidgetProps {
  /** The holder, made on the first call; it is asked for only when the listener subscribes. */
  readonly bloc: () => NotificationBloc;
  /** What each message is checked against before its page opens. */
  readonly access: PushAccess;
  readonly children: ReactNode;
}

/** Shows its children unchanged and opens the page of every push message emitted after it was mounted. */
export function NotificationListenerWidget({ bloc, access, children }: NotificationListenerWidgetProps) {
  const router = useAppRouter();

  useEffect(() => {
    // A holder made by this call starts without a message, so the launch message it finds later is heard; the
    // state already current when the listener attaches to an older holder is not routed again.
    const holder = bloc();
    let current = true;
    return holder.subscribe((state) => {
      if (current) {
        current = false;
        return;
      }
      if (state.message) void routePushMessage(router, state.message, access);
    });
  }, [bloc, router, access]);

  return <>{children}</>;
}
