import type { PushMessage } from '../../../../domain/model/push/push_message';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { assertNever } from '../../../../platform/value/value';
import type { StackRouter } from '../../../navigation/router';
import { showInScheduleTab } from '../../../navigation/show_in_schedule_tab';
import { type NotificationNavigation, notificationNavigation } from './notification_routes';

const notRouted = (what: string, error: unknown) => debugLog.error(`routePushMessage: ${what} not opened`, error);

/** Carries out a push message's navigation on the root router (the one that holds the main page). */
export async function applyNotificationNavigation(
  root: StackRouter,
  navigation: NotificationNavigation,
): Promise<void> {
  switch (navigation.kind) {
    case 'none':
      return;
    case 'push':
      // The push settles when the page is popped again; nothing here waits for that.
      root.push(navigation.route).catch((error: unknown) => notRouted(navigation.route.routeName, error));
      return;
    case 'resetToSchedule':
      await showInScheduleTab(root, navigation.stack);
      return;
    case 'replaceTopMost': {
      const stack = root.innermostVisible() as StackRouter;
      stack.replace(navigation.route).catch((error: unknown) => notRouted(navigation.route.routeName, error));
      return;
    }
    default:
      assertNever(navigation);
  }
}

/** Opens the page that the message is about, judged from where the user is now. */
export async function routePushMessage(root: StackRouter, message: PushMessage): Promise<void> {
  const position = { topMost: root.topMostRoute()?.route ?? null, parent: root.topMostParent()?.route ?? null };
  try {
    await applyNotificationNavigation(root, notificationNavigation(message, position));
  } catch (error) {
    notRouted(`${message.kind} message`, error);
  }
}
