/*
 * Keeps separate counts of medium and light taps for tests to read.
 */
import type { Haptics } from './haptics';

/** For tests: counts the taps. */
export class InMemoryHaptics implements Haptics {
  taps = 0;

  lightTaps = 0;

  async mediumImpact(): Promise<void> {
    this.taps += 1;
  }

  async lightImpact(): Promise<void> {
    this.lightTaps += 1;
  }
}
