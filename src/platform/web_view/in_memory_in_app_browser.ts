import type { InAppBrowser } from './in_app_browser';

/** For tests: records the pages shown; the test loads pages in it and closes it. */
export class InMemoryInAppBrowser implements InAppBrowser {
  readonly shown: string[] = [];
  private onPageLoaded: (url: string | null) => void = () => undefined;
  private closed: () => void = () => undefined;

  show(url: string, onPageLoaded: (url: string | null) => void): Promise<void> {
    this.shown.push(url);
    this.onPageLoaded = onPageLoaded;
    return new Promise((resolve) => {
      this.closed = resolve;
    });
  }

  load(url: string): void {
    this.onPageLoaded(url);
  }

  close(): void {
    this.closed();
  }
}
