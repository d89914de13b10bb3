import { type LinkPreviewData, webAddress } from './link_preview';

const MAX_TEXT = 300;

const clean = (text: string | null | undefined): string | null => {
  const trimmed = text?.replace(/\s+/g, ' ').trim() ?? '';
  return trimmed === '' ? null : trimmed.slice(0, MAX_TEXT);
};

/**
 * The title, description and image a page declares (its social-card tags first, then its plain ones). The page is
 * parsed as an inert document: none of its scripts run and only texts and one checked address come out of it.
 */
export function readPageMetadata(html: string, pageUrl: string): LinkPreviewData | null {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const meta = (...names: string[]) => {
    for (const name of names) {
      const found = page.querySelector(`meta[property="${name}"], meta[name="${name}"]`)?.getAttribute('content');
      if (clean(found)) return clean(found);
    }
    return null;
  };
  const title = meta('og:title', 'twitter:title') ?? clean(page.querySelector('title')?.textContent);
  const description = meta('og:description', 'twitter:description', 'description');
  const imageText = meta('og:image', 'twitter:image');
  let image: string | null = null;
  if (imageText) {
    try {
      image = webAddress(new URL(imageText, pageUrl).href)?.href ?? null;
    } catch {
      image = null;
    }
  }
  return title || description || image ? { title, description, image } : null;
}
