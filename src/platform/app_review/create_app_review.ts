import { Capacitor } from '@capacitor/core';
import type { AppReview } from './app_review';
import { NoStoreAppReview } from './no_store_app_review';
import { PlayStoreAppReview } from './play_store_app_review';

/** The review facility of the platform the app runs on. */
export function createAppReview(): AppReview {
  return Capacitor.getPlatform() === 'android' ? new PlayStoreAppReview() : new NoStoreAppReview();
}
