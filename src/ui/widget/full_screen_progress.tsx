import { AppColors } from '../helpers/app_colors';
import { AssetHelper } from '../helpers/asset_helper';
import { cssColor, withOpacity } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { centredFill } from './centred';

/** The loading layer over a whole page: it dims the page, takes every touch and shows the spinner. */
export function FullScreenProgress() {
  const brightness = useBrightness();
  return (
    <div
      data-testid="full-screen-progress"
      style={{
        ...centredFill,
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: cssColor(withOpacity(AppColors.greyBlue, 0.3)),
      }}
    >
      {AssetHelper.getSpinnerAsset(brightness).lottie(50, { height: 50 })}
    </div>
  );
}
