import type { LinkLauncher } from './link_launcher';

/**
 * The browser: a new tab that cannot reach back into the app's window. The tab is opened without "noopener" so
 * that a pop-up blocker's refusal shows (the browser then hands back no window), and is cut loose at once.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async open(url: string): Promise<boolean> {
    const opened = this.target.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
