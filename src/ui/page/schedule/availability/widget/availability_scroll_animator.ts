import { type RefObject, useEffect } from 'react';
import { HOUR_WIDTH } from './availability_grid_widget';

const NINE_AM = 9;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * How long the grid may take to appear after its state arrived: counted in time, not frames, as a busy phone draws
 * few frames while the page is still being built.
 */
const MS_TO_APPEAR = 10_000;

/** Scrolls the grid to 9 AM and, on the first openings, nudges it to hint that it scrolls. */
export class AvailabilityScrollAnimator {
  constructor(private readonly scroller: RefObject<HTMLDivElement | null>) {}

  private target(startHour: number) {
    return (NINE_AM - startHour) * HOUR_WIDTH;
  }

  /** The grid, once it is drawn: the state that brings it may arrive a frame or more before the grid itself. */
  private async drawn(): Promise<HTMLDivElement | null> {
    const until = performance.now() + MS_TO_APPEAR;
    while (performance.now() < until) {
      const element = this.scroller.current;
      if (element?.isConnected && element.scrollWidth > element.clientWidth) return element;
      await nextFrame();
    }
    return null;
  }

  private async move(left: number, ms: number) {
    this.scroller.current?.scrollTo({ left, behavior: 'smooth' });
    await wait(ms);
  }

  async animate(startHour: number, shake: boolean): Promise<void> {
    if (!(await this.drawn())) return;
    const t = this.target(startHour);
    await this.move(t, 350);
    if (!shake) return;
    const steps = [t - 20, t, t - 10, t, t - 4, t];
    for (const [index, left] of steps.entries()) {
      await wait(index === 0 ? 500 : 50);
      await this.move(left, 70);
    }
  }

  async scrollWithoutAnimation(startHour: number): Promise<void> {
    (await this.drawn())?.scrollTo({ left: this.target(startHour) });
  }
}

/**
 * Scrolls the grid once for the state a page opened with: the availability may already be there when the page
 * begins to listen for its arrival.
 */
export function useOpeningScroll(
  animator: AvailabilityScrollAnimator,
  opened: () => { readonly startHour: number; readonly shake: boolean } | null,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the state the page opened with
  useEffect(() => {
    const at = opened();
    if (at) requestAnimationFrame(() => void animator.animate(at.startHour, at.shake));
  }, []);
}
