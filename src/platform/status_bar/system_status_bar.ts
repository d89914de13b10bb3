/** Whether the system status bar draws its icons light (over dark) or dark (over light). */
export type StatusBarIconBrightness = 'light' | 'dark';

/** The system's status bar above the app. */
export interface SystemStatusBar {
  setIconBrightness(brightness: StatusBarIconBrightness): Promise<void>;
}
