import type { AppBadge } from './app_badge';

interface BadgingNavigator {
  clearAppBadge?: () => Promise<void>;
}

/** The browser's badging facility, where the platform offers one (installed web apps); elsewhere unsupported. */
export class BrowserAppBadge implements AppBadge {
  constructor(private readonly navigatorRef: BadgingNavigator | undefined = globalThis.navigator as BadgingNavigator) {}

  async isSupported(): Promise<boolean> {
    return typeof this.navigatorRef?.clearAppBadge === 'function';
  }

  async remove(): Promise<void> {
    await this.navigatorRef?.clearAppBadge?.();
  }
}
