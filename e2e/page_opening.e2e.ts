import { describe, expect, it } from 'vitest';
import { appUrl } from './environment';
import { browserSession, openPage, PAGE_TIMEOUT, route, signedInInstallation } from './signed_in';

describe('a page opened for the first time', () => {
  const session = browserSession();

  // The page's clock is stopped for the tap: a page that shows only once a timer has run (React's hold on a page that
  // waited for its code as it opened, 300 ms after the frame it showed nothing) does not show at all.
  it.each([
    ['a home tile', 'quick-action-policies', 'PoliciesRoute'],
    ['the chats tab', 'nav-item-chats', 'ChatsRoute'],
    ['the schedule tab', 'nav-item-schedule', 'ScheduleListRoute'],
  ])('shows from %s as soon as its code is in, without waiting for a timer', async (_from, control, name) => {
    const context = await signedInInstallation(session.install);
    const { page, errors } = await openPage(context);
    await page.clock.install();
    await page.clock.resume();
    await page.goto(appUrl());
    const opener = route(page, 'MainRoute').getByTestId(control);
    await opener.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await opener.click();
    await route(page, name).waitFor({ state: 'visible', timeout: 10_000 });
    await page.clock.resume();
    expect(errors).toEqual([]);
  });
});
