import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors } from '../../helpers/app_colors';
import type { Color } from '../../helpers/color';
import type { Size } from '../icon_button_widget';
import { svgIcon } from '../svg_icon';
import { avatarBox } from './avatar_box';
import { NetworkPicture } from './network_picture';

export interface TeamAvatarProps {
  readonly size: Size;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly borderColor?: Color;
  readonly backgroundColor?: Color;
  readonly iconColor: Color;
  readonly placeholderPadding?: number;
  /** The team's picture; the company icon stands in while none is known. */
  readonly imageUrl?: string;
}

/** A team's picture in a rounded, bordered box, or the company icon. */
export function TeamAvatar({
  size,
  borderWidth,
  borderRadius,
  borderColor = AppColors.white,
  backgroundColor,
  iconColor,
  placeholderPadding = 13,
  imageUrl = '',
}: TeamAvatarProps) {
  const inner = (side: number) => side - 2 * (borderWidth + placeholderPadding);
  return (
    <div
      data-testid="team-avatar"
      style={avatarBox(size, borderRadius, { width: borderWidth, color: borderColor }, backgroundColor)}
    >
      <NetworkPicture
        url={imageUrl}
        fit="contain"
        placeholder={
          <div data-testid="team-placeholder" style={{ padding: placeholderPadding, display: 'flex' }}>
            {svgIcon(Assets.icons.icCompany.path, inner(size.width), inner(size.height), iconColor)}
          </div>
        }
      />
    </div>
  );
}
