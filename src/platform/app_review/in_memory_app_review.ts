import type { AppReview } from './app_review';

/** For tests: availability is set by the test, and each request is counted or fails as told. */
export class InMemoryAppReview implements AppReview {
  available = true;
  requests = 0;
  failure: Error | null = null;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failure) throw this.failure;
  }
}
