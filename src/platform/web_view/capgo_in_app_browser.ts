import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as Plugin, ToolBarType } from '@capgo/inappbrowser';
import type { InAppBrowser, InAppBrowserListener, WebViewArea } from './in_app_browser';

/**
 * Android's web view through the in-app browser plugin, without a bar of its own, over the area the page gives:
 * touches outside it reach the app, whose bar holds the reload button. Links to other apps (mail, phone, maps)
 * leave for those apps; the plugin asks for the camera and microphone when a page wants them.
 */
export class CapgoInAppBrowser implements InAppBrowser {
  private handles: PluginListenerHandle[] = [];

  async open(url: string, area: WebViewArea, listener: InAppBrowserListener): Promise<void> {
    await this.removeListeners();
    this.handles = await Promise.all([
      Plugin.addListener('browserPageLoaded', () => listener.onPageLoaded(null)),
      Plugin.addListener('urlChangeEvent', (event) => listener.onPageLoaded(event.url)),
      Plugin.addListener('pageLoadError', () => listener.onLoadError()),
      Plugin.addListener('closeEvent', () => {
        void this.removeListeners();
        listener.onClosed();
      }),
    ]);
    await Plugin.openWebView({
      url,
      toolbarType: ToolBarType.BLANK,
      isPresentAfterPageLoad: true,
      preventDeeplink: false,
      ...roundedArea(area),
    });
  }

  async reload(): Promise<void> {
    await Plugin.reload();
  }

  async close(): Promise<void> {
    await this.removeListeners();
    await Plugin.close().catch(() => undefined);
  }

  private async removeListeners(): Promise<void> {
    const handles = this.handles.splice(0);
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}

/** The plugin takes whole density-independent pixels, which are the web view's CSS pixels. */
const roundedArea = (area: WebViewArea) => ({
  x: Math.round(area.x),
  y: Math.round(area.y),
  width: Math.round(area.width),
  height: Math.round(area.height),
});
