/*
 * Draws a square picture of a file and moves between a spinner, the picture and a placeholder as
 * the image loads or fails. The image's load and error events go through `settle` into one state,
 * which is kept together with the address it belongs to. `Frame` surrounds the image and the
 * spinner, while the placeholder stands without it. A tap layer covers whichever is shown.
 */
import { type ReactNode, useState } from 'react';
import type { MimeType } from '../../domain/model/mime_type';
import { AppColors } from '../helpers/app_colors';
import { AppStyle } from '../helpers/app_style';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { FilePlaceholder } from './file_placeholder';
import { PlayBadge } from './play_badge';
import { ProgressIndicatorWidget } from './progress_indicator_widget';
import { Tappable } from './tappable';

export interface AttachmentThumbnailProps {
  /** The picture to show; empty when the file has none. */
  readonly address: string;
  readonly mimeType: MimeType;
  /** Without it the picture does not react. */
  readonly onTap?: () => void;
  readonly label: string;
}

/**
 * Shared by the frame and the tap layer, so their corners match.
 */
const radius = AppStyle.defaultBorderRadius;

/**
 * The thin line is no border: the outer box's background shows through its 1px padding around the
 * inner box. `border-box` keeps that padding within the 100% height, and the inner box clips the
 * picture to the rounded corners.
 */
function Frame({ children }: { children: ReactNode }) {
  const brightness = useBrightness();
  return (
    <div
      data-testid="thumbnail-frame"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 1,
        borderRadius: radius,
        background: cssColor(AppColors.getDisabledColor(brightness)),
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: radius,
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        {children}
      </div>
    </div>
  );
}

type Load = 'loading' | 'loaded' | 'failed';

/** A square picture of a file: its thumbnail in a thin frame, or its placeholder; a tap runs `onTap`. */
export function AttachmentThumbnail({ address, mimeType, onTap, label }: AttachmentThumbnailProps) {
  const [load, setLoad] = useState<{ address: string; state: Load }>({ address, state: 'loading' });
  // A state stored for another address counts as loading. If `a.png` failed and the address
  // becomes `b.png`, this render already tries `b.png`, with no effect needed to reset the state.
  const state = load.address === address ? load.state : 'loading';
  // Stores the outcome under the address of the render that made the handler.
  const settle = (next: Load) => setLoad({ address, state: next });
  // An empty address goes straight to the placeholder and makes no `img`. While loading, the image
  // is hidden but stays mounted, since it has to exist to fire the event that reveals it.
  const picture =
    address === '' || state === 'failed' ? (
      <FilePlaceholder mimeType={mimeType} />
    ) : (
      <Frame>
        <img
          src={address}
          alt=""
          decoding="async"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
        {state === 'loading' && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ProgressIndicatorWidget isCentered />
          </div>
        )}
        {state === 'loaded' && mimeType === 'video' && <PlayBadge />}
      </Frame>
    );
  // The tap layer comes after the picture and is positioned over the whole square, so it stays in
  // place when the picture below is swapped for the placeholder.
  return (
    <div data-testid="attachment-thumbnail" style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      {picture}
      <Tappable
        onTap={onTap}
        radius={radius}
        label={label}
        testId="thumbnail-tap"
        style={{ position: 'absolute', inset: 0, height: '100%' }}
      />
    </div>
  );
}
