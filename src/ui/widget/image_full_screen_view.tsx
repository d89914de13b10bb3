/*
 * Loads a picture from a remote address or a local file, fits it whole into the measured box and
 * then hands it to the zoom component. The picture is first rendered hidden to learn its natural
 * size; the fitted size is worked out once both that and the box size are known. A spinner covers
 * the loading phase, and the default file picture replaces one that fails.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { AttachmentInfo } from '../../domain/model/attachment_info';
import { Assets } from '../../generated/gen/assets_gen';
import { fileUrl } from '../../platform/file_system/file_url';
import { AppColors } from '../helpers/app_colors';
import { cssColor } from '../helpers/color';
import { useBrightness } from '../helpers/theme_scope';
import { useElementSize } from '../helpers/use_element_size';
import { centredFill } from './centred';
import { ProgressIndicatorWidget } from './progress_indicator_widget';

/**
 * The zoom code is fetched when a picture is first ready to show. The call must stay at module
 * level, as a new lazy component on each render would remount the picture.
 */
const ZoomablePicture = lazy(() => import('./zoomable_picture'));

export interface ImageFullScreenViewProps {
  readonly attachmentInfo: AttachmentInfo;
  /** Runs once a remote picture has arrived, unless the view was closed by then. */
  readonly onLoaded?: () => void;
}

/**
 * The width and height are the picture's natural pixels, not its size on screen.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; width: number; height: number }
  | { readonly kind: 'failed' };

/** A picture to zoom (pinch or double tap, from 0.8 times its fitted size) and pan, on the page background. */
export function ImageFullScreenView({ attachmentInfo, onLoaded }: ImageFullScreenViewProps) {
  const brightness = useBrightness();
  const box = useRef<HTMLDivElement>(null);
  const view = useElementSize(box);
  const source = attachmentInfo.kind === 'remote' ? attachmentInfo.url : fileUrl(attachmentInfo.file.path);
  // The outcome is stored with the source it belongs to, so a late result for an earlier picture
  // is not taken for the current one.
  const [load, setLoad] = useState<{ source: string; state: Load }>({ source, state: { kind: 'loading' } });
  // A changed source counts as loading in the very same render, with no effect needed to reset the
  // state.
  const state: Load = load.source === source ? load.state : { kind: 'loading' };
  const closed = useRef(false);
  // The `img` element is mounted anew as it moves from the hidden stage to the fallback and the
  // zoom view, and each mount can fire `onLoad`. Remembering the source keeps that to one report
  // per picture.
  const reported = useRef<string | null>(null);
  // Refreshed on every render, so the load handler calls the latest callback.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    // Set back on mount because React's strict mode runs the cleanup and the effect once more in
    // development, keeping the ref; otherwise it would stay true.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const picture = (fitted: { width: number; height: number } | null) => (
    <img
      src={source}
      alt=""
      data-testid="full-screen-image"
      draggable={false}
      onLoad={(event) => {
        const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
        setLoad({ source, state: { kind: 'loaded', width, height } });
        if (attachmentInfo.kind === 'remote' && reported.current !== source && !closed.current) {
          reported.current = source;
          loaded.current?.();
        }
      }}
      onError={() => setLoad({ source, state: { kind: 'failed' } })}
      style={{
        display: 'block',
        width: fitted?.width,
        height: fitted?.height,
        visibility: fitted ? 'visible' : 'hidden',
      }}
    />
  );

  // Stays in place while loading, and also when the box or the picture measures zero, which keeps
  // the divisions below from running on zeros.
  let content = picture(null);
  if (state.kind === 'failed') {
    content = <div style={centredFill}>{Assets.images.icDefaultFile.image()}</div>;
  } else if (state.kind === 'loaded' && view.width > 0 && view.height > 0 && state.width > 0 && state.height > 0) {
    // `fit` shows the whole picture, `cover` fills the box. For a 400 × 800 box and a 1600 × 1200
    // picture the ratios are 0.25 and 0.667, so the fitted size is 400 × 300. The largest zoom is
    // 1.8 × 0.667 / 0.25 = 4.8, which makes the height 1440, or 1.8 times the box.
    const fit = Math.min(view.width / state.width, view.height / state.height);
    const cover = Math.max(view.width / state.width, view.height / state.height);
    const fitted = { width: state.width * fit, height: state.height * fit };
    content = (
      <Suspense fallback={<div style={centredFill}>{picture(fitted)}</div>}>
        <ZoomablePicture maxScale={(1.8 * cover) / fit}>{picture(fitted)}</ZoomablePicture>
      </Suspense>
    );
  }

  return (
    <div
      ref={box}
      data-testid="image-full-screen-view"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
      }}
    >
      {content}
      {state.kind === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ProgressIndicatorWidget isCentered />
        </div>
      )}
    </div>
  );
}
