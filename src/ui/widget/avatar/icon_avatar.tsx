/*
 * Draws an icon in one colour inside a bordered circle, with grey for a missing border colour and
 * the theme's placeholder colour for a missing background.
 */
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors } from '../../helpers/app_colors';
import type { Color } from '../../helpers/color';
import { useBrightness } from '../../helpers/theme_scope';
import type { Size } from '../icon_button_widget';
import { svgIcon } from '../svg_icon';
import { AVATAR_BOX, avatarBox } from './avatar_box';

export interface IconAvatarProps {
  readonly size: Size;
  /**
   * Together with borderWidth this must stay below half the size, or nothing is left for the icon.
   */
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
  // The width doubles as the corner radius, which rounds a square box into a circle. A size of 60
  // with padding 12 and border 2 leaves an icon of 60 - 2 * (12 + 2) = 32.
  return (
    <div
      data-testid="icon-avatar"
      className={`${AVATAR_BOX} zv-icon-avatar`}
      style={{
        ...avatarBox(
          size,
          size.width,
          { width: borderWidth, color: borderColor ?? AppColors.grey },
          backgroundColor ?? AppColors.getAvatarPlaceholderBackground(brightness),
          // The padded icon's corners stay inside the circle.
          false,
        ),
        padding,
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
