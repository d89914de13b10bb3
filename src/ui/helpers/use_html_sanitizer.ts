import { useEffect, useState } from 'react';
import { type HtmlSanitizer, loadHtmlSanitizer, readyHtmlSanitizer } from './html_sanitizer';

/** The HTML sanitizer, or null while it loads on first use. */
export function useHtmlSanitizer(): HtmlSanitizer | null {
  const [sanitizer, setSanitizer] = useState<HtmlSanitizer | null>(readyHtmlSanitizer);
  useEffect(() => {
    if (sanitizer) return;
    let live = true;
    void loadHtmlSanitizer().then((loaded) => {
      if (live) setSanitizer(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [sanitizer]);
  return sanitizer;
}
