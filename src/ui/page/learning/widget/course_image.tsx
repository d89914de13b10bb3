/*
 * Shows a picture by URL and moves between three states: loading, loaded and failed. The img
 * element's own load and error events drive the changes.
 */
import { useState } from 'react';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';

/** A question's or card's picture, fitted inside; a spinner while it loads, the logo when it fails. */
export function CourseImage({ url }: { url: string }) {
  const brightness = useBrightness();
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // On failure the img is no longer rendered, and the logo takes its place.
  if (shown === 'failed') {
    return (
      <div data-testid="course-image-failed" style={{ display: 'grid', placeItems: 'center' }}>
        {AssetHelper.getHomeLogoAsset(brightness).svg({
          width: 60,
          height: 60,
          colorFilter: cssColor(AppColors.getComponentBackground(brightness)),
        })}
      </div>
    );
  }
  // While loading, the img is already rendered but fully transparent, so that it can load and
  // report back. The spinner is positioned absolutely and adds no height, hence the 150 px
  // minimum, which goes away once the picture sets the height itself.
  return (
    <div style={{ position: 'relative', minHeight: shown === 'loading' ? 150 : undefined }}>
      {shown === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {AssetHelper.getSpinnerAsset(brightness).lottie(50, { height: 50 })}
        </div>
      )}
      <img
        data-testid="course-image"
        src={url}
        alt=""
        onLoad={() => setShown('loaded')}
        onError={() => setShown('failed')}
        style={{
          display: 'block',
          width: '100%',
          objectFit: 'contain',
          borderRadius: AppStyle.defaultBorderRadius,
          opacity: shown === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}
