/*
 * Mirrors a video element's playback into React state and draws controls from that copy. Media
 * events call readValue, which takes a new snapshot of the element; buffering and error text are
 * kept beside it, because they come from events. A tap acts on the element itself, and the picture
 * follows from the next snapshot. The element, the stream error and full screen come from the
 * controller in context, so the component must be rendered below its provider. An error replaces
 * the controls with its text.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { AppColorsDark } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { ZorvikProgressIndicatorWidget } from '../../../../widget/zorvik_progress_indicator_widget';
import { CenterPlayButton } from './center_play_button';
import { formatDuration } from './format_duration';
import { useVideoController } from './video_controller';

interface PlayerValue {
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Seconds. */
  readonly position: number;
  /**
   * Seconds, and 0 while the length is unknown.
   */
  readonly duration: number;
  readonly errorDescription: string | null;
}

/**
 * The browser reports NaN before the metadata has loaded and Infinity for an unbounded stream;
 * both become 0, so the clock and isFinished work with a finite number.
 */
const readValue = (video: HTMLVideoElement, isBuffering: boolean, errorDescription: string | null): PlayerValue => ({
  isPlaying: !video.paused && !video.ended,
  isBuffering,
  position: video.currentTime,
  duration: Number.isFinite(video.duration) ? video.duration : 0,
  errorDescription,
});

/**
 * Events after which the snapshot is taken again. 'waiting' and 'error' are absent because they
 * have listeners of their own that set more than the snapshot.
 */
const EVENTS = ['play', 'pause', 'playing', 'timeupdate', 'durationchange', 'ended', 'seeked', 'loadedmetadata'];

/** Whether the value is at its end: a video of at least a second played to its duration. */
export const isFinished = (value: Pick<PlayerValue, 'position' | 'duration'>): boolean =>
  value.duration >= 1 && value.position >= value.duration;

/**
 * The time display: the duration alone until playback has moved, then the position before it. Both are rounded to
 * the nearest second, as a player's clock reads: browsers report a clip's duration from its last frame (3.97 s for a
 * 4 s clip on some), and the end must read as the whole clip.
 */
export const timeText = (position: number, duration: number): string => {
  // Rounding comes before formatting because formatDuration cuts fractions off: 3.966 would read
  // 00:03 without it and reads 00:04 with it.
  const clock = (seconds: number) => formatDuration(Math.round(seconds));
  return position < 0.001 ? clock(duration) : `${clock(position)} / ${clock(duration)}`;
};

/** The app's own controls over a knowledge video: play, pause and replay in the middle, time and full screen below. */
export function CustomVideoControls() {
  const controller = useVideoController();
  const { video } = controller;
  const [value, setValue] = useState<PlayerValue>(() => readValue(video, false, null));

  useEffect(() => {
    // These live in the effect's closure rather than in state, so the listeners share the current
    // values without subscribing again after each render.
    let buffering = false;
    let error: string | null = null;
    const update = () => setValue(readValue(video, buffering, error));
    const listeners: [string, () => void][] = [
      ...EVENTS.map((name): [string, () => void] => [
        name,
        () => {
          // Time and duration updates say nothing about whether data has arrived, so they leave
          // the spinner alone; the other events in the list end it.
          if (name !== 'timeupdate' && name !== 'durationchange') buffering = false;
          update();
        },
      ]),
      [
        'waiting',
        () => {
          buffering = true;
          update();
        },
      ],
      [
        'error',
        () => {
          // Browsers may leave the message empty, so || falls through to the numeric code, as in
          // "Media error 4".
          error = video.error?.message || `Media error ${video.error?.code ?? 'unknown'}`;
          debugLog.error(`CustomVideoControls playback failed: ${error}`);
          update();
        },
      ],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    // Catches whatever changed between the first render and the moment the listeners were
    // attached.
    update();
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    };
  }, [video]);

  const finished = isFinished(value);
  const playPause = () => {
    // The browser may refuse to play or a pause may interrupt it; the rejected promise is logged
    // and the controls stay usable.
    const play = () =>
      video
        .play()
        .catch((reason: unknown) => debugLog.info(`CustomVideoControls play did not start: ${String(reason)}`));
    if (value.isPlaying) {
      video.pause();
    } else if (controller.isInitialized()) {
      // A video at its end, such as 4 of 4 seconds, goes back to the start before it plays again.
      if (finished) video.currentTime = 0;
      void play();
    } else {
      void controller.initialize().then(play);
    }
    // play() and pause() change the element's paused flag at once, so this snapshot flips the
    // symbol without waiting for the event. Buffering and error are carried over because the
    // element cannot supply them in this form.
    setValue(readValue(video, value.isBuffering, value.errorDescription));
  };

  // The element's own error wins over the stream's; with either one, the text takes the place of
  // the buttons.
  const errorDescription = value.errorDescription ?? controller.streamError;
  if (errorDescription !== null) {
    return (
      <div
        data-testid="video-error"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          textAlign: 'center',
          padding: 16,
        }}
      >
        {errorDescription}
      </div>
    );
  }
  const plate = cssColor(AppColorsDark.darkBlue);
  return (
    <div data-testid="video-controls" style={{ position: 'absolute', inset: 0 }}>
      {value.isBuffering ? (
        <div data-testid="video-buffering" style={{ position: 'absolute', inset: 0 }}>
          <ZorvikProgressIndicatorWidget />
        </div>
      ) : (
        <button
          type="button"
          data-testid="video-play-area"
          aria-label={value.isPlaying ? 'Pause' : 'Play'}
          onClick={playPause}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'transparent',
            border: 0,
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CenterPlayButton
            backgroundColor="rgba(0, 0, 0, 0.54)"
            show={!value.isPlaying || finished}
            isPlaying={value.isPlaying}
            isFinished={finished}
            iconColor="#fff"
          />
        </button>
      )}
      <div
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <span
          data-testid="video-time"
          style={{ color: '#fff', background: plate, borderRadius: 6, padding: '2px 8px', fontSize: 13 }}
        >
          {timeText(value.position, value.duration)}
        </span>
        <button
          type="button"
          data-testid="video-full-screen"
          aria-label={controller.isFullScreen ? 'Exit full screen' : 'Full screen'}
          onClick={controller.toggleFullScreen}
          style={{
            pointerEvents: 'auto',
            background: plate,
            border: 0,
            borderRadius: 6,
            width: 32,
            height: 28,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={20} height={20} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
            <path
              d={
                controller.isFullScreen
                  ? 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z'
                  : 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z'
              }
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
