import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import {
  bottomBar,
  browserSession,
  openPage,
  PAGE_TIMEOUT,
  route,
  routesSeen,
  signedInInstallation,
} from './signed_in';

/**
 * How the cache's files are broken while the app is not running: overwritten with noise, as a failing disk would; or
 * a version written back over the file whose write-ahead log is lost, as a file restored from a copy would be.
 */
type CacheBreak = { readonly kind: 'noise' } | { readonly kind: 'versionSetBack'; readonly version: number };

/**
 * Breaks the cache database and its write-ahead log, or only lists the pool's files, from a page of the app's origin
 * that is not the app (a script shown as text), which holds none of the files. Answers the paths of the pool's files
 * as they were, and those it changed.
 */
async function changeCacheFiles(
  context: BrowserContext,
  change: CacheBreak | null,
): Promise<{ readonly found: string[]; readonly changed: string[] }> {
  const page = await context.newPage();
  try {
    await page.goto(new URL('app_service_worker.js', appUrl()).href);
    page.setDefaultTimeout(PAGE_TIMEOUT);
    return await page.evaluate(async (change) => {
      // The closed app's worker lets go of its files a moment after its page has gone.
      const once = async <T>(work: () => Promise<T>): Promise<T> => {
        for (;;) {
          try {
            return await work();
          } catch (error) {
            if ((error as Error).name !== 'NoModificationAllowedError') throw error;
            await new Promise((resume) => setTimeout(resume, 50));
          }
        }
      };
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('.zorvik-sqlite')).getDirectoryHandle('.opaque');
      const found: string[] = [];
      const changed: string[] = [];
      const entries = (folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries();
      for await (const [name, handle] of entries) {
        // Each file of the pool begins with the path it stands for; the content follows after 4096 bytes.
        const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
        const path = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
        if (path !== '') found.push(path);
        if (change === null || !path.startsWith('/db.sqlite')) continue;
        if (change.kind === 'noise') {
          await once(async () => {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: 4096, data: new Uint8Array(8192).fill(0x5a) });
            await writable.close();
          });
        } else if (path === '/db.sqlite-wal') {
          await once(() => folder.removeEntry(name));
        } else if (path === '/db.sqlite') {
          // The header's user version: four bytes, most significant first, at offset 60.
          const version = new Uint8Array(4);
          new DataView(version.buffer).setUint32(0, change.version);
          await once(async () => {
            const writable = await handle.createWritable({ keepExistingData: true });
            await writable.write({ type: 'write', position: 4096 + 60, data: version });
            await writable.close();
          });
        } else {
          continue;
        }
        changed.push(path);
      }
      return { found, changed };
    }, change);
  } finally {
    await page.close();
  }
}

describe('a cache file that is found malformed', () => {
  const session = browserSession();

  it('is started anew: the signed-in user reaches the main page, with one line in the log, and so on later starts', async () => {
    const context = await signedInInstallation(session.install);
    expect((await changeCacheFiles(context, { kind: 'noise' })).changed).toContain('/db.sqlite');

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

describe('a cache whose version was set back and whose write-ahead log was lost', () => {
  const session = browserSession();

  // At 12 the next step's table is not there, and the step fails; at 13 the step passes and leaves the others out.
  it.each([
    { version: 12, failedAt: 12 },
    { version: 13, failedAt: 14 },
  ])(
    'at version $version, is moved aside for a fresh file: the signed-in user reaches the main page, and so on later starts',
    async ({ version, failedAt }) => {
      const context = await signedInInstallation(session.install);
      const broken = await changeCacheFiles(context, { kind: 'versionSetBack', version });
      expect(broken.changed.sort()).toEqual(['/db.sqlite', '/db.sqlite-wal']);

      const first = await openPage(context);
      await first.page.goto(appUrl());
      await route(first.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await bottomBar(first.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      expect(await routesSeen(first.page)).not.toContain('LoginRoute');
      await expect
        .poll(() => first.consoleErrors.filter((line) => line.startsWith('openCache:')), { timeout: PAGE_TIMEOUT })
        .toEqual([
          `openCache: the upgrade from version ${version} failed at version ${failedAt}; a fresh file replaces it`,
        ]);
      await first.page.close();
      expect(first.consoleErrors.filter((line) => !line.startsWith('openCache:'))).toEqual([]);
      expect(first.errors).toEqual([]);
      expect((await changeCacheFiles(context, null)).found.filter((path) => path.includes('.broken-'))).toHaveLength(1);

      const later = await openPage(context);
      await later.page.goto(appUrl());
      await route(later.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await bottomBar(later.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      expect(await routesSeen(later.page)).not.toContain('LoginRoute');
      await later.page.close();
      expect(later.consoleErrors).toEqual([]);
      expect(later.errors).toEqual([]);
      // The file moved aside held the user's rows; the start after the one that moved it deletes it.
      expect((await changeCacheFiles(context, null)).found.filter((path) => path.includes('.broken-'))).toEqual([]);
    },
  );
});
