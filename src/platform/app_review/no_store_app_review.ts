import type { AppReview } from './app_review';

/** The browser build: no store, so the review sheet is never available and a request does nothing. */
export class NoStoreAppReview implements AppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
