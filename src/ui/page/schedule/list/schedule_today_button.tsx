/*
 * Draws the button that returns the list to today. Its visibility comes from marks shared through
 * a context rather than from its own state, and the scrolling itself is left to `onPress`. The
 * button stays mounted while hidden: opacity lets it fade over 200 ms, and switching off pointer
 * events lets taps through to the list.
 */
import { useContext } from 'react';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { ScheduleListMarksContext, useTodayShown } from './schedule_list_marks';

/** Shown while today's badge is off screen; a tap brings today back and hides the button at once. */
export function ScheduleTodayButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const marks = useContext(ScheduleListMarksContext);
  const shown = useTodayShown();
  return (
    <button
      type="button"
      data-testid="today-button"
      onClick={() => {
        // Set before `onPress`, so hiding does not wait for the scroll to bring today's badge into
        // view. Despite its name, the flag stands for the button: false hides it.
        marks.setTodayShown(false);
        onPress();
      }}
      style={{
        padding: '12px 20px',
        borderRadius: 24,
        border: 'none',
        fontWeight: 700,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: 'opacity 200ms',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        background: cssColor(AppColors.getComponentBackground(brightness)),
        color: cssColor(LegibleText.accent(brightness)),
      }}
    >
      {l10n.today}
    </button>
  );
}
