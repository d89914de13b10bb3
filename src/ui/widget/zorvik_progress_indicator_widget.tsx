/*
 * Centres a spinner picked by the current brightness, either bare or on a tile, depending on
 * whether a background colour is passed.
 */
import { AppStyle } from '../helpers/app_style';
import { AssetHelper } from '../helpers/asset_helper';
import { type Color, cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { centredFill } from './centred';

/** The app's inline loading indicator; with a background it sits on a blurred 64 × 64 tile. */
export function ZorvikProgressIndicatorWidget({ backgroundColor }: { backgroundColor?: Color }) {
  // Read before the branch, so the hook runs on every render whichever layout follows.
  const spinner = AssetHelper.getSpinnerAsset(useBrightness());
  // Only undefined gives the bare spinner, 50 high; a fully transparent colour still gets the
  // tile.
  if (backgroundColor === undefined) {
    return (
      <div data-testid="zorvik-progress" style={centredFill}>
        {spinner.lottie(50, { height: 50 })}
      </div>
    );
  }
  // The spinner is 36 high here, leaving (64 − 36) / 2 = 14 above and below it in the tile.
  return (
    <div data-testid="zorvik-progress" style={centredFill}>
      <div
        data-testid="zorvik-progress-tile"
        style={{
          flex: 'none',
          width: 64,
          height: 64,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: AppStyle.defaultBorderRadius,
          overflow: 'hidden',
          background: cssColor(backgroundColor),
          backdropFilter: AppStyle.defaultBlur,
          WebkitBackdropFilter: AppStyle.defaultBlur,
        }}
      >
        {spinner.lottie(36, { height: 36 })}
      </div>
    </div>
  );
}
