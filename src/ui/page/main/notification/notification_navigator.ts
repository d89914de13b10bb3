import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { NotificationType } from '../../../../domain/model/push/notification_type';
import type { PushMessage } from '../../../../domain/model/push/push_message';
import type { ScheduleShiftActionID } from '../../../../domain/model/schedule/schedule_shift';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { assertNever } from '../../../../platform/value/value';
import type { AnyRouteClass, PageRouteInfo } from '../../../navigation/page_route_info';
import { mayOpen } from '../../../navigation/rights_guard';
import type { StackRouter } from '../../../navigation/router';
import { Routes } from '../../../navigation/routes';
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

/** What a push message is checked against before its page opens. */
export interface PushAccess {
  /** The signed-in user's rights, read when a message arrives. */
  readonly permissions: () => PermissionSet;
  /** Whether the swap asks the signed-in user (its secondary shift is theirs); false when that cannot be told. */
  readonly swapAskedOfUser: (actionId: ScheduleShiftActionID) => Promise<boolean>;
}

/**
 * Opens the page that the message is about, judged from where the user is now, when the user holds the rights
 * of every page it opens; a message the user has no right to opens the main page instead. Anyone can craft a push
 * or a launch link, so the message's type and key are never trusted to say who may see what.
 */
export async function routePushMessage(root: StackRouter, message: PushMessage, access: PushAccess): Promise<void> {
  const position = { topMost: root.topMostRoute()?.route ?? null, parent: root.topMostParent()?.route ?? null };
  try {
    const navigation = notificationNavigation(message, position);
    const refused = refusedPage(message, navigation, access.permissions);
    if (refused !== null) {
      debugLog.info(`routePushMessage: ${messageName(message)} refused: no right to ${refused}`);
      root.popUntilRoot();
      return;
    }
    if (message.kind === 'customType' && message.type === 'shiftSwapRequested' && navigation.kind !== 'none') {
      if (!(await askedOfUser(access, message.key))) {
        debugLog.info('routePushMessage: shiftSwapRequested refused: not asked of the user');
        root.popUntilRoot();
        return;
      }
    }
    await applyNotificationNavigation(root, navigation);
  } catch (error) {
    notRouted(`${message.kind} message`, error);
  }
}

async function askedOfUser(access: PushAccess, key: string): Promise<boolean> {
  try {
    return await access.swapAskedOfUser(key as ScheduleShiftActionID);
  } catch {
    return false;
  }
}

const messageName = (message: PushMessage) => (message.kind === 'customType' ? message.type : message.kind);

/** A push that asks for a decision needs the right to decide, not only to look. */
const DECISION_RIGHTS: Partial<Record<NotificationType, readonly Permission[]>> = {
  pickUpOffer: [Permission.myScheduleManager],
  availabilitySubmitted: [Permission.scheduleAvailabilityApprove],
};

/** The pages a navigation opens, each with the rights it needs; the schedule tab needs the schedule. */
function openedPages(navigation: NotificationNavigation): { name: string; rights: readonly Permission[] | null }[] {
  const page = (route: PageRouteInfo) => ({
    name: route.routeName,
    rights: (route.constructor as AnyRouteClass).rights,
  });
  switch (navigation.kind) {
    case 'none':
      return [];
    case 'push':
    case 'replaceTopMost':
      return [page(navigation.route)];
    case 'resetToSchedule':
      return [{ name: Routes.ScheduleRouter.name, rights: [Permission.mySchedule] }, ...navigation.stack.map(page)];
    default:
      return assertNever(navigation);
  }
}

/** The first page of the navigation that the user may not open, or null when every one may open. */
function refusedPage(
  message: PushMessage,
  navigation: NotificationNavigation,
  permissions: () => PermissionSet,
): string | null {
  const pages = openedPages(navigation);
  if (pages.length === 0) return null;
  let granted: PermissionSet;
  try {
    granted = permissions();
  } catch {
    granted = new Set();
  }
  const decision = message.kind === 'customType' ? DECISION_RIGHTS[message.type] : undefined;
  if (decision && !mayOpen({ rights: decision }, granted)) return pages.at(-1)!.name;
  return pages.find((opened) => !mayOpen(opened, granted))?.name ?? null;
}
