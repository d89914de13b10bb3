import { Capacitor } from '@capacitor/core';
import type { AppReview } from './app_review';

/** The Play Store's review sheet through the in-app review plugin; only the Android build has one. */
export class PlayStoreAppReview implements AppReview {
  async isAvailable(): Promise<boolean> {
    return Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('InAppReview');
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}
