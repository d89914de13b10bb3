/*
 * Loads a frame animation into a div and ties its lifetime to an effect, whose cleanup aborts the
 * load, detaches the controller and destroys the animation. Without a controller the animation is
 * loaded with autoplay; with one, autoplay is off and the controller's commands decide. Commands
 * may come before loading has finished, since the controller remembers whether it should be
 * playing.
 */
import { useEffect, useRef } from 'react';
import type { AnimationPlayer, PlayingAnimation } from '../../platform/animation/animation_player';
import { lottieAnimationPlayer } from '../../platform/animation/lottie_animation_player';

/** Drives the frames of a `LottieView` from outside; without one the animation runs by itself. */
export class LottieController {
  #animation: PlayingAnimation | null = null;
  /**
   * Outlives any single animation, so one attached later, for example after a change of src,
   * starts playing too. A seek position is not remembered: seeking before attach only clears this
   * flag.
   */
  #playing = false;

  attach(animation: PlayingAnimation): void {
    this.#animation = animation;
    if (this.#playing) animation.play();
  }

  detach(animation: PlayingAnimation): void {
    // Compared first, so that detaching an old animation cannot cut off a newer one attached in
    // the meantime.
    if (this.#animation === animation) this.#animation = null;
  }

  play(): void {
    this.#playing = true;
    this.#animation?.play();
  }

  pause(): void {
    this.#playing = false;
    this.#animation?.pause();
  }

  /** Shows the frame at `progress` (0 to 1) and stops there. */
  seek(progress: number): void {
    this.#playing = false;
    this.#animation?.seek(progress);
  }
}

export interface LottieViewProps {
  readonly src: string;
  readonly width: number;
  readonly height?: number;
  readonly controller?: LottieController;
  readonly repeat?: boolean;
  /**
   * A dependency of the effect: passing a new object on each render would reload the animation
   * each time.
   */
  readonly player?: AnimationPlayer;
}

/** Plays a JSON frame animation; an animation that cannot be loaded leaves its box empty. */
export function LottieView({
  src,
  width,
  height,
  controller,
  repeat = true,
  player = lottieAnimationPlayer,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    const abort = new AbortController();
    let animation: PlayingAnimation | null = null;
    void player
      .load(container, { src, loop: repeat, autoplay: controller === undefined, signal: abort.signal })
      .then((loaded) => {
        // The cleanup ran while loading was under way and had no animation to destroy, so that
        // falls to this branch.
        if (abort.signal.aborted) {
          loaded?.destroy();
          return;
        }
        animation = loaded;
        if (loaded) controller?.attach(loaded);
      });
    return () => {
      // The abort deals with a load still running, the block below with one that has finished.
      // Detaching comes before destroying, so the controller never holds a destroyed animation.
      abort.abort();
      if (animation) {
        controller?.detach(animation);
        animation.destroy();
      }
    };
  }, [src, repeat, controller, player]);

  return <div ref={box} data-lottie={src} style={{ width, height: height ?? 'auto', overflow: 'hidden' }} />;
}
