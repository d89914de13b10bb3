import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarIconBrightness, SystemStatusBar } from './system_status_bar';

/** The plugin names a style by the background it suits: its dark style draws light icons. */
export class CapacitorStatusBar implements SystemStatusBar {
  setIconBrightness(brightness: StatusBarIconBrightness): Promise<void> {
    return StatusBar.setStyle({ style: brightness === 'light' ? Style.Dark : Style.Light });
  }
}
