/** Web view addresses: which open in the app, and which the app's web application may reach the camera from. */
export const WebViewAddress = {
  /** Only http and https pages show inside the app; other schemes go to the device through the launcher. */
  showsInApp(uri: URL): boolean {
    return uri.protocol === 'https:' || uri.protocol === 'http:';
  },

  /** Camera and microphone go only to pages of the web application's own origin (scheme, host and port). */
  mayUseDevices(uri: URL, webUrl: string): boolean {
    return WebViewAddress.ofWebApp(uri, webUrl);
  },

  /**
   * Whether the site of a framed page is asked whether it answers: the app's page may connect only to the company's
   * servers (its Content-Security-Policy), so the frame of another site shows what the browser shows.
   */
  siteAsked(uri: URL, webUrl: string): boolean {
    return WebViewAddress.ofWebApp(uri, webUrl);
  },

  /** Whether a page is one of the web application's own origin (scheme, host and port). */
  ofWebApp(uri: URL, webUrl: string): boolean {
    try {
      return uri.origin === new URL(webUrl).origin;
    } catch {
      return false;
    }
  },

  /**
   * The address to load again on reload: a single-sign-on link's token is spent once the page opened, so a reload
   * asks for the page it led to, on the web application's session.
   */
  afterSignOn(uri: URL, webUrl: string): URL {
    const page = uri.searchParams.get('pReturnURL');
    if (!uri.searchParams.has('pSSOToken') || page === null || !page.startsWith('/') || page.startsWith('//')) {
      return uri;
    }
    if (uri.origin !== new URL(webUrl).origin) return uri;
    return new URL(page.slice(1), webUrl);
  },
};
