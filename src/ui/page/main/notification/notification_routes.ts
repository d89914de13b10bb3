import { AnnouncementID, EmployeeID, PolicyID, TaskID } from '../../../../domain/model/ids';
import { isScheduleList, isTaskDetailsPage } from '../../../../domain/model/notification_type_extension';
import type { NotificationType } from '../../../../domain/model/push/notification_type';
import type { PushMessage } from '../../../../domain/model/push/push_message';
import { AvailabilityNavigationType } from '../../../../domain/model/schedule/availability_navigation_type';
import { assertNever } from '../../../../platform/value/value';
import type { ArgsOf, PageRouteInfo } from '../../../navigation/page_route_info';
import type { ScheduleShiftActionID, ScheduleShiftID } from '../../../navigation/route_arg_types';
import { Routes } from '../../../navigation/routes';

/** Where the user is: the top page of the innermost visible router, and the route that hosts that router. */
export interface RouterPosition {
  readonly topMost: PageRouteInfo | null;
  readonly parent: PageRouteInfo | null;
}

/** What a tapped push message does to the navigation. */
export type NotificationNavigation =
  | Readonly<{ kind: 'none' }>
  /** Onto the innermost visible stack that declares the route. */
  | Readonly<{ kind: 'push'; route: PageRouteInfo }>
  /** Everything above the root's first page goes, then the schedule tab opens with this stack. */
  | Readonly<{ kind: 'resetToSchedule'; stack: readonly PageRouteInfo[] }>
  /** The top-most page goes and this route takes its place on the same stack, so the page loads anew. */
  | Readonly<{ kind: 'replaceTopMost'; route: PageRouteInfo }>;

type CustomTypePushMessage = Extract<PushMessage, { kind: 'customType' }>;

const none: NotificationNavigation = { kind: 'none' };
const push = (route: PageRouteInfo): NotificationNavigation => ({ kind: 'push', route });
const resetToSchedule = (...stack: PageRouteInfo[]): NotificationNavigation => ({ kind: 'resetToSchedule', stack });

const parentIs = (position: RouterPosition, name: string) => position.parent?.routeName === name;

/** The schedule list with the message, so that it can update itself, then the shift the key names. */
const scheduleShift = (message: CustomTypePushMessage) =>
  resetToSchedule(
    new Routes.ScheduleListRoute({ pushMessage: message }),
    new Routes.ScheduleShiftRoute({ shiftID: message.key as ScheduleShiftID }),
  );

/**
 * The page a push message opens, from a fixed table: the message picks a row by its kind and gives only the id of
 * the entity concerned (its `key`, or the chat group), which is carried as that id and never read as a route.
 */
export function notificationNavigation(message: PushMessage, position: RouterPosition): NotificationNavigation {
  switch (message.kind) {
    case 'simpleMessage':
      return none;
    case 'chat': {
      if (parentIs(position, Routes.ChatViewRouter.name)) {
        const open = position.parent?.args as ArgsOf<typeof Routes.ChatViewRouter> | null;
        if (open?.chatGroupId === message.groupId) return none;
      }
      return push(new Routes.ChatViewRouter({ chatGroupId: message.groupId }));
    }
    case 'customType':
      return customTypeNavigation(message, position);
    default:
      return assertNever(message);
  }
}

function customTypeNavigation(message: CustomTypePushMessage, position: RouterPosition): NotificationNavigation {
  const type: NotificationType = message.type;
  const key = message.key;
  if (type === 'shiftUpdated' || type === 'openShiftPublished' || type === 'shiftReminder') {
    return scheduleShift(message);
  }
  if (isScheduleList(type)) return resetToSchedule(new Routes.ScheduleListRoute({ pushMessage: message }));
  if (type === 'shiftSwapRequested') {
    return resetToSchedule(
      new Routes.ScheduleListRoute({ pushMessage: message }),
      new Routes.ScheduleShiftSwapRoute({ scheduleShiftActionId: key as ScheduleShiftActionID }),
    );
  }
  if (type === 'shiftGiveawayRequested') return scheduleShift(message);
  if (type === 'pickUpOffer') {
    const scheduleShiftActionId = key as ScheduleShiftActionID;
    return parentIs(position, Routes.PendingActionsWrapperRoute.name)
      ? push(new Routes.ManagerPickupConfirmationRoute({ scheduleShiftActionId }))
      : push(new Routes.GlobalManagerPickupConfirmationRoute({ scheduleShiftActionId }));
  }
  if (type === 'availabilitySubmitted') {
    const availabilityNavigationType = AvailabilityNavigationType.push(EmployeeID(key));
    return parentIs(position, Routes.PendingActionsWrapperRoute.name)
      ? push(new Routes.AvailabilityApprovingRoute({ availabilityNavigationType }))
      : push(new Routes.GlobalAvailabilityApprovingRoute({ availabilityNavigationType }));
  }
  if (type === 'availabilityApproved' || type === 'availabilityRejected') {
    return position.topMost?.routeName === Routes.ScheduleAvailabilityRoute.name
      ? { kind: 'replaceTopMost', route: new Routes.ScheduleAvailabilityRoute() }
      : resetToSchedule(new Routes.ScheduleListRoute(), new Routes.ScheduleAvailabilityRoute());
  }
  if (type === 'announcement' || type === 'newBrandCommunication') {
    const announcementID = AnnouncementID(key);
    return parentIs(position, Routes.AnnouncementsRouter.name)
      ? push(new Routes.AnnouncementInfoRoute({ announcementID }))
      : push(new Routes.GlobalAnnouncementInfoRoute({ announcementID }));
  }
  if (type === 'policyAcknowledgement') {
    const policyId = PolicyID(key);
    return parentIs(position, Routes.PoliciesRouter.name)
      ? push(new Routes.PolicyDetailsRoute({ policyId }))
      : push(new Routes.GlobalPolicyDetailsRoute({ policyId }));
  }
  if (isTaskDetailsPage(type)) return push(new Routes.GlobalTaskDetailsRoute({ taskID: TaskID(key) }));
  if (type === 'locationAuditReminder') return push(new Routes.LocationAuditsWrapperRouter());
  return none;
}
