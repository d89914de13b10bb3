import { type ReactNode, useEffect } from 'react';
import { firstContent, type RouteWatch } from '../../../../di/first_content';
import { useAppRouter } from '../../../navigation/router_view';
import type { NotificationBloc } from './notification_bloc';
import { type PushAccess, routePushMessage } from './notification_navigator';

/**
 * How long a page opened by the launch message holds the first screen's refreshes at most: the screen is covered
 * meanwhile, and they come once it is back on top.
 */
export const LAUNCH_PAGE_LIMIT_MS = 60_000;

/** A routing the holder asked for, from the page that was on top when it started. */
type Routing = { readonly from: string | undefined; readonly done: Promise<void> };

/** Per holder, what hears of each routing it asks for: the first one is the launch message's, when it has one. */
const routings = new WeakMap<NotificationBloc, (routing: Routing) => void>();

/** The first screen's own work waits while the page that the holder's launch message opens covers that screen. */
function followLaunch(holder: NotificationBloc, router: RouteWatch): (routing: Routing) => void {
  let routedFirst: (routing: Routing) => void = () => undefined;
  const firstRouting = new Promise<Routing>((done) => {
    routedFirst = done;
  });
  const covered = holder.launchChecked.then(async (launched) => {
    if (!launched) return;
    const { from, done } = await firstRouting;
    await done;
    await new Promise<void>((back) => {
      const check = () => {
        if (router.topMostRoute()?.name !== from) return;
        stop();
        back();
      };
      const stop = router.subscribe(check);
      check();
    });
  });
  firstContent.holdShownWork(covered, LAUNCH_PAGE_LIMIT_MS);
  return routedFirst;
}

interface NotificationListenerWidgetProps {
  /** The holder, made on the first call; it is asked for only when the listener subscribes. */
  readonly bloc: () => NotificationBloc;
  /** What each message is checked against before its page opens. */
  readonly access: PushAccess;
  readonly children: ReactNode;
}

/**
 * Shows its children unchanged and opens the page of every push message emitted after it was mounted. The refreshes
 * of the first screen wait while the page the launch message opened covers it, so that they do not slow that page.
 */
export function NotificationListenerWidget({ bloc, access, children }: NotificationListenerWidgetProps) {
  const router = useAppRouter();

  useEffect(() => {
    // A holder made by this call starts without a message, so the launch message it finds later is heard; the
    // state already current when the listener attaches to an older holder is not routed again.
    const holder = bloc();
    const routed = routings.get(holder) ?? followLaunch(holder, router);
    routings.set(holder, routed);
    let current = true;
    return holder.subscribe((state) => {
      if (current) {
        current = false;
        return;
      }
      if (state.message) {
        const from = router.topMostRoute()?.name;
        routed({ from, done: routePushMessage(router, state.message, access) });
      }
    });
  }, [bloc, router, access]);

  return <>{children}</>;
}
