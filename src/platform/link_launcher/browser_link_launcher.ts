import type { LinkLauncher } from './link_launcher';

/** The browser: a new tab that cannot reach back into the app's window. */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  async open(url: string): Promise<boolean> {
    // With noopener the browser never hands the new window back, so there is no failure to report.
    this.target.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
