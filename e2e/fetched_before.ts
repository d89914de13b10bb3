import type { BrowserContext, Page } from 'playwright-core';

/**
 * Notes, in each page `target` opens, the animation frame in which `selector` first shows: looked at in the page, as
 * a test driver's polling would wait while a busy start holds the page.
 */
export async function noteFirstShown(target: Page | BrowserContext, selector: string): Promise<void> {
  await target.addInitScript((watched: string) => {
    const look = () => {
      if (document.querySelector(watched)?.checkVisibility()) {
        Object.assign(window, { __firstShown: performance.now() });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
}

/**
 * The app's files (`assets/…`) the page had begun to fetch by the frame `noteFirstShown` noted; with `all`, every
 * path it had asked for, the server's among them.
 */
export function fetchedBeforeShown(page: Page, { all = false }: { all?: boolean } = {}): Promise<string[]> {
  return page.evaluate((everyPath) => {
    const shown = (window as { __firstShown?: number }).__firstShown ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shown)
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((path) => everyPath || path.startsWith('assets/'));
  }, all);
}
