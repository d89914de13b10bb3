import { useContainer } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import { dateWithDayOfWeekFormat, shortTimeFormat } from '../../../../../domain/model/date/date_time_extension';
import { AccountExtension } from '../../../../../domain/model/profile/profile_extension';
import { AvailabilityNavigationType } from '../../../../../domain/model/schedule/availability_navigation_type';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import type { AppLocalizations } from '../../../../../generated/l10n';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import type { PageRouteInfo } from '../../../../navigation/page_route_info';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { Tappable } from '../../../../widget/tappable';

/** Which card an action shows as, and where a tap on it leads. */
export type ActionCardKind =
  'pendingAvailability' | 'managerSwap' | 'swap' | 'openGiveaway' | 'managerPickup' | 'openPickup' | 'unknown';

export function actionCardKind(action: ScheduleShiftActionInfo): ActionCardKind {
  const waitsForManager = action.shiftActionStatus === 'pendingManager';
  switch (action.shiftActionType) {
    case 'availability':
      return 'pendingAvailability';
    case 'swap':
      return waitsForManager ? 'managerSwap' : 'swap';
    case 'giveaway':
      return 'openGiveaway';
    case 'pickUp':
      return waitsForManager ? 'managerPickup' : 'openPickup';
    default:
      return 'unknown';
  }
}

interface Opening {
  readonly event: AnalyticsEvent | null;
  readonly route: PageRouteInfo;
}

function openingOf(kind: ActionCardKind, action: ScheduleShiftActionInfo): Opening | null {
  switch (kind) {
    case 'pendingAvailability':
      return {
        event: null,
        route: new Routes.AvailabilityApprovingRoute({
          availabilityNavigationType: AvailabilityNavigationType.listItem(action),
        }),
      };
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
    case 'openPickup':
      return { event: null, route: new Routes.ScheduleShiftRoute({ shiftID: action.primaryScheduleShiftID }) };
    case 'unknown':
      return null;
  }
}

function headlineOf(kind: ActionCardKind, action: ScheduleShiftActionInfo, l10n: AppLocalizations): string {
  const creator = action.createByEmployee ? AccountExtension.fullName(action.createByEmployee) : '';
  switch (kind) {
    case 'pendingAvailability':
      return `${l10n.availability}: ${creator}`;
    case 'managerSwap':
    case 'swap':
      return `${l10n.shiftSwap}: ${creator}`;
    case 'openGiveaway':
      return `${l10n.shiftGiveaway}: ${creator}`;
    case 'managerPickup':
    case 'openPickup':
      return l10n.openShiftFor(action.primaryShift.shiftPosition?.positionName ?? '');
    case 'unknown':
      return '';
  }
}

/** One shift action as a card; a tap opens the page that answers it, from the router that holds the card. */
export function ScheduleActionListItem({ action }: { readonly action: ScheduleShiftActionInfo }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const analytics = useContainer().get(AppAnalyticsKey);
  const kind = actionCardKind(action);
  if (kind === 'unknown') return <div data-testid="schedule-action-unknown">{action.actionID}</div>;
  const opening = openingOf(kind, action);
  const shift = action.primaryShift;
  return (
    <Tappable
      testId="schedule-action"
      radius={12}
      onTap={() => {
        if (!opening) return;
        if (opening.event) analytics.registerEvent(opening.event);
        void router.push(opening.route);
      }}
      style={{
        display: 'block',
        padding: '10px 12px',
        background: cssColor(AppColors.getComponentBackground(brightness)),
        color: cssColor(AppColors.getTextColor(brightness)),
      }}
    >
      <div data-kind={kind} data-action-id={action.actionID} style={{ fontWeight: 700 }}>
        {headlineOf(kind, action, l10n)}
      </div>
      <div>
        {dateWithDayOfWeekFormat(shift.shiftStartDateTime)}, {shortTimeFormat(shift.shiftStartDateTime)} -{' '}
        {shortTimeFormat(shift.shiftEndDateTime)}
      </div>
      {shift.location && <div>{shift.location.displayName}</div>}
    </Tappable>
  );
}
