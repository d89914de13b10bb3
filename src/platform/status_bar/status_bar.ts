import { Capacitor } from '@capacitor/core';

/** Whether the system status bar draws its icons light (over dark) or dark (over light). */
export type StatusBarIconBrightness = 'light' | 'dark';

/** The system's status bar above the app. */
export interface SystemStatusBar {
  setIconBrightness(brightness: StatusBarIconBrightness): Promise<void>;
}

/** The status bar plugin on Android; none in a browser, whose status bar the page cannot style. */
export async function createStatusBar(): Promise<SystemStatusBar | null> {
  if (Capacitor.getPlatform() !== 'android' || !Capacitor.isPluginAvailable('StatusBar')) return null;
  return new (await import('./capacitor_status_bar')).CapacitorStatusBar();
}
