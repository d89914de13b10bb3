/** What a web page says about itself for a preview card; each part only when the page gives it. */
export interface LinkPreviewData {
  readonly title: string | null;
  readonly description: string | null;
  /** Always an http(s) address. */
  readonly image: string | null;
}

/** Reads a page's preview; null when the page cannot be read or says nothing. Never rejects. */
export interface LinkPreviewReader {
  read(url: string): Promise<LinkPreviewData | null>;
}

/** A page's text, read with a time limit and a size limit; rejects on either, or on an error status. */
export type FetchPageText = (url: string, limits: PageLimits) => Promise<string>;

export interface PageLimits {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

export const PAGE_LIMITS: PageLimits = { timeoutMs: 8000, maxBytes: 512 * 1024 };

/** Only web pages are read: other schemes would reach files or apps of the device. */
export function webAddress(link: string): URL | null {
  try {
    const url = new URL(link);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // A host with a top-level domain or a numeric address; bare names are not the open web.
    return url.hostname.includes('.') ? url : null;
  } catch {
    return null;
  }
}
