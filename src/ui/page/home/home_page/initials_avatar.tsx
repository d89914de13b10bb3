/*
 * Adapts the shared avatar widget to the home page by fixing its white ring and its
 * brightness-dependent colours, while the caller chooses the sizes, the picture and the name.
 */
import { getInitials } from '../../../../domain/model/text/string_extension';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';

/** A colleague's picture in a white ring, or their initials while it is missing. */
export function InitialsAvatar({
  radius,
  ringWidth,
  imageUrl,
  name,
}: {
  radius: number;
  ringWidth: number;
  imageUrl: string;
  /**
   * Used only to derive the placeholder's initials; the full name is not passed on to the avatar.
   */
  name: string;
}) {
  // Feeds both the background and the initials' colour, so the two change together with the theme.
  const brightness = useBrightness();
  return (
    <AvatarWidget
      radius={radius}
      ringWidth={ringWidth}
      imageUrl={imageUrl}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      ringColor={AppColors.white}
      placeholder={<InitialsPlaceholder text={getInitials(name)} style={{ color: LegibleText.greyBlue(brightness) }} />}
    />
  );
}
