import { AppColorsDark } from '../helpers/app_colors';
import { type Color, cssColor, withOpacity } from '../helpers/color';
import { svgIcon } from './svg_icon';
import { Tappable } from './tappable';

export interface FooterButtonWidgetProps {
  readonly iconAssetPath: string;
  readonly backgroundColor: Color;
  readonly iconColor: Color;
  readonly onTap: () => void;
  readonly enabled: boolean;
  /** What the button does, for screen readers: its icon alone names nothing. */
  readonly label: string;
}

/** The round send button of the composers; it keeps its look when disabled but does nothing. */
export function FooterButtonWidget({
  iconAssetPath,
  backgroundColor,
  iconColor,
  onTap,
  enabled,
  label,
}: FooterButtonWidgetProps) {
  return (
    <Tappable
      onTap={enabled ? onTap : undefined}
      radius={28}
      rippleColor={withOpacity(AppColorsDark.pressedMainColor, 0.3)}
      testId="footer-button"
      label={label}
      style={{ width: 44, height: 44, boxSizing: 'border-box', padding: 13, background: cssColor(backgroundColor) }}
    >
      {svgIcon(iconAssetPath, 18, 18, iconColor)}
    </Tappable>
  );
}
