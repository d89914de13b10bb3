/*
 * Shows one picture by its address and tracks its loading in a small phase state. The browser's
 * load and error events move the phase from loading to shown or failed, and a changed address puts
 * it back to loading. The `img` is mounted but hidden during loading, because its events are what
 * end that phase.
 */
import { useState } from 'react';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppStyle } from '../../../helpers/app_style';
import { ZorvikProgressIndicatorWidget } from '../../../widget/zorvik_progress_indicator_widget';

type Phase = 'loading' | 'shown' | 'failed';

/** A picture of a lesson page, with a stand-in while it loads and the default file picture when it fails. */
export function ImageContentType({ imageUrl }: { imageUrl: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [shownUrl, setShownUrl] = useState(imageUrl);
  // Setting state during render makes React render again before it paints, so picture B does not
  // start out with the phase that picture A ended in.
  if (shownUrl !== imageUrl) {
    setShownUrl(imageUrl);
    setPhase('loading');
  }
  if (imageUrl === '') return null;
  const box = { height: 150, position: 'relative', borderRadius: AppStyle.defaultBorderRadius } as const;
  return (
    <div data-testid="knowledge-image" data-phase={phase}>
      {phase === 'loading' && (
        <div style={box}>
          <ZorvikProgressIndicatorWidget />
        </div>
      )}
      {phase === 'failed' ? (
        <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {Assets.images.icDefaultFile.image({ height: 150, fit: 'contain' })}
        </div>
      ) : (
        <img
          src={imageUrl}
          alt=""
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          style={{
            display: phase === 'shown' ? 'block' : 'none',
            width: '100%',
            objectFit: 'cover',
            borderRadius: AppStyle.defaultBorderRadius,
          }}
        />
      )}
    </div>
  );
}
