import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { fetchedBeforeShown, noteFirstShown } from './fetched_before';
import {
  barItems,
  bottomBar,
  browserSession,
  grantOnlyTheTasksSection,
  openPage,
  PAGE_TIMEOUT,
  rootStack,
  route,
  routesSeen,
  signedInInstallation,
} from './signed_in';

// The demo user may chat, has the tasks section and may read the schedule; announcements, celebrations and policies
// fill the more menu.
const DEMO_USER_TABS = ['home', 'chats', 'tasks', 'schedule', 'more'];

/** Scripts a returning start may fetch before its home page shows: about 35 today, in a build of a few hundred. */
const MOST_START_SCRIPTS = 45;

describe('a later start of a signed-in installation', () => {
  const session = browserSession();

  /** A start of the installation up to its home page's panel, whose first frame the page notes. */
  async function startToHomePanel() {
    const context = await signedInInstallation(session.install);
    await noteFirstShown(context, '[data-route="HomeRoute"] [data-testid="home-panel"]');
    const opened = await openPage(context);
    await opened.page.goto(appUrl());
    await route(opened.page, 'HomeRoute')
      .getByTestId('home-panel')
      .waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    return opened;
  }

  it('goes straight to the main page, whose bar offers the tabs the demo user may use', async () => {
    const context = await signedInInstallation(session.install);
    const { page, errors, consoleErrors } = await openPage(context);
    await page.goto(appUrl());
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    expect(consoleErrors).toEqual([]);

    // The splash shows only while the stored profile is still being read: a fast start skips it.
    const seen = await routesSeen(page);
    expect(seen.slice(seen[0] === 'SplashRoute' ? 1 : 0)[0]).toBe('MainRoute');
    expect(seen).not.toContain('LoginRoute');
    expect(await rootStack(page)).toEqual(['MainRoute']);
    expect(await barItems(page)).toEqual({ items: DEMO_USER_TABS, active: ['home'] });
    expect(errors).toEqual([]);
  });

  // Each file costs the busy main thread of a start a request and a module: the modules that the chunks of a
  // returning start share would otherwise come in small chunks of their own, some 80 files before the home page.
  it('fetches the code it runs before its home page in few files', async () => {
    const { page, errors } = await startToHomePanel();
    const scripts = (await fetchedBeforeShown(page)).filter((path) => path.endsWith('.js'));
    expect(scripts.some((path) => /^assets\/first_pages-[\w-]+\.js$/.test(path))).toBe(true);
    expect(scripts.length, scripts.join('\n')).toBeLessThanOrEqual(MOST_START_SCRIPTS);
    expect(errors).toEqual([]);
  });

  // No request goes out before the home page has its content: the HTTP client's code and the server's calls load
  // once it has, instead of taking the main thread on the way to it.
  it('loads the HTTP client and sends its first request only once its home page shows', async () => {
    const { page, errors } = await startToHomePanel();
    const network = (path: string) =>
      /^assets\/(?:after_first_page|server_calls)-[\w-]+\.js$/.test(path) || path.startsWith('api/');
    const everything = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)),
      );
    // Both chunks and a request to the server do come once it shows.
    await expect
      .poll(async () => (await everything()).filter(network).length, { timeout: PAGE_TIMEOUT })
      .toBeGreaterThanOrEqual(3);
    expect((await fetchedBeforeShown(page, { all: true })).filter(network)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows a user who may use only the tasks section no bottom bar at all', async () => {
    const context = await session.install();
    await grantOnlyTheTasksSection(context);
    await signedInInstallation(async () => context);
    const { page, errors } = await openPage(context);
    await page.goto(appUrl());
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await route(page, 'HomeRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The bar follows the permissions a moment after the page shows (the full user's bar does within this time).
    for (let look = 0; look < 20; look += 1) {
      expect(await bottomBar(page).count()).toBe(0);
      await page.waitForTimeout(100);
    }
    expect(errors).toEqual([]);
  });
});
