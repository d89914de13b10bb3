/*
 * Draws a 24-pixel circle that is either filled with a check in it or an empty outline, inside a
 * Tappable that gets the caller's handler. It keeps no state of its own: a tap changes the mark
 * only once the caller passes a new value for done.
 */
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../helpers/app_colors';
import { type Color, cssColor } from '../../../../helpers/color';
import { useBrightness } from '../../../../helpers/theme_scope';
import { Tappable } from '../../../../widget/tappable';

export interface CheckMarkIconProps {
  readonly done: boolean;
  /** Without it the mark takes no tap. */
  readonly onTap?: (() => void) | undefined;
  /**
   * Both colours matter only while done is true; the empty outline takes its colour from the
   * theme's brightness instead.
   */
  readonly checkColor?: Color;
  readonly fillColor?: Color;
  readonly testId?: string;
  readonly label?: string;
}

/** The round completion mark of a task or subtask. */
export function CheckMarkIcon({
  done,
  onTap,
  checkColor,
  fillColor,
  testId = 'check-mark',
  label,
}: CheckMarkIconProps) {
  const brightness = useBrightness();
  return (
    <Tappable onTap={onTap} radius={12} testId={testId} label={label} style={{ width: 24, height: 24, flex: 'none' }}>
      <span
        data-done={done}
        style={{
          display: 'flex',
          width: 24,
          height: 24,
          boxSizing: 'border-box',
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          background: done ? cssColor(fillColor ?? AppColors.green) : 'transparent',
          border: done ? 'none' : `2px solid ${cssColor(AppColors.getDisabledColor(brightness))}`,
        }}
      >
        {done &&
          Assets.icons.icCheck.svg({ width: 14, height: 14, colorFilter: cssColor(checkColor ?? AppColors.darkBlue2) })}
      </span>
    </Tappable>
  );
}
