/*
 * Shows a page in the plugin's web view, with a promise that settles only after the browser has
 * closed or a plugin call has failed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser as Plugin } from '@capacitor/inappbrowser';
import type { InAppBrowser } from './in_app_browser';

/** Android's web view through the in-app browser plugin; its closing is awaited through the plugin's event. */
export class CapacitorInAppBrowser implements InAppBrowser {
  async show(url: string, onPageLoaded: (url: string | null) => void): Promise<void> {
    const handles: PluginListenerHandle[] = [];
    try {
      // The promise's executor runs at once, so `closed` is already the resolver when the listener
      // is added.
      let closed: () => void = () => undefined;
      const closing = new Promise<void>((resolve) => {
        closed = resolve;
      });
      // Added before the opening, so that an early close still ends the wait.
      handles.push(await Plugin.addListener('browserClosed', () => closed()));
      handles.push(
        await Plugin.addListener('browserPageNavigationCompleted', (data) => onPageLoaded(data.url ?? null)),
      );
      await Plugin.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showNavigationButtons: true,
          android: { ...DefaultWebViewOptions.android, hardwareBack: true },
        },
      });
      await closing;
    } finally {
      // If the second listener or the opening fails, those already added are still removed.
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }
}
