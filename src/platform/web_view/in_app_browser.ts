/** A web page shown over the app by the device's own web view, with its own close button (Android). */
export interface InAppBrowser {
  /** Shows the page and resolves once the user has closed it; `onPageLoaded` hears every page that finished loading. */
  show(url: string, onPageLoaded: (url: string | null) => void): Promise<void>;
}
