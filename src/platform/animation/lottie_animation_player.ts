import type { AnimationItem } from 'lottie-web';
import { afterNextPaint } from '../frames/after_next_paint';
import type { AnimationOptions, AnimationPlayer, PlayingAnimation } from './animation_player';

/** The player is loaded on first use, so that it stays out of the start-up bundle. */
const loadLottie = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

class LottieAnimation implements PlayingAnimation {
  constructor(private readonly item: AnimationItem) {}

  get isPaused(): boolean {
    return this.item.isPaused;
  }

  play(): void {
    this.item.play();
  }

  pause(): void {
    this.item.pause();
  }

  seek(progress: number): void {
    const frame = Math.round(Math.min(1, Math.max(0, progress)) * (this.item.totalFrames - 1));
    this.item.goToAndStop(frame, true);
  }

  destroy(): void {
    this.item.destroy();
  }
}

async function fetchAnimation(src: string, signal: AbortSignal): Promise<unknown> {
  // The file could not show in the frame that first draws the animation's box; asked for there, it would only
  // lengthen that page's render.
  await afterNextPaint();
  if (signal.aborted) throw signal.reason;
  const response = await fetch(src, { signal });
  if (!response.ok) throw new Error(`LottieAnimationPlayer: HTTP ${response.status}`);
  return response.json();
}

/** Plays animations with lottie-web's SVG renderer. */
export class LottieAnimationPlayer implements AnimationPlayer {
  async load(
    container: HTMLElement,
    { src, loop, autoplay, signal }: AnimationOptions,
  ): Promise<PlayingAnimation | null> {
    try {
      const [lottie, animationData] = await Promise.all([loadLottie(), fetchAnimation(src, signal)]);
      if (signal.aborted) return null;
      return new LottieAnimation(lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay, animationData }));
    } catch {
      // A file or player that cannot be loaded leaves the container empty.
      return null;
    }
  }
}

export const lottieAnimationPlayer = new LottieAnimationPlayer();
