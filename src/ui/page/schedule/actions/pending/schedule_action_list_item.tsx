/*
 * Turns one shift action into a card and a destination. Type, status and viewer first give a card
 * kind; the kind then picks the card and, through openingOf, the route and analytics event of a
 * tap. Open pick-ups differ, as their card takes its tap handler from useShiftCardTap. A new kind
 * needs a case both in openingOf and in the component's switch.
 */
import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import { AvailabilityNavigationType } from '../../../../../domain/model/schedule/availability_navigation_type';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { ScheduleShiftActionExtension } from '../../../../../domain/model/schedule/schedule_shift_action_extension';
import type { PageRouteInfo } from '../../../../navigation/page_route_info';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { OpenScheduleShiftCard } from '../../cards/shift_card';
import { useShiftCardTap } from '../../cards/use_shift_card_tap';
import {
  ManagerPickupShiftCard,
  ManagerSwapActionCard,
  OpenGiveawayShiftCard,
  SchedulePendingAvailabilityCard,
  SwapActionCard,
} from './action_cards';

/** Which card an action shows as, and where a tap on it leads. */
export type ActionCardKind =
  | 'pendingAvailability'
  | 'managerSwap'
  | 'swap'
  | 'openGiveaway'
  | 'managerPickup'
  | 'ownPickup'
  | 'openPickup'
  | 'unknown';

/**
 * Who the list is for: the manager deciding on the requests, or the employee, whose list holds their own pick-ups
 * and accepted swaps while they wait for the manager.
 */
export type ActionListViewer = 'manager' | 'employee';

/**
 * The viewer matters just for swaps and pick-ups that wait for the manager. A swap in
 * pendingManager gives managerSwap to the manager and swap to the employee; in another status it
 * gives swap to both.
 */
export function actionCardKind(action: ScheduleShiftActionInfo, viewer: ActionListViewer): ActionCardKind {
  const waitsForManager = action.shiftActionStatus === 'pendingManager';
  const decides = waitsForManager && viewer === 'manager';
  switch (action.shiftActionType) {
    case 'availability':
      return 'pendingAvailability';
    case 'swap':
      return decides ? 'managerSwap' : 'swap';
    case 'giveaway':
      return 'openGiveaway';
    case 'pickUp':
      // Once this case is out of the way the request is known to be waiting, so decides below
      // depends on the viewer alone.
      if (!waitsForManager) return 'openPickup';
      return decides ? 'managerPickup' : 'ownPickup';
    // A type without a case of its own ends up as a plain line with its id instead of breaking the
    // list.
    default:
      return 'unknown';
  }
}

/**
 * A null event means the page opens without the tap being recorded.
 */
interface Opening {
  readonly event: AnalyticsEvent | null;
  readonly route: PageRouteInfo;
}

/**
 * Null means there is nothing to open. The switch has no default, so under strict null checks the
 * compiler reports a kind that was added without a case here.
 */
function openingOf(kind: ActionCardKind, action: ScheduleShiftActionInfo): Opening | null {
  switch (kind) {
    case 'pendingAvailability':
      return {
        event: null,
        route: new Routes.AvailabilityApprovingRoute({
          availabilityNavigationType: AvailabilityNavigationType.listItem(action),
        }),
      };
    // The decision pages are addressed by the action's id, while the shift pages further down take
    // the id of the primary shift; the two must not be mixed up.
    case 'managerSwap':
      return {
        event: AnalyticsEvent('pendingActions', 'clickOnSwapRequest', 'SwapRequest'),
        route: new Routes.ManagerSwapConfirmationRoute({ scheduleShiftActionId: action.actionID }),
      };
    case 'swap':
      return { event: null, route: new Routes.ScheduleShiftSwapRoute({ scheduleShiftActionId: action.actionID }) };
    case 'openGiveaway':
      return {
        event: AnalyticsEvent('schedule', 'clickOnShift', { ScheduleShiftID: action.primaryScheduleShiftID }),
        route: new Routes.ScheduleShiftRoute({ shiftID: action.primaryScheduleShiftID }),
      };
    case 'managerPickup':
      return {
        event: AnalyticsEvent('pendingActions', 'clickOnOpenShiftPickUpRequest', 'OpenShiftPickUpRequest'),
        route: new Routes.ManagerPickupConfirmationRoute({ scheduleShiftActionId: action.actionID }),
      };
    case 'ownPickup':
    case 'openPickup':
      return { event: null, route: new Routes.ScheduleShiftRoute({ shiftID: action.primaryScheduleShiftID }) };
    case 'unknown':
      return null;
  }
}

/**
 * One shift action as the card its type and status call for; a tap opens the page that answers it. The employee's
 * own request waiting for the manager shows as the manager sees it, pending, and opens the shift, where it may be
 * withdrawn.
 */
export function ScheduleActionListItem({
  action,
  viewer,
}: {
  readonly action: ScheduleShiftActionInfo;
  readonly viewer: ActionListViewer;
}) {
  const router = useRouter();
  const analytics = useContainer().get(AppAnalyticsKey);
  const clock = useContainer().get(ClockKey);
  // Needed for open pick-ups alone, but called for each kind because hooks must run in the same
  // order on every render.
  const shiftTap = useShiftCardTap();
  const kind = actionCardKind(action, viewer);
  const opening = openingOf(kind, action);
  // The event is registered before the navigation starts. The route was built during render, so a
  // tap uses the action as it was last drawn.
  const onTap = () => {
    if (!opening) return;
    if (opening.event) analytics.registerEvent(opening.event);
    if (kind === 'pendingAvailability') void router.navigate(opening.route);
    else void router.push(opening.route);
  };
  // The pick-up and giveaway cards draw a single shift, so the action is converted to one first.
  // The swap and availability cards take the action itself, because they also read its status,
  // second side or pending availability.
  const body = (() => {
    switch (kind) {
      case 'managerPickup':
      case 'ownPickup':
        return <ManagerPickupShiftCard shift={ScheduleShiftActionExtension.asPickUpShift(action)} onTap={onTap} />;
      case 'openPickup':
        return (
          <OpenScheduleShiftCard
            shift={ScheduleShiftActionExtension.asPickUpShift(action)}
            now={clock()}
            onTap={shiftTap}
          />
        );
      case 'openGiveaway':
        return <OpenGiveawayShiftCard shift={ScheduleShiftActionExtension.asGiveawayShift(action)} onTap={onTap} />;
      case 'managerSwap':
        return <ManagerSwapActionCard action={action} onTap={onTap} />;
      case 'swap':
        return <SwapActionCard action={action} onTap={onTap} />;
      case 'pendingAvailability':
        return <SchedulePendingAvailabilityCard action={action} onTap={onTap} />;
      case 'unknown':
        return <span>{`ScheduleShiftActionID(value: ${action.actionID})`}</span>;
    }
  })();
  return (
    <div
      data-testid="schedule-action"
      data-kind={kind}
      data-action-id={action.actionID}
      data-shift-id={action.primaryScheduleShiftID}
    >
      {body}
    </div>
  );
}
