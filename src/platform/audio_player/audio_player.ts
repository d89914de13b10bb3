import type { Observable } from 'rxjs';

/** Where a player is with its source: nothing loaded, loading, waiting for data, able to play, or at the end. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioPlayerState {
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
}

/** Plays one audio source at a time; times are in milliseconds. */
export interface AudioPlayer {
  /** The latest state at once, then every change. */
  readonly playerState: Observable<AudioPlayerState>;
  readonly positionMs: Observable<number>;
  /** None while the length is not known. */
  readonly durationMs: Observable<number | null>;
  /** Loads the source and waits until it can play; fails when it cannot be read. */
  setUrl(url: string): Promise<void>;
  /** Starts playing; answers at once, not at the end. */
  play(): void;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
}
