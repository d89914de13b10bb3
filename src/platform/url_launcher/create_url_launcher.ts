/*
 * Chooses how addresses leave the app: the app launcher plugin on a native platform, a new tab
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { UrlLauncher } from './url_launcher';

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();
}
