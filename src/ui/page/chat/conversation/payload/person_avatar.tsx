import { getInitials } from '../../../../../domain/model/text/string_extension';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness } from '../../../../helpers/theme_scope';
import { ZorvikTheme } from '../../../../helpers/zorvik_theme';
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
  // One look-up of the brightness: a conversation draws an avatar for every row that scrolls in.
  const brightness = useBrightness();
  const { bodyMedium } = ZorvikTheme.of(brightness).textTheme;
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
          className="zc-initials"
          style={{
            ...textCss(bodyMedium),
            color: cssColor(LegibleText.greyBlue(brightness)),
            fontSize: Math.round(radius * 0.8),
          }}
        >
          {name === null ? '?' : getInitials(name)}
        </span>
      }
    />
  );
}
