/*
 * Connects the bloc's states to the banner host and the router. A state whose time differs from
 * the last one seen asks for a banner, unless the task details page is on top, and a tap pushes
 * the task's page. The component draws nothing of its own.
 */
import { type ReactNode, useEffect } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { useAppRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useMessages } from '../../../widget/messages/message_host';
import type { InAppNotificationBloc } from './in_app_notification_bloc';
import type { InAppNotificationState } from './in_app_notification_state';

const ACCENT = 'var(--ion-color-primary)';

/**
 * Compares by milliseconds because equal times may be different objects; two states without a time
 * count as the same.
 */
const sameMoment = (a: InAppNotificationState, b: InAppNotificationState) =>
  (a.lastTimeBannerShowed?.toMillis() ?? null) === (b.lastTimeBannerShowed?.toMillis() ?? null);

function BannerListener({ bloc }: { bloc: InAppNotificationBloc }) {
  const router = useAppRouter();
  const { showInAppNotification: show } = useMessages();

  useEffect(() => {
    let mounted = true;
    // The state present at mount counts as seen, so mounting again does not repeat an old banner.
    let previous = bloc.state;
    const unsubscribe = bloc.subscribe((state) => {
      const changed = !sameMoment(state, previous);
      // Updated before the early returns, so an assignment skipped on the task details page is not
      // announced later.
      previous = state;
      const notification = state.notification;
      if (!changed || !notification) return;
      // While a task's own page is on top it shows the change itself.
      if (router.topMostRoute()?.name === Routes.TaskDetailsRoute.name) return;
      if (!mounted) return;
      show(
        Assets.icons.icNewTasks.svg({ width: 24, height: 24, colorFilter: ACCENT }),
        () => {
          // The push is not awaited, so a failure is caught and logged here.
          router.push(new Routes.GlobalTaskDetailsRoute({ taskID: notification.taskId })).catch((error: unknown) => {
            debugLog.error('InAppNotification: the task could not be opened', error);
          });
        },
        notification.message,
      );
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [bloc, router, show]);

  return null;
}

/** Shows a banner for each task assigned while the app is in use; a tap opens the task over the main page. */
export function InAppNotificationListener({ bloc, children }: { bloc: InAppNotificationBloc; children: ReactNode }) {
  return (
    <>
      <BannerListener bloc={bloc} />
      {children}
    </>
  );
}
