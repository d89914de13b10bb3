import { type ReactNode, useEffect } from 'react';
import { firstContent } from '../../../../di/first_content';
import type { AppRouterBase } from '../../../navigation/router';
import { useAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import type { NotificationBloc } from './notification_bloc';
import { type PushAccess, routePushMessage } from './notification_navigator';

/**
 * How long a page opened over the main page by the launch message holds the first screen's refreshes at most: the
 * main page is covered meanwhile, and they come once it shows again.
 */
export const LAUNCH_PAGE_LIMIT_MS = 60_000;

/** A launch check the platform has not answered this long after the gate opened holds nothing. */
export const LAUNCH_CHECK_LIMIT_MS = 1000;

/** Per holder, what hears of each routing it asks for: the first one is the launch message's, when it has one. */
const routings = new WeakMap<NotificationBloc, (routing: Promise<void>) => void>();

/**
 * The first screen's own work waits while the page that the holder's launch message opens covers the main page; a
 * tab it opens in the main page holds nothing, as the bar's counts show there.
 */
function followLaunch(holder: NotificationBloc, root: AppRouterBase): (routing: Promise<void>) => void {
  let routedFirst: (routing: Promise<void>) => void = () => undefined;
  const firstRouting = new Promise<void>((done) => {
    routedFirst = done;
  });
  const unanswered = firstContent
    .whenOpen()
    .then(() => new Promise<boolean>((give) => setTimeout(() => give(false), LAUNCH_CHECK_LIMIT_MS)));
  const covered = Promise.race([holder.launchChecked, unanswered]).then(async (launched) => {
    if (!launched) return;
    await firstRouting;
    // The page it opened is on once its guards have let it in and its code is in.
    await root.settled();
    await new Promise<void>((shown) => {
      const check = () => {
        if (root.current?.name !== Routes.MainRoute.name) return;
        stop();
        shown();
      };
      const stop = root.subscribe(check);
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
 * of the first screen wait while the page the launch message opened covers the main page, so that they do not slow
 * that page.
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
      if (state.message) routed(routePushMessage(router, state.message, access));
    });
  }, [bloc, router, access]);

  return <>{children}</>;
}
