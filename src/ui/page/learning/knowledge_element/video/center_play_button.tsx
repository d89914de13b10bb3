/*
 * Draws a play, pause or replay symbol on a round plate and fades the plate in and out. It holds
 * no state and handles no tap: what it shows follows entirely from its props.
 */
import { AnimatedPlayPause } from './animated_play_pause';

export interface CenterPlayButtonProps {
  readonly backgroundColor: string;
  /**
   * Changes the opacity alone; the button stays mounted, so the 300 ms fade can run both ways.
   */
  readonly show: boolean;
  readonly isPlaying: boolean;
  /**
   * Takes precedence over isPlaying: a finished video shows the replay symbol whichever value that
   * has.
   */
  readonly isFinished: boolean;
  readonly iconColor: string;
}

/** The round button in the middle of the video; the tap goes to the area under it. */
export function CenterPlayButton({ backgroundColor, show, isPlaying, isFinished, iconColor }: CenterPlayButtonProps) {
  return (
    <div
      data-testid="center-play-button"
      data-shown={show}
      data-finished={isFinished}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        background: backgroundColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: show ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: 'none',
      }}
    >
      {isFinished ? (
        <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" data-testid="replay-icon" fill={iconColor}>
          <path d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z" />
        </svg>
      ) : (
        <AnimatedPlayPause playing={isPlaying} color={iconColor} />
      )}
    </div>
  );
}
