import { useEffect } from 'react';
import { debugLog } from '../../platform/debug_log/debug_log';
import { createStatusBar } from '../../platform/status_bar/create_status_bar';
import type { SystemStatusBar } from '../../platform/status_bar/system_status_bar';
import type { SystemUiOverlayStyle } from './app_style';

let statusBar: Promise<SystemStatusBar | null> | null = null;

/** Applies the page's status-bar style while it shows (Android only; a browser has no status bar to style). */
export function useSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
  const icons = style.statusBarIconBrightness;
  useEffect(() => {
    statusBar ??= createStatusBar().catch(() => null);
    void statusBar
      .then((bar) => bar?.setIconBrightness(icons))
      .catch((error: unknown) => debugLog.write(`useSystemUiOverlayStyle: ${String(error)}`));
  }, [icons]);
}
