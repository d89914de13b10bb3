import type { SvgGenImage } from '../../../../generated/gen/asset_values';
import { AppColors } from '../../../helpers/app_colors';
import { type Color, cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';

export interface IconWithCountIndicatorProps {
  readonly icon: SvgGenImage;
  readonly text: string;
  readonly iconPadding?: number;
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly testId?: string;
}

/** A pill with an icon and a count. */
export function IconWithCountIndicator({
  icon,
  text,
  iconPadding = 2.5,
  backgroundColor,
  foregroundColor,
  testId,
}: IconWithCountIndicatorProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const foreground = cssColor(foregroundColor ?? AppColors.getTextColor(brightness));
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        borderRadius: 50,
        padding: '3px 6px',
        background: cssColor(backgroundColor ?? AppColors.getBotMessageBorderColor(brightness)),
      }}
    >
      <span style={{ width: 20, height: 20, padding: iconPadding, boxSizing: 'border-box', display: 'flex' }}>
        {icon.svg({ width: 20 - 2 * iconPadding, height: 20 - 2 * iconPadding, colorFilter: foreground })}
      </span>
      <span style={{ ...textCss(theme.textTheme.bodyMedium), color: foreground, marginLeft: 1, padding: '1px 0' }}>
        {text}
      </span>
    </span>
  );
}
