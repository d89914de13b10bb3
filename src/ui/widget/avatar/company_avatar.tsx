/*
 * Draws a logo inside a bordered, rounded box and leaves it to NetworkPicture to show the picture
 * or the placeholder. The box's class, style and test id are handed to NetworkPicture for its own
 * element, so the border is there even when only the placeholder is drawn.
 */
import type { Color } from '../../helpers/color';
import { avatarPictureUrl } from '../../helpers/picture_url';
import type { TextStyle } from '../../helpers/text_style';
import type { Size } from '../icon_button_widget';
import { AVATAR_BOX, avatarBox, insideBorder } from './avatar_box';
import { CompanyAvatarPlaceholder } from './company_avatar_placeholder';
import { NetworkPicture } from './network_picture';

export interface CompanyAvatarProps {
  readonly logoUrl: string;
  readonly size: Size;
  readonly borderRadius: number;
  readonly borderColor: Color;
  readonly backgroundColor: Color;
  readonly companyName?: string | null;
  readonly style: TextStyle;
}

/** A company's logo in a bordered box, or its placeholder without one. */
export function CompanyAvatar({
  logoUrl,
  size,
  borderRadius,
  borderColor,
  backgroundColor,
  companyName,
  style,
}: CompanyAvatarProps) {
  // The 1 given to insideBorder and the border width of 1 must change together.
  return (
    <NetworkPicture
      url={avatarPictureUrl(logoUrl)}
      fit="contain"
      size={insideBorder(size, 1)}
      box={{
        className: AVATAR_BOX,
        testId: 'company-avatar',
        style: avatarBox(size, borderRadius, { width: 1, color: borderColor }, backgroundColor),
      }}
      placeholder={<CompanyAvatarPlaceholder size={size} companyName={companyName} style={style} />}
    />
  );
}
