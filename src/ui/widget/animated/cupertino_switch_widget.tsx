/*
 * Draws a title with an optional subtitle beside a hand-built toggle button. The shown state comes
 * from value alone: a tap reports the opposite through onChanged, and the thumb moves once the
 * parent passes that back. Without onChanged the button is disabled and drawn at half opacity.
 */
import { AppColors } from '../../helpers/app_colors';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';

export interface CupertinoSwitchWidgetProps {
  /**
   * Also sets aria-checked, so assistive technology reads the same state as the colours show.
   */
  readonly value: boolean;
  /**
   * Doubles as the button's accessible name, since the button itself contains no text.
   */
  readonly title: string;
  /**
   * Left out only when undefined; an empty string still renders its own element.
   */
  readonly subtitle?: string;
  /** Without one the toggle is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** Above and below the row. */
  readonly spacing?: number;
}

/** A labelled on/off row; it keeps no value, so the caller passes the new one back. */
export function CupertinoSwitchWidget({ value, title, subtitle, onChanged, spacing = 10 }: CupertinoSwitchWidgetProps) {
  const brightness = useBrightness();
  const { bodyLarge, bodyMedium } = useTheme().textTheme;
  const onColor = AppColors.tileIconColor(brightness);
  const offColor = AppColors.switchBackGround(brightness);
  // The thumb is 27 wide in a 51 wide track. It sits at 2 when off and at 51 - 27 - 2 = 22 when
  // on, which leaves the same gap at both ends.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: `${spacing}px 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textCss({ ...bodyLarge, color: AppColors.getTextColor(brightness) })}>{title}</div>
        {subtitle !== undefined && (
          <div style={textCss({ ...bodyMedium, color: AppColors.getDisabledColor(brightness) })}>{subtitle}</div>
        )}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={title}
        data-testid="cupertino-switch"
        disabled={!onChanged}
        onClick={() => onChanged?.(!value)}
        style={{
          flex: 'none',
          position: 'relative',
          width: 51,
          height: 31,
          padding: 0,
          border: 'none',
          borderRadius: 16,
          background: cssColor(value ? onColor : offColor),
          opacity: onChanged ? 1 : 0.5,
          transition: 'background-color 200ms',
          cursor: onChanged ? 'pointer' : 'default',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: value ? 22 : 2,
            width: 27,
            height: 27,
            borderRadius: '50%',
            background: cssColor(AppColors.white),
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15)',
            transition: 'left 200ms',
          }}
        />
      </button>
    </div>
  );
}
