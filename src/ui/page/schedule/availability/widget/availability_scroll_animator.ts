import type { RefObject } from 'react';
import { HOUR_WIDTH } from './availability_grid_widget';

const NINE_AM = 9;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Scrolls the grid to 9 AM and, on the first openings, nudges it to hint that it scrolls. */
export class AvailabilityScrollAnimator {
  constructor(private readonly scroller: RefObject<HTMLDivElement | null>) {}

  private target(startHour: number) {
    return (NINE_AM - startHour) * HOUR_WIDTH;
  }

  private async move(left: number, ms: number) {
    this.scroller.current?.scrollTo({ left, behavior: 'smooth' });
    await wait(ms);
  }

  async animate(startHour: number, shake: boolean): Promise<void> {
    const t = this.target(startHour);
    await this.move(t, 350);
    if (!shake) return;
    const steps = [t - 20, t, t - 10, t, t - 4, t];
    for (const [index, left] of steps.entries()) {
      await wait(index === 0 ? 500 : 50);
      await this.move(left, 70);
    }
  }

  scrollWithoutAnimation(startHour: number): void {
    this.scroller.current?.scrollTo({ left: this.target(startHour) });
  }
}
