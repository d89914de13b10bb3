/*
 * Draws a delete icon on a red ground and passes a tap straight to `onTap`; asking for
 * confirmation is left to the caller.
 */
import { Assets } from '../../generated/gen/assets_gen';
import { AppColors, AppColorsDark } from '../helpers/app_colors';
import { cssColor, withOpacity } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { toColorFilter } from '../helpers/to_color_filter';
import { Tappable } from './tappable';

/** The small red delete button of the photo preview. */
export function DeleteButtonWidget({ onTap }: { onTap: () => void }) {
  // Brightness changes the background alone; the icon and the ripple take their dark red from the
  // dark palette in both themes.
  const brightness = useBrightness();
  return (
    <Tappable
      onTap={onTap}
      radius={10}
      rippleColor={withOpacity(AppColorsDark.darkRed, 0.4)}
      testId="delete-button"
      label="Delete"
      style={{ display: 'inline-flex', padding: 8, background: cssColor(AppColors.redColor(brightness)) }}
    >
      {Assets.icons.icDelete.svg({ width: 15, height: 18, colorFilter: toColorFilter(AppColorsDark.darkRed) })}
    </Tappable>
  );
}
