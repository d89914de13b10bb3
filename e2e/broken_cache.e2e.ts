/*
 * Damages the cache's files between runs of the app and checks that the next start recovers: the
 * signed-in user reaches the main page, the console names the trouble, and the start after that
 * logs nothing. The order matters: sign in, break the files while no app page holds them, then
 * start twice in the same browser context, which carries the storage from one start to the next.
 */
import { describe, expect, it } from 'vitest';
import { changeCacheFiles } from './cache_files';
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

describe('a cache file that is found malformed', () => {
  const session = browserSession();

  it('is started anew: the signed-in user reaches the main page, with one line in the log, and so on later starts', async () => {
    const context = await signedInInstallation(session.install);
    // The noise begins at byte 4096, behind the header that names the file, so the pool still
    // finds /db.sqlite but reads no database in it. The log may be listed as changed too, hence
    // toContain.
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

    // This start reads what the first one left. Here no malformed line is filtered out, so a
    // repair that did not last would fail the test.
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
      // The paths come in the order the folder lists them, so they are sorted before the exact
      // comparison.
      expect(broken.changed.sort()).toEqual(['/db.sqlite', '/db.sqlite-wal']);

      const first = await openPage(context);
      await first.page.goto(appUrl());
      await route(first.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await bottomBar(first.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      // Looks at the routes shown since the start, so a login page that appeared only briefly also
      // fails.
      expect(await routesSeen(first.page)).not.toContain('LoginRoute');
      await expect
        .poll(() => first.consoleErrors.filter((line) => line.startsWith('openCache:')), { timeout: PAGE_TIMEOUT })
        .toEqual([
          `openCache: the upgrade from version ${version} failed at version ${failedAt}; a fresh file replaces it`,
        ]);
      await first.page.close();
      expect(first.consoleErrors.filter((line) => !line.startsWith('openCache:'))).toEqual([]);
      expect(first.errors).toEqual([]);
      // With null nothing is changed and the files are only listed: exactly one must carry the
      // name of a file moved aside.
      expect((await changeCacheFiles(context, null)).found.filter((path) => path.includes('.broken-'))).toHaveLength(1);

      const later = await openPage(context);
      await later.page.goto(appUrl());
      await route(later.page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      await bottomBar(later.page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
      expect(await routesSeen(later.page)).not.toContain('LoginRoute');
      await later.page.close();
      // The openCache line is not excused this time: the replacement file must open without
      // another upgrade failure.
      expect(later.consoleErrors).toEqual([]);
      expect(later.errors).toEqual([]);
      // The file moved aside held the user's rows; the start after the one that moved it deletes it.
      expect((await changeCacheFiles(context, null)).found.filter((path) => path.includes('.broken-'))).toEqual([]);
    },
  );
});
