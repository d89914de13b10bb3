/*
 * Supplies the shared avatar widget with an opaque white ring of width 2 and a placeholder built
 * from the name's initials. The ring is the same in both themes, while the placeholder's ground
 * and text colour come from one reading of the brightness, so they change together.
 */
import { getInitials } from '../../../../../domain/model/text/string_extension';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../../widget/avatar/initials_placeholder';

/** A colleague's picture in a white ring, or their initials; no initials for an unknown colleague. */
export function PersonAvatar({ imageUrl, name, radius }: { imageUrl: string; name: string; radius: number }) {
  const brightness = useBrightness();
  return (
    <AvatarWidget
      radius={radius}
      ringWidth={2}
      ringColor={0xffffffff}
      imageUrl={imageUrl}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      placeholder={
        <InitialsPlaceholder text={getInitials(name)} style={{ color: AppColors.getTextColor(brightness) }} />
      }
    />
  );
}
