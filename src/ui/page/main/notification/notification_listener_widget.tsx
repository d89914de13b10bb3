import { type ReactNode, useEffect } from 'react';
import { firstContent, type RouteWatch } from '../../../../di/first_content';
import { useAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import type { NotificationBloc } from './notification_bloc';
import { type PushAccess, routePushMessage } from './notification_navigator';

/** The pages a launch message opens that report when they have drawn their content; any other counts once on top. */
const REPORTING = new Set<string>([Routes.ChatViewRouter.name, Routes.ChatViewRoute.name]);

/** How long a page opened by the launch message holds the first screen's refreshes at most. */
export const LAUNCH_PAGE_LIMIT_MS = 5000;

/** Per holder, what hears of each routing it asks for: the first one is the launch message's, when it has one. */
const routings = new WeakMap<NotificationBloc, (routing: Promise<void>) => void>();

/** Holds the first screen's own work until the page that the holder's launch message opens has drawn. */
function followLaunch(holder: NotificationBloc, router: RouteWatch): (routing: Promise<void>) => void {
  let routedFirst: (routing: Promise<void>) => void = () => undefined;
  const firstRouting = new Promise<Promise<void>>((done) => {
    routedFirst = done;
  });
  const pageDrawn = holder.launchChecked.then(async (launched) => {
    if (!launched) return;
    await await firstRouting;
    if (REPORTING.has(router.topMostRoute()?.name ?? '')) await firstContent.whenPageReported();
  });
  firstContent.holdShownWork(pageDrawn, LAUNCH_PAGE_LIMIT_MS);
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
 * Shows its children unchanged and opens the page of every push message emitted after it was mounted. The page the
 * launch message opens draws before the refreshes of the first screen under it, which wait for it.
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
