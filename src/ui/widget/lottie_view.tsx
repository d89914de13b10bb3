import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';

/** Drives the frames of a `LottieView` from outside; without one the animation runs by itself. */
export class LottieController {
  #item: AnimationItem | null = null;
  #playing = false;

  attach(item: AnimationItem): void {
    this.#item = item;
    if (this.#playing) item.play();
  }

  detach(item: AnimationItem): void {
    if (this.#item === item) this.#item = null;
  }

  play(): void {
    this.#playing = true;
    this.#item?.play();
  }

  pause(): void {
    this.#playing = false;
    this.#item?.pause();
  }

  /** Shows the frame at `progress` (0 to 1) and stops there. */
  seek(progress: number): void {
    this.#playing = false;
    const item = this.#item;
    if (item) item.goToAndStop(Math.round(Math.min(1, Math.max(0, progress)) * (item.totalFrames - 1)), true);
  }
}

export interface LottieViewProps {
  readonly src: string;
  readonly width: number;
  readonly height?: number;
  readonly controller?: LottieController;
  readonly repeat?: boolean;
}

/** The player is loaded on first use, so that it stays out of the start-up bundle. */
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

/** Plays a JSON frame animation. */
export function LottieView({ src, width, height, controller, repeat = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let item: AnimationItem | null = null;
    const abort = new AbortController();
    const data = fetch(src, { signal: abort.signal }).then((response) =>
      response.ok ? response.json() : Promise.reject(new Error(`LottieView: HTTP ${response.status}`)),
    );
    Promise.all([loadPlayer(), data])
      .then(([player, animationData]) => {
        if (abort.signal.aborted || box.current === null) return;
        item = player.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: repeat,
          autoplay: controller === undefined,
          animationData,
        });
        controller?.attach(item);
      })
      // A file or player that cannot be loaded leaves the box empty.
      .catch(() => {});
    return () => {
      abort.abort();
      if (item) {
        controller?.detach(item);
        item.destroy();
      }
    };
  }, [src, repeat, controller]);

  return <div ref={box} data-lottie={src} style={{ width, height: height ?? 'auto', overflow: 'hidden' }} />;
}
