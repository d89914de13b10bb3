/*
 * Draws a dots button that opens a bottom sheet and acts on the row chosen there. The sheet does
 * no work itself: a tapped row closes it with a short string, which comes back through the promise
 * that the button's handler awaits. The handler then records the tap and either calls back to the
 * owner or sends the upcoming shifts to the calendar bloc. The filter and the pending count decide
 * which rows exist, and the count also drives the badge on the button.
 */
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import type { ScheduleListFilter } from '../../../../domain/model/schedule/week_events';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { LegibleIcon } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { UnreadBadgeWidget } from '../../../widget/unread_badge_widget';
import { useCalendarBloc } from '../calendar/calendar_bloc_scope';
import { CalendarEvent } from '../calendar/calendar_event';

export interface ScheduleListMoreMenuProps {
  /**
   * Only 'my' offers the calendar row, since the export takes the own shifts.
   */
  readonly filter: ScheduleListFilter;
  /** The own shifts still to come, read when the row is tapped. */
  readonly upcomingShifts: () => readonly ScheduleShift[];
  /** For a manager, the number of actions waiting for a decision; null for anyone else. */
  readonly pendingCount?: number | null;
  /**
   * Called once the sheet has handed back the choice; without it the tap is still recorded and
   * nothing else happens.
   */
  readonly onOpenPendingActions?: () => void;
}

/** The dots button of the schedule list's header and its sheet of actions on the shown schedule. */
export function ScheduleListMoreMenu(props: ScheduleListMoreMenuProps) {
  // A count left out becomes null, so it means the same as for someone who is no manager: no row
  // and no badge.
  const { filter, upcomingShifts, pendingCount = null, onOpenPendingActions } = props;
  const sheets = useSheets();
  const brightness = useBrightness();
  const l10n = useL10n();
  const calendar = useCalendarBloc();
  const analytics = useContainer().get(AppAnalyticsKey);
  const open = async () => {
    // The builder closes over the filter and count of the render whose button was tapped.
    const chosen = await sheets.showGlobalMaterialBottomSheet<MoreMenuRow>(() => (
      <MoreMenuSheet filter={filter} pendingCount={pendingCount} />
    ));
    if (chosen === 'pending') {
      analytics.registerEvent(AnalyticsEvent('schedule', 'clickOnPendingActions', 'PendingActions'));
      onOpenPendingActions?.();
    }
    // Ends the pending case as well as any sheet closed without a choice, so the export below runs
    // for its own row alone.
    if (chosen !== 'calendar') return;
    analytics.registerEvent(AnalyticsEvent('schedule', 'clickOnAddScheduleToCalendar', 'AddScheduleToCalendar'));
    // Calling the getter here, after the wait, takes the shifts as they are now and not as they
    // were when the sheet opened.
    calendar.add(CalendarEvent.onAddSchedule(upcomingShifts()));
  };
  // The relative position makes this box the one the absolutely placed badge is measured from.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <IconButtonWidget
        testId="schedule-more-menu"
        label={l10n.actions}
        size={{ width: 40, height: 40 }}
        padding={8}
        onTap={() => void open()}
      >
        {Assets.icons.icDots.svg({
          width: 24,
          height: 24,
          colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
        })}
      </IconButtonWidget>
      {pendingCount !== null && pendingCount > 0 && (
        // Beside the column of dots at the button's middle rather than over it, whatever the count's width.
        <span data-testid="schedule-more-menu-badge" style={{ position: 'absolute', top: -8, left: 'calc(50% + 3px)' }}>
          <UnreadBadgeWidget count={pendingCount} />
        </span>
      )}
    </span>
  );
}

/**
 * The values the rows pass to close and the handler compares with; a new row needs its string in
 * all three places.
 */
type MoreMenuRow = 'calendar' | 'pending';

/**
 * Tests the count against null alone, so a manager with 0 waiting still gets the row, although the
 * button's badge needs more than 0.
 */
function MoreMenuSheet({ filter, pendingCount }: { filter: ScheduleListFilter; pendingCount: number | null }) {
  const close = useBackStep();
  const l10n = useL10n();
  return (
    <ScrollableBottomSheetWidget title={l10n.actions}>
      {filter === 'my' && (
        <BottomSheetMenuTile
          iconAssetPath={Assets.icons.icCalendarImport.path}
          title={l10n.addScheduleToCalendar}
          onTap={() => close('calendar')}
        />
      )}
      {pendingCount !== null && (
        <BottomSheetMenuTile
          iconAssetPath={Assets.icons.icManagerPendingActions.path}
          title={l10n.pendingActions}
          badgeCount={pendingCount}
          onTap={() => close('pending')}
        />
      )}
    </ScrollableBottomSheetWidget>
  );
}
