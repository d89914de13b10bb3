import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import type { ScheduleListFilter } from '../../../../domain/model/schedule/week_events';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useCalendarBloc } from '../calendar/calendar_bloc_scope';
import { CalendarEvent } from '../calendar/calendar_event';

export interface ScheduleListMoreMenuProps {
  readonly filter: ScheduleListFilter;
  /** The own shifts still to come, read when the row is tapped. */
  readonly upcomingShifts: () => readonly ScheduleShift[];
  /** For a manager, the number of actions waiting for a decision; null for anyone else. */
  readonly pendingCount?: number | null;
  readonly onOpenPendingActions?: () => void;
}

/** The dots button of the schedule list's header and its sheet of actions on the shown schedule. */
export function ScheduleListMoreMenu(props: ScheduleListMoreMenuProps) {
  const { filter, upcomingShifts, pendingCount = null, onOpenPendingActions } = props;
  const sheets = useSheets();
  const brightness = useBrightness();
  const l10n = useL10n();
  const calendar = useCalendarBloc();
  const analytics = useContainer().get(AppAnalyticsKey);
  const open = async () => {
    const chosen = await sheets.showGlobalMaterialBottomSheet<MoreMenuRow>(() => (
      <MoreMenuSheet filter={filter} pendingCount={pendingCount} />
    ));
    if (chosen === 'pending') {
      analytics.registerEvent(AnalyticsEvent('schedule', 'clickOnPendingActions', 'PendingActions'));
      onOpenPendingActions?.();
    }
    if (chosen !== 'calendar') return;
    analytics.registerEvent(AnalyticsEvent('schedule', 'clickOnAddScheduleToCalendar', 'AddScheduleToCalendar'));
    calendar?.add(CalendarEvent.onAddSchedule(upcomingShifts()));
  };
  return (
    <button
      type="button"
      data-testid="schedule-more-menu"
      aria-label={l10n.actions}
      onClick={() => void open()}
      style={{
        background: 'none',
        border: 'none',
        fontSize: 22,
        padding: '0 8px',
        color: cssColor(AppColors.getAccentColor(brightness)),
      }}
    >
      ⋮
    </button>
  );
}

type MoreMenuRow = 'calendar' | 'pending';

function MoreMenuSheet({ filter, pendingCount }: { filter: ScheduleListFilter; pendingCount: number | null }) {
  const close = useBackStep();
  const l10n = useL10n();
  return (
    <ScrollableBottomSheetWidget title={l10n.actions}>
      {pendingCount !== null && (
        <BottomSheetMenuTile
          iconAssetPath={Assets.icons.icPendingClock.path}
          title={l10n.pendingActions}
          badgeCount={pendingCount}
          onTap={() => close('pending')}
        />
      )}
      {filter === 'my' && <BottomSheetMenuTile title={l10n.addScheduleToCalendar} onTap={() => close('calendar')} />}
    </ScrollableBottomSheetWidget>
  );
}
