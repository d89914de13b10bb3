/*
 * Draws a fixed 80 px avatar from two nested discs and a person icon, with colours that follow the
 * brightness.
 */
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { toColorFilter } from '../helpers/to_color_filter';

/**
 * Shared by both discs: it rounds each one and centres what is inside it.
 */
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '50%' } as const;

/** The default avatar: a person icon in a ring of the placeholder colour. */
export function SvgAvatarPlaceholder() {
  const brightness = useBrightness();
  // Fills the outer disc and tints the icon; the 72 px disc on top leaves a ring of (80 − 72) / 2
  // = 4 px.
  const colour = AppColors.avatarPlaceHolderColor(brightness);
  return (
    <div
      data-testid="svg-avatar-placeholder"
      style={{ ...centred, width: 80, height: 80, background: cssColor(colour) }}
    >
      <div
        style={{
          ...centred,
          width: 72,
          height: 72,
          overflow: 'hidden',
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        {Assets.icons.icPerson.svg({ width: 40, height: 40, colorFilter: toColorFilter(colour) })}
      </div>
    </div>
  );
}
