import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors } from '../../helpers/app_colors';
import { type Color, cssColor } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import type { Size } from '../icon_button_widget';
import { svgIcon } from '../svg_icon';

export interface IconAvatarProps {
  readonly size: Size;
  readonly padding: number;
  readonly borderWidth: number;
  readonly borderColor?: Color;
  readonly backgroundColor?: Color;
  readonly iconColor: Color;
  readonly iconAssetPath?: string;
}

/** A tinted icon in a round, bordered box. */
export function IconAvatar({
  size,
  padding,
  borderWidth,
  borderColor,
  backgroundColor,
  iconColor,
  iconAssetPath = Assets.icons.icPerson.path,
}: IconAvatarProps) {
  const brightness = useBrightness();
  return (
    <div
      data-testid="icon-avatar"
      style={{
        width: size.width,
        height: size.height,
        boxSizing: 'border-box',
        borderRadius: size.width,
        overflow: 'hidden',
        border: `${borderWidth}px solid ${cssColor(borderColor ?? AppColors.grey)}`,
        background: cssColor(backgroundColor ?? AppColors.getAvatarPlaceholderBackground(brightness)),
        padding,
        display: 'flex',
      }}
    >
      {svgIcon(
        iconAssetPath,
        size.width - 2 * (padding + borderWidth),
        size.height - 2 * (padding + borderWidth),
        iconColor,
      )}
    </div>
  );
}
