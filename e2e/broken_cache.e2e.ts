import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { bottomBar, browserSession, openPage, PAGE_TIMEOUT, route, signedInInstallation } from './signed_in';

/**
 * Overwrites the cache database and its write-ahead log with noise, as a failing disk would, while the app is not
 * running: from a page of the app's origin that is not the app (a script shown as text), which holds none of the files.
 */
async function breakCacheFile(context: BrowserContext): Promise<string[]> {
  const page = await context.newPage();
  try {
    await page.goto(new URL('app_service_worker.js', appUrl()).href);
    page.setDefaultTimeout(PAGE_TIMEOUT);
    return await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('.zorvik-sqlite')).getDirectoryHandle('.opaque');
      const broken: string[] = [];
      for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
        // Each file of the pool begins with the path it stands for; the content follows after 4096 bytes.
        const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
        const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
        if (!path.startsWith('/db.sqlite')) continue;
        // The closed app's worker lets go of its files a moment after its page has gone.
        const writable = await (async function opened(): Promise<FileSystemWritableFileStream> {
          try {
            return await handle.createWritable({ keepExistingData: true });
          } catch (error) {
            if ((error as Error).name !== 'NoModificationAllowedError') throw error;
            await new Promise((resume) => setTimeout(resume, 50));
            return opened();
          }
        })();
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(8192).fill(0x5a) });
        await writable.close();
        broken.push(path);
      }
      return broken;
    });
  } finally {
    await page.close();
  }
}

describe('a cache file that is found malformed', () => {
  const session = browserSession();

  it('is started anew: the signed-in user reaches the main page, with one line in the log, and so on later starts', async () => {
    const context = await signedInInstallation(session.install);
    expect(await breakCacheFile(context)).toContain('/db.sqlite');

    const first = await openPage(context);
    await first.page.goto(appUrl());
    await route(first.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await bottomBar(first.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(await route(first.page, 'LoginRoute').count()).toBe(0);
    // The profile is fetched again and cached in the new file before the page goes.
    await expect
      .poll(() => first.consoleErrors.filter((line) => line.includes('malformed')).length, { timeout: PAGE_TIMEOUT })
      .toBe(1);
    await first.page.close();
    expect(first.consoleErrors.filter((line) => !line.includes('malformed'))).toEqual([]);
    expect(first.errors).toEqual([]);

    const later = await openPage(context);
    await later.page.goto(appUrl());
    await route(later.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await bottomBar(later.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(later.consoleErrors).toEqual([]);
    expect(later.errors).toEqual([]);
  });
});
