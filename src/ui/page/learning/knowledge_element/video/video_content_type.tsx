/*
 * Prepares a video block's stream on a video element and lays the app's controls over it once it
 * is ready. An effect runs prepare, which attaches the stream and waits for metadata; then the
 * resume position is set, the element is published to state and the phase becomes 'ready'. From
 * that state a controller is built and passed down through context, so the controls reach the
 * player without props. A failed preparation hides the player and shows a message instead.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../../generated/l10n_scope';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { attachHlsStream, type VideoStream } from '../../../../../platform/video_stream/video_stream';
import { useMessages } from '../../../../widget/messages/message_host';
import { ThemedContainer } from '../../../../widget/themed_container';
import { ZorvikProgressIndicatorWidget } from '../../../../widget/zorvik_progress_indicator_widget';
import { CustomVideoControls } from './custom_video_controls';
import type { VideoContentDetails } from './model/video_content_details';
import { type VideoController, VideoControllerContext } from './video_controller';

/**
 * 'failed' hides the player box but keeps the video element mounted, so the effect can prepare it
 * again when the block changes.
 */
type Phase = 'preparing' | 'ready' | 'failed';

const metadataLoaded = (video: HTMLVideoElement) =>
  new Promise<void>((resolve, reject) => {
    // The event does not fire again for metadata that is already there, so waiting for it would
    // never end.
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) {
      resolve();
      return;
    }
    // Whichever event comes first removes both listeners, so none stays behind on an element that
    // may be prepared again.
    const done = () => {
      video.removeEventListener('loadedmetadata', loaded);
      video.removeEventListener('error', failed);
    };
    const loaded = () => {
      done();
      resolve();
    };
    const failed = () => {
      done();
      reject(new Error(video.error?.message || `Media error ${video.error?.code ?? 'unknown'}`));
    };
    video.addEventListener('loadedmetadata', loaded);
    video.addEventListener('error', failed);
  });

/** A knowledge video, 300 high, prepared from the block's stream and started where the learner left it. */
export function VideoContentType({ details }: { details: VideoContentDetails }) {
  const l10n = useL10n();
  const { showError } = useMessages();
  const box = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const stream = useRef<VideoStream | null>(null);
  // Set only after preparation succeeds, which keeps the controller null until there is a player
  // to control.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [streamError, setStreamError] = useState<string | null>(null);
  const [isFullScreen, setFullScreen] = useState(false);
  // Refreshed on each render so the effect can show the current message without depending on these
  // values; as dependencies they could restart the video.
  const latest = useRef({ showError, cantOpenFile: l10n.cantOpenFile });
  latest.current = { showError, cantOpenFile: l10n.cantOpenFile };
  const { videoUrl, resumeDuration } = details.video;

  const prepare = useCallback(
    async (element: HTMLVideoElement) => {
      // The element carries one stream at a time, so the previous one is let go before the next is
      // attached.
      stream.current?.release();
      stream.current = null;
      if (!URL.canParse(videoUrl)) throw new Error('The video address cannot be read');
      // The callback reports failures the stream describes later; they reach the controls as
      // streamError and leave the phase unchanged.
      stream.current = await attachHlsStream(element, videoUrl, (description) => {
        debugLog.error(`VideoContentType stream failed: ${description}`);
        setStreamError(description);
      });
      await metadataLoaded(element);
    },
    [videoUrl],
  );

  useEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    // Turns false on cleanup, so a preparation that settles late changes no state and shows no
    // message.
    let live = true;
    setPhase('preparing');
    setStreamError(null);
    prepare(element)
      .then(() => {
        if (!live) return;
        // Seeking has to wait for the metadata, which prepare has awaited by now.
        element.currentTime = resumeDuration.as('seconds');
        setVideo(element);
        setPhase('ready');
      })
      .catch((error: unknown) => {
        debugLog.error('_initPlayer failed', error);
        if (!live) return;
        setPhase('failed');
        latest.current.showError(latest.current.cantOpenFile);
      });
    return () => {
      live = false;
      stream.current?.release();
      stream.current = null;
    };
  }, [prepare, resumeDuration]);

  useEffect(() => {
    // With nothing in full screen fullscreenElement is null, and an unmounted box is null too; the
    // second check keeps that pair from counting as a match.
    const changed = () => setFullScreen(document.fullscreenElement === box.current && box.current !== null);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);

  const controller = useMemo<VideoController | null>(
    () =>
      video && {
        video,
        // Both parts are needed: a released stream may leave an element whose readyState is still
        // high.
        isInitialized: () => stream.current !== null && video.readyState >= HTMLMediaElement.HAVE_METADATA,
        initialize: () => prepare(video),
        isFullScreen,
        streamError,
        toggleFullScreen: () => {
          // The box goes full screen rather than the video element, so the app's own controls
          // inside it stay visible.
          if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
          else
            void box.current
              ?.requestFullscreen()
              .catch((error: unknown) => debugLog.info(`full screen refused: ${String(error)}`));
        },
      },
    [video, isFullScreen, streamError, prepare],
  );

  return (
    <div data-testid="knowledge-video" data-phase={phase} style={{ height: 300 }}>
      <ThemedContainer>
        <div
          ref={box}
          style={{
            position: 'relative',
            height: 300,
            background: '#000',
            borderRadius: 'inherit',
            overflow: 'hidden',
            display: phase === 'failed' ? 'none' : undefined,
          }}
        >
          {/* biome-ignore lint/a11y/useMediaCaption: the blocks' transcripts are not shown in the app */}
          <video
            ref={videoRef}
            playsInline
            preload="metadata"
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
          {phase === 'preparing' && (
            <div style={{ position: 'absolute', left: 0, right: 0, top: 100, height: 100 }}>
              <ZorvikProgressIndicatorWidget />
            </div>
          )}
          {phase === 'ready' && controller && (
            <VideoControllerContext.Provider value={controller}>
              <CustomVideoControls />
            </VideoControllerContext.Provider>
          )}
        </div>
      </ThemedContainer>
    </div>
  );
}
