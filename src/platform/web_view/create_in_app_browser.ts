import { Capacitor } from '@capacitor/core';
import type { InAppBrowser } from './in_app_browser';

/** The device's web view on Android; null in a browser, where pages show in a frame of the app's own page. */
export async function createInAppBrowser(): Promise<InAppBrowser | null> {
  if (!Capacitor.isNativePlatform()) return null;
  return new (await import('./capgo_in_app_browser')).CapgoInAppBrowser();
}
