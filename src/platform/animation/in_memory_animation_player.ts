import type { AnimationOptions, AnimationPlayer, PlayingAnimation } from './animation_player';

/** An animation that only keeps its state, for tests. */
export class InMemoryAnimation implements PlayingAnimation {
  isPaused: boolean;
  progress = 0;
  destroyed = false;

  constructor(readonly options: Omit<AnimationOptions, 'signal'>) {
    this.isPaused = !options.autoplay;
  }

  play(): void {
    this.isPaused = false;
  }

  pause(): void {
    this.isPaused = true;
  }

  seek(progress: number): void {
    this.progress = progress;
    this.isPaused = true;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** Loads every animation at once, or fails the ones whose source is listed as missing. */
export class InMemoryAnimationPlayer implements AnimationPlayer {
  readonly loaded: InMemoryAnimation[] = [];

  constructor(private readonly missing: ReadonlySet<string> = new Set()) {}

  async load(_container: HTMLElement, { signal, ...options }: AnimationOptions): Promise<PlayingAnimation | null> {
    if (signal.aborted || this.missing.has(options.src)) return null;
    const animation = new InMemoryAnimation(options);
    this.loaded.push(animation);
    return animation;
  }
}
