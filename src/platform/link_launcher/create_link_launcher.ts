import { Capacitor } from '@capacitor/core';
import { AppLauncherLinkLauncher } from './app_launcher_link_launcher';
import { BrowserLinkLauncher } from './browser_link_launcher';
import type { LinkLauncher } from './link_launcher';

/** The link launcher of the platform the app runs on. */
export function createLinkLauncher(): LinkLauncher {
  return Capacitor.isNativePlatform() ? new AppLauncherLinkLauncher() : new BrowserLinkLauncher();
}
