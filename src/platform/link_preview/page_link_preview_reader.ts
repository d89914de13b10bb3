/*
 * Checks a link, looks for a kept answer, and only then fetches the page and parses its metadata.
 */
import { debugLog } from '../debug_log/debug_log';
import {
  type FetchPageText,
  type LinkPreviewData,
  type LinkPreviewReader,
  PAGE_LIMITS,
  type PageLimits,
  webAddress,
} from './link_preview';
import { readPageMetadata } from './page_metadata';

const ONE_DAY_MS = 86_400_000;

/** Reads previews from the pages themselves and keeps each link's answer, found or not, for one day. */
export class PageLinkPreviewReader implements LinkPreviewReader {
  /**
   * Holds promises rather than results, so reads made while a fetch is still running share it.
   */
  private readonly cache = new Map<string, { at: number; data: Promise<LinkPreviewData | null> }>();

  constructor(
    private readonly fetchPage: FetchPageText,
    private readonly nowMs: () => number,
    private readonly limits: PageLimits = PAGE_LIMITS,
  ) {}

  read(link: string): Promise<LinkPreviewData | null> {
    const url = webAddress(link);
    if (!url) return Promise.resolve(null);
    const now = this.nowMs();
    // The key is the parsed address, so spellings that differ only in the host's casing share one
    // entry.
    const kept = this.cache.get(url.href);
    // The age counts from the start of the fetch, not from its end.
    if (kept && now - kept.at < ONE_DAY_MS) return kept.data;
    const data = this.fetchPage(url.href, this.limits).then(
      (html) => readPageMetadata(html, url.href),
      (error: unknown) => {
        debugLog.info(`PageLinkPreviewReader: no preview (${error instanceof Error ? error.name : 'error'})`);
        return null;
      },
    );
    this.cache.set(url.href, { at: now, data });
    return data;
  }
}
