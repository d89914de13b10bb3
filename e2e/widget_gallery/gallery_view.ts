/** What the gallery page shows; a test sets it before the page loads. */
export type GalleryView =
  | { readonly kind: 'html'; readonly texts: readonly string[]; readonly links: boolean; readonly iframes: boolean }
  | { readonly kind: 'file'; readonly fileName: string; readonly path: string };
