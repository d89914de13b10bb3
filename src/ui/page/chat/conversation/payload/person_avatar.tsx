import { getInitials } from '../../../../../domain/model/text/string_extension';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../../widget/avatar/initials_placeholder';

/** A person's round picture, or the initials of the name (a "?" without one). */
export function PersonAvatar({
  name,
  avatarUrl,
  radius,
  onTap,
}: {
  readonly name: string | null;
  readonly avatarUrl: string;
  readonly radius: number;
  readonly onTap?: () => void;
}) {
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  return (
    <AvatarWidget
      radius={radius}
      ringWidth={0}
      imageUrl={avatarUrl}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      ringColor={AppColors.white}
      onTap={onTap}
      placeholder={
        <InitialsPlaceholder
          text={name === null ? '?' : getInitials(name)}
          style={{ ...bodyMedium, color: AppColors.greyBlue }}
          padding={6}
        />
      }
    />
  );
}
