import type { InAppBrowser, InAppBrowserListener, WebViewArea } from './in_app_browser';

/** For tests: records what the page asked of the web view; the test loads pages, fails them and closes it. */
export class InMemoryInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; area: WebViewArea }[] = [];
  reloads = 0;
  closes = 0;
  private listener: InAppBrowserListener | null = null;

  async open(url: string, area: WebViewArea, listener: InAppBrowserListener): Promise<void> {
    this.opened.push({ url, area });
    this.listener = listener;
  }

  async reload(): Promise<void> {
    this.reloads += 1;
  }

  async close(): Promise<void> {
    this.closes += 1;
    this.listener = null;
  }

  /** Whether the web view is open. */
  get isOpen(): boolean {
    return this.listener !== null;
  }

  load(url: string): void {
    this.listener?.onPageLoaded(url);
  }

  fail(): void {
    this.listener?.onLoadError();
  }

  /** The user's system back closed it. */
  backOut(): void {
    const listener = this.listener;
    this.listener = null;
    listener?.onClosed();
  }
}
