import { describe, expect, it } from 'vitest';
import { changeCacheFiles } from './cache_files';
import { appUrl } from './environment';
import { bottomBar, browserSession, openPage, PAGE_TIMEOUT, route, signedInInstallation } from './signed_in';

/** Each file of the pool begins with a header of this size; what it holds follows. */
const POOL_HEADER = 4096;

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
});
