/*
 * Shows a round bell button whose badge follows the number of actions in the available shifts
 * bloc. The count comes from the bloc's state and feeds both the badge and the spoken name,
 * through the same shortening function. A press is recorded in the analytics and then passed to
 * the caller, who does the opening.
 */
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBlocState } from '../../../helpers/use_bloc';
import { BadgeWidget } from '../../../widget/badge_widget';
import type { AvailableShiftListBloc } from '../available_shifts/available_shift_list_bloc';

/** "999" stands for any larger number. */
export const availableCountText = (count: number): string => (count > 998 ? '999' : String(count));

/**
 * Stands in while there is no bloc, because useBlocState is a hook and has to run on every render.
 * Its empty list gives a count of 0, so the bell shows no badge. Being one constant, it stays the
 * same object between renders.
 */
const emptyBloc = { state: { actions: [] }, subscribe: () => () => undefined, close: async () => undefined };

/** The bell that opens the available shifts, with their number once there are any. */
export function AvailableShiftsButton({ bloc, onPress }: { bloc: AvailableShiftListBloc | null; onPress: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const fabRadius = useTheme().floatingActionButtonTheme.radius;
  const analytics = useContainer().get(AppAnalyticsKey);
  const state = useBlocState(bloc ?? emptyBloc);
  // The count runs through availableCountText twice below: 12 stays "12", 998 stays "998", and
  // 1200 becomes "999". At 0 the badge is left out and the name is the plain label.
  const count = state.actions.length;
  // The spoken name holds the number the badge shows.
  const name = count > 0 ? `${l10n.availableShifts} ${availableCountText(count)}` : l10n.availableShifts;
  return (
    <button
      type="button"
      data-testid="available-shifts-button"
      aria-label={name}
      onClick={() => {
        // Recorded before `onPress`, so the event is registered even if the caller's handler
        // throws.
        analytics.registerEvent(AnalyticsEvent('schedule', 'clickOnPendingTab', 'PendingTab'));
        onPress();
      }}
      style={{
        position: 'relative',
        flex: 'none',
        width: 56,
        height: 56,
        borderRadius: fabRadius,
        border: 'none',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'auto',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      {Assets.icons.icNotificationsBell.svg({
        width: 24,
        height: 24,
        colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
      })}
      {count > 0 && (
        <span data-testid="available-shifts-count" style={{ position: 'absolute', top: -4, right: -4 }}>
          <BadgeWidget text={availableCountText(count)} constraints={{ minWidth: 22, minHeight: 22 }} />
        </span>
      )}
    </button>
  );
}
