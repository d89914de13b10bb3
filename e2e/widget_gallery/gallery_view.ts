/** What the gallery page shows; a test sets it before the page loads. */
export type GalleryView =
  | { readonly kind: 'html'; readonly texts: readonly string[]; readonly links: boolean; readonly iframes: boolean }
  | { readonly kind: 'file'; readonly fileName: string; readonly path: string }
  /** A page that opens the HTML editor through its route and shows what it returned. */
  | { readonly kind: 'htmlEditor'; readonly description: string }
  /** A download of `url` into the app's temporary directory, with its progress and a cancel button. */
  | { readonly kind: 'download'; readonly url: string }
  /** The web view page, opened through its route on `url`, with `webUrl` as the web app's address. */
  | { readonly kind: 'webView'; readonly url: string; readonly webUrl: string };
