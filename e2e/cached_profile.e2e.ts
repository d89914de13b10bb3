import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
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

describe('a later start of a signed-in installation', () => {
  const session = browserSession();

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
