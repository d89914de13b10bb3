/*
 * Picks the page fetcher for the device or the browser and wraps it in the caching reader; the
 * dynamic imports load only the chosen one.
 */
import { Capacitor } from '@capacitor/core';
import type { LinkPreviewReader } from './link_preview';
import { PageLinkPreviewReader } from './page_link_preview_reader';

export async function createLinkPreviewReader(nowMs: () => number): Promise<LinkPreviewReader> {
  const fetchPage = Capacitor.isNativePlatform()
    ? (await import('./native_fetch_page_text')).nativeFetchPageText
    : (await import('./browser_fetch_page_text')).browserFetchPageText;
  return new PageLinkPreviewReader(fetchPage, nowMs);
}
