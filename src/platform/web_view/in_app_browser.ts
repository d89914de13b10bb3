/** The part of the screen a device web view covers, in CSS pixels from the top left. */
export interface WebViewArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the device web view tells the page that opened it. */
export interface InAppBrowserListener {
  /** A page finished loading; its address when the web view tells it. */
  onPageLoaded(url: string | null): void;
  /** The page could not be loaded. */
  onLoadError(): void;
  /** The user left the web view with the system back. */
  onClosed(): void;
}

/**
 * A web page shown by the device's own web view over an area of the app's page (Android), so that the page's own
 * bar, progress layer and error text stay the app's.
 */
export interface InAppBrowser {
  /** Opens the address; the web view shows once the first page has loaded. */
  open(url: string, area: WebViewArea, listener: InAppBrowserListener): Promise<void>;
  reload(): Promise<void>;
  /** Removes the web view; its listener hears nothing more. */
  close(): Promise<void>;
}
