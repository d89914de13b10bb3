import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { AttachmentInfo } from '../../domain/model/attachment_info';
import { fileName } from '../../domain/model/attachment_info_extension';
import { useL10n } from '../../generated/l10n_scope';
import { debugLog } from '../../platform/debug_log/debug_log';
import { fileUrl } from '../../platform/file_system/file_url';
import { textCss } from '../helpers/text_style';
import { useTheme } from '../helpers/theme_scope';
import { centredFill } from './centred';
import { FileFullScreenView } from './file_full_screen_view';
import { useMessages } from './messages/message_host';
import { ProgressIndicatorWidget } from './progress_indicator_widget';

/** What the owning page may ask of a shown video. */
export interface VideoPlayerViewHandle {
  /** Pauses the video, for example before the file is saved to the device. */
  pausePlayer(): void;
}

export interface VideoPlayerViewProps {
  /** The owning page is busy (downloading the file, for one). */
  readonly isLoading: boolean;
  /** Opens the file with another app. */
  readonly onOpen: () => void;
  readonly attachmentInfo: AttachmentInfo;
  /** Runs once preparing ends, whether the video can play or not, unless the view was closed by then. */
  readonly onInitialized?: () => void;
  readonly ref?: Ref<VideoPlayerViewHandle>;
}

type Phase = 'preparing' | 'ready' | 'failed';

const mediaErrorText = (video: HTMLVideoElement): string =>
  video.error?.message || `Media error ${video.error?.code ?? 'unknown'}`;

/**
 * Plays a video at once, at its own aspect ratio, with the player's controls but no full-screen button and no speed
 * choice; a video that cannot be prepared leaves the user on the file card, from which it opens in another app.
 */
export function VideoPlayerView({ isLoading, onOpen, attachmentInfo, onInitialized, ref }: VideoPlayerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('preparing');
  const [playbackError, setPlaybackError] = useState<string | null>(null);
  const { showError } = useMessages();
  const l10n = useL10n();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const source = attachmentInfo.kind === 'remote' ? attachmentInfo.url : fileUrl(attachmentInfo.file.path);
  const latest = useRef({ onInitialized, showError, cantOpenFile: l10n.cantOpenFile });
  latest.current = { onInitialized, showError, cantOpenFile: l10n.cantOpenFile };

  useImperativeHandle(ref, () => ({ pausePlayer: () => video.current?.pause() }), []);

  useEffect(() => {
    const player = video.current;
    if (!player) return;
    let live = true;
    let prepared = false;
    setPhase('preparing');
    setPlaybackError(null);
    const ended = (outcome: Phase) => {
      if (prepared || !live) return;
      prepared = true;
      setPhase(outcome);
      latest.current.onInitialized?.();
    };
    const onReady = () => {
      ended('ready');
      player.play().catch((error: unknown) => debugLog.info(`VideoPlayerView play did not start: ${String(error)}`));
    };
    const onError = () => {
      const message = mediaErrorText(player);
      if (!prepared) {
        debugLog.error(`_initPlayer ${message}`);
        if (live) latest.current.showError(latest.current.cantOpenFile);
        ended('failed');
        return;
      }
      debugLog.error(`VideoPlayerView playback failed: ${message}`);
      if (live) setPlaybackError(message);
    };
    player.addEventListener('loadedmetadata', onReady);
    player.addEventListener('error', onError);
    player.src = source;
    player.load();
    return () => {
      live = false;
      player.removeEventListener('loadedmetadata', onReady);
      player.removeEventListener('error', onError);
      // Releasing the source stops the download and frees the decoder.
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, [source]);

  return (
    <div
      data-testid="video-player-view"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      {phase === 'failed' && (
        <FileFullScreenView fileName={fileName(attachmentInfo)} isLoading={isLoading} onOpen={onOpen} />
      )}
      {phase === 'preparing' && <ProgressIndicatorWidget isCentered />}
      <div style={{ ...centredFill, display: phase === 'ready' ? 'flex' : 'none' }}>
        {/* biome-ignore lint/a11y/useMediaCaption: users' own recordings come without caption tracks */}
        <video
          ref={video}
          data-testid="video"
          controls
          playsInline
          preload="metadata"
          disablePictureInPicture
          controlsList="nofullscreen noplaybackrate nodownload"
          style={{
            display: playbackError === null ? 'block' : 'none',
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
          }}
        />
        {playbackError !== null && (
          <p data-testid="video-error" style={{ ...textCss(bodyLarge), textAlign: 'center', margin: 16 }}>
            {playbackError}
          </p>
        )}
      </div>
    </div>
  );
}
