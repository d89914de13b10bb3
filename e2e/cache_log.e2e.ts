import { describe, expect, it } from 'vitest';
import { changeCacheFiles } from './cache_files';
import { appUrl } from './environment';
import { bottomBar, browserSession, openPage, PAGE_TIMEOUT, route, signedInInstallation } from './signed_in';

/** Each file of the pool begins with a header of this size; what it holds follows. */
const POOL_HEADER = 4096;
/** What the log may hold after a start that was closed while it still wrote. */
const LOG_BOUND = 384 * 1024;

describe("the cache's write-ahead log", () => {
  const session = browserSession();

  it('is emptied into the file once the running app has left the cache alone, so that the next start plays none back', async () => {
    const context = await signedInInstallation(session.install);
    const logSize = async () => (await changeCacheFiles(context, null)).sizes['/db.sqlite-wal'] ?? 0;
    const { page, errors, consoleErrors } = await openPage(context);
    await page.goto(appUrl());
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The sign-in's rows, and the start's renewals of the home page's lists, go to the log first.
    await expect.poll(logSize, { timeout: PAGE_TIMEOUT }).toBeGreaterThan(POOL_HEADER);
    await expect.poll(logSize, { timeout: PAGE_TIMEOUT }).toBe(POOL_HEADER);
    expect(await route(page, 'MainRoute').isVisible()).toBe(true);
    expect(consoleErrors).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('stays small over starts closed while the app still works the cache, as a glance at the next shift is', async () => {
    const context = await signedInInstallation(session.install);
    const logSize = async () => (await changeCacheFiles(context, null)).sizes['/db.sqlite-wal'] ?? 0;
    const sizes: number[] = [];
    for (let start = 0; start < 5; start += 1) {
      const before = await logSize();
      const { page, errors } = await openPage(context);
      await page.goto(appUrl());
      await route(page, 'HomeRoute').getByTestId('home-upcoming-shift').waitFor({ timeout: PAGE_TIMEOUT });
      // The start's renewals have written to the log: the page goes before the cache has been left alone.
      await expect.poll(logSize, { timeout: PAGE_TIMEOUT }).not.toBe(before);
      expect(errors).toEqual([]);
      await page.close();
      sizes.push(await logSize());
    }
    // A few pages and the tail of one start; a log kept whole holds every start's writes (some 270 KB each here).
    expect(Math.max(...sizes)).toBeLessThan(LOG_BOUND);
  });
});
