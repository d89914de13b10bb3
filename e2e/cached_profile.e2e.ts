import { describe, expect, inject, it } from 'vitest';
import {
  barItems,
  bottomBar,
  browserSession,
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

  it('goes from the splash straight to the main page, whose bar offers the tabs the demo user may use', async () => {
    const context = await signedInInstallation(session.install);
    const { page, errors } = await openPage(context);
    await page.goto(inject('appUrl'));
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    const seen = await routesSeen(page);
    expect(seen.slice(0, 2)).toEqual(['SplashRoute', 'MainRoute']);
    expect(seen).not.toContain('LoginRoute');
    expect(await rootStack(page)).toEqual(['MainRoute']);
    expect(await barItems(page)).toEqual({ items: DEMO_USER_TABS, active: ['home'] });
    expect(errors).toEqual([]);
  });
});
