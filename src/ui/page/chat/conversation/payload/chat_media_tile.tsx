import { type ReactNode, useState } from 'react';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { pictureUrl } from '../../../../helpers/picture_url';
import { ProgressIndicatorWidget } from '../../../../widget/progress_indicator_widget';

const defaultFile = () => Assets.images.icDefaultFile.image({ width: 64, height: 64 });

/** Only web pictures and pictures made on this device are loaded; anything else shows the default file picture. */
export const loadablePicture = (url: string): string => (url.startsWith('blob:') ? url : pictureUrl(url));

/** A picture covering a 226 × 203 tile: a spinner while it loads, the default file picture when it fails. */
export function ImageTile({
  url,
  onTap,
  label,
  children,
}: {
  url: string;
  onTap?: () => void;
  /** The name of the tappable tile. */
  label?: string;
  children?: ReactNode;
}) {
  const address = loadablePicture(url);
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url: address,
    phase: 'loading',
  });
  const phase = state.url === address ? state.phase : 'loading';
  const failed = address === '' || phase === 'failed';
  return (
    <Tile onTap={onTap} label={label} testId="image-tile">
      {failed ? (
        defaultFile()
      ) : (
        <img
          src={address}
          alt=""
          decoding="async"
          style={{ opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ url: address, phase: 'loaded' })}
          onError={() => setState({ url: address, phase: 'failed' })}
        />
      )}
      {!failed && phase === 'loading' && (
        <div className="zc-tile-spinner">
          <ProgressIndicatorWidget />
        </div>
      )}
      {children}
    </Tile>
  );
}

/** A video's thumbnail (or the default file picture) under a play sign. */
export function VideoTile({
  thumbnailUrl,
  onTap,
  label,
  children,
}: {
  thumbnailUrl: string | null;
  onTap?: () => void;
  label?: string;
  children?: ReactNode;
}) {
  const address = thumbnailUrl ? loadablePicture(thumbnailUrl) : '';
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Tile onTap={onTap} label={label} testId="video-tile">
      {address === '' || failed === address ? (
        defaultFile()
      ) : (
        <img src={address} alt="" decoding="async" onError={() => setFailed(address)} />
      )}
      <div className="zc-play">{Assets.icons.icPlayArrow.svg({ width: 28, height: 28 })}</div>
      {children}
    </Tile>
  );
}

function Tile({
  onTap,
  label,
  testId,
  children,
}: {
  onTap?: () => void;
  label?: string;
  testId: string;
  children?: ReactNode;
}) {
  if (!onTap) {
    return (
      <div className="zc-tile" data-testid={testId}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="zc-tile"
      data-testid={testId}
      aria-label={label}
      style={{ border: 0, padding: 0, background: 'none' }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** The spinner laid over a tile that is being sent. */
export function TileSpinner() {
  return (
    <div className="zc-tile-spinner" data-testid="sending-spinner">
      <ProgressIndicatorWidget />
    </div>
  );
}
