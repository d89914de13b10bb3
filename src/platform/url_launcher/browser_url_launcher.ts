import { isOpenable, type UrlLauncher } from './url_launcher';

/** A new browser tab; a blocked pop-up counts as not opened. */
export class BrowserUrlLauncher implements UrlLauncher {
  async launchExternal(url: string): Promise<boolean> {
    if (!isOpenable(url)) return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
