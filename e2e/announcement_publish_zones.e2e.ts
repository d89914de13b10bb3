import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import {
  deleteFromActions,
  editor,
  management,
  openManagement,
  shareWithWaterfront,
  writeContent,
} from './announcement_pages';
import { browserSession, PAGE_TIMEOUT, route, signedInPage } from './signed_in';

// Publishing "now" from a device whose date is not the company's (the demo company is in New York). The devserver's
// clock stays at its fixed now, on the company's 13 January; the device's clock is held still where each case says.

const cardOf = (page: Page, title: string) =>
  management(page).getByTestId('management-card').filter({ hasText: title });

describe('an announcement published now from a device on another date than the company', () => {
  const session = browserSession();

  it.each([
    {
      device: 'UTC',
      at: '2027-01-14T01:33:00Z',
      title: 'Late shift notice',
      sent: '20:33',
      shown: '8:33 PM',
      // The devserver's clock is hours behind the device's, so the notification still waits for its time.
      label: /^PENDING PUBLISH \(01\/14\/2027 1:33 AM\)$/,
    },
    {
      device: 'Pacific/Honolulu',
      at: new Date(FIXED_DEMO_NOW).toISOString(),
      title: 'Early delivery notice',
      sent: '04:00',
      shown: '4:00 AM',
      // Its time has come on the devserver's clock: published at once.
      label: /^PUBLISHED /,
    },
  ])('starts on the company’s date and goes out at its time, with the device in $device', async (each) => {
    const { page, errors } = await signedInPage(async () => {
      const context = await session.install({ width: 360, height: 640 }, { timezoneId: each.device, touch: true });
      await context.clock.setFixedTime(new Date(each.at));
      return context;
    });
    await openManagement(page);
    await management(page).getByTestId('management-create').click();
    const create = route(page, 'CreateAnnouncementRoute');
    await create.getByTestId('create-announcement-page').waitFor({ timeout: PAGE_TIMEOUT });
    // The company's today, 13 January, whatever the device's date.
    expect(await create.getByTestId('create-from').textContent()).toBe('Jan 13 2027');
    await create.locator('input').first().fill(each.title);
    await create.getByTestId('create-announcement').click();
    await editor(page).getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await editor(page).getByTestId('editor-from').textContent()).toBe('Jan 13 2027');

    await writeContent(page, '<p>Please read before your shift.</p>');
    await editor(page).getByTestId('editor-content').getByText('Please read before your shift.').waitFor({
      timeout: PAGE_TIMEOUT,
    });
    await shareWithWaterfront(page);

    await editor(page).getByTestId('editor-publish').click();
    const publish = page.getByTestId('publish-sheet');
    await publish.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await publish.textContent()).toContain('Send notification on Jan 13, 2027 at:');
    expect(await publish.getByTestId('publish-time').textContent()).toBe(`America/New_York${each.shown}`);
    const published = page.waitForRequest((request) => request.url().endsWith('/publish'));
    await publish.getByTestId('publish-confirm').click();
    expect((await published).postDataJSON()).toMatchObject({ SendPublishNotificationAt: each.sent });
    await editor(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await expect
      .poll(() => cardOf(page, each.title).getByTestId('management-label').textContent(), { timeout: PAGE_TIMEOUT })
      .toMatch(each.label);
    expect(await cardOf(page, each.title).textContent()).toContain('Jan 13, 2027 –');

    // Leaves the list as it was for the other files.
    await cardOf(page, each.title).getByTestId('management-title').click();
    await editor(page).getByTestId('editor-actions-button').click();
    await deleteFromActions(page);
    await expect.poll(() => cardOf(page, each.title).count(), { timeout: PAGE_TIMEOUT }).toBe(0);
    expect(errors).toEqual([]);
  });
});
