/** A frame animation drawn into a container. */
export interface PlayingAnimation {
  readonly isPaused: boolean;
  play(): void;
  pause(): void;
  /** Shows the frame at `progress` (0 to 1) and stops there. */
  seek(progress: number): void;
  /** Stops the animation and removes its drawing. */
  destroy(): void;
}

export interface AnimationOptions {
  readonly src: string;
  readonly loop: boolean;
  readonly autoplay: boolean;
  /** Aborting stops a load that has not finished; nothing is drawn then. */
  readonly signal: AbortSignal;
}

/** Loads JSON frame animations and plays them. */
export interface AnimationPlayer {
  /** Resolves with null when the file or the player cannot be loaded, or the load was aborted. */
  load(container: HTMLElement, options: AnimationOptions): Promise<PlayingAnimation | null>;
}
