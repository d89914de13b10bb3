import { getInitials } from '../../../../../domain/model/text/string_extension';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { AvatarWidget } from '../../../../widget/avatar/avatar_widget';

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
      // The initials are what a user sees without a picture: the spoken name holds them too.
      label={name === null ? undefined : `${name} ${getInitials(name)}`}
      placeholder={
        // Sized from the radius rather than measured: a list of avatars never forces a layout per row.
        <span
          data-testid="initials"
          style={{
            ...textCss(bodyMedium),
            color: cssColor(LegibleText.greyBlue(brightness)),
            fontSize: Math.round(radius * 0.8),
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {name === null ? '?' : getInitials(name)}
        </span>
      }
    />
  );
}
