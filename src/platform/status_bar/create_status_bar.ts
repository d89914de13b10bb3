import { Capacitor } from '@capacitor/core';
import type { SystemStatusBar } from './system_status_bar';

/** The status bar plugin on Android; none in a browser, whose status bar the page cannot style. */
export async function createStatusBar(): Promise<SystemStatusBar | null> {
  if (Capacitor.getPlatform() !== 'android' || !Capacitor.isPluginAvailable('StatusBar')) return null;
  return new (await import('./capacitor_status_bar')).CapacitorStatusBar();
}
