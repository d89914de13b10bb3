import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import type { AvailableShiftListBloc } from '../available_shifts/available_shift_list_bloc';

/** "999" stands for any larger number. */
export const availableCountText = (count: number): string => (count > 998 ? '999' : String(count));

const emptyBloc = { state: { actions: [] }, subscribe: () => () => undefined, close: async () => undefined };

/** The bell that opens the available shifts, with their number once there are any. */
export function AvailableShiftsButton({ bloc, onPress }: { bloc: AvailableShiftListBloc | null; onPress: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const state = useBlocState(bloc ?? emptyBloc);
  const count = state.actions.length;
  return (
    <button
      type="button"
      data-testid="available-shifts-button"
      aria-label={l10n.availableShifts}
      onClick={onPress}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        zIndex: 5,
        width: 56,
        height: 56,
        borderRadius: 28,
        border: 'none',
        background: cssColor(AppColors.getComponentBackground(brightness)),
        color: cssColor(AppColors.getAccentColor(brightness)),
      }}
    >
      🔔
      {count > 0 && (
        <span
          data-testid="available-shifts-count"
          style={{ position: 'absolute', top: 0, right: 0, fontSize: 11, padding: '1px 5px', borderRadius: 8 }}
        >
          {availableCountText(count)}
        </span>
      )}
    </button>
  );
}
