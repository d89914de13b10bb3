import type { AppBadge } from './app_badge';

/** For tests: a badge that is supported or not, counting its removals. */
export class InMemoryAppBadge implements AppBadge {
  removals = 0;

  constructor(private readonly supported = true) {}

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async remove(): Promise<void> {
    this.removals += 1;
  }
}
