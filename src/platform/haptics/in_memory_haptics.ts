import type { Haptics } from './haptics';

/** For tests: counts the taps. */
export class InMemoryHaptics implements Haptics {
  taps = 0;

  async lightImpact(): Promise<void> {
    this.taps += 1;
  }
}
