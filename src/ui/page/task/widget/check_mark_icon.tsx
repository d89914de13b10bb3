/*
 * Draws a round toggle button that keeps no state of its own: the caller passes `checked` and
 * changes it in `onTap`. The colours given apply only while it is checked.
 */
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { type Color, cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';

export interface CheckMarkIconProps {
  readonly checked: boolean;
  readonly onTap: () => void;
  readonly checkColor?: Color;
  readonly fillColor?: Color;
  readonly label?: string;
}

/** The round check box of checklist rows and of the completion toggle. */
export function CheckMarkIcon({ checked, onTap, checkColor, fillColor, label }: CheckMarkIconProps) {
  const brightness = useBrightness();
  // `type="button"` keeps a tap from submitting a surrounding form. With `border-box` the 2px
  // border counts within the 24px, so the circle keeps its size when the border goes away on
  // checking.
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label={label}
      data-testid="check-mark"
      onClick={onTap}
      style={{
        width: 24,
        height: 24,
        padding: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        background: checked ? cssColor(fillColor ?? AppColors.green) : 'transparent',
        border: checked ? 'none' : `2px solid ${cssColor(AppColors.getDisabledColor(brightness))}`,
      }}
    >
      {checked &&
        Assets.icons.icCheck.svg({ width: 15, height: 12, colorFilter: cssColor(checkColor ?? AppColors.darkBlue2) })}
    </button>
  );
}
