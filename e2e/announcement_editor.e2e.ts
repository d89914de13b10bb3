/*
 * Walks a manager through the announcement editor in a real browser, entering from the management
 * list each time an existing announcement is opened. One flow edits a published announcement and
 * records the write requests, to show which steps a save sends and which it leaves out. The other
 * takes a new announcement from creation through publishing, reminding and unpublishing to
 * deletion. Both run on a page clock set to the demo time and end by checking that the page raised
 * no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import {
  chooseInChips,
  deleteFromActions,
  editor,
  management,
  openManagement,
  shareWithWaterfront,
  sheet,
  writeContent,
} from './announcement_pages';
import { browserSession, overlaysGone, PAGE_TIMEOUT, route, signedInPage } from './signed_in';

// The manager's editor against the shared devserver. Each flow leaves the drafts of the last 30 days as they were,
// so that the management list's own test finds the same ones whatever the order of the files.

const editorTitle = (page: Page) => editor(page).getByTestId('editor-title').locator('input');

/**
 * Waits for the title field to hold the expected title, not just for the editor to appear, so that
 * a test does not type into a form still being filled. The title must match a single row, since a
 * click on several matches fails.
 */
async function openFromManagement(page: Page, title: string) {
  await management(page).getByTestId('management-title').filter({ hasText: title }).click();
  await editor(page).getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });
  await expect.poll(() => editorTitle(page).inputValue(), { timeout: PAGE_TIMEOUT }).toBe(title);
}

/** The demo company's zone: the publish sheet shows its times in it, as on a device there. */
const COMPANY_ZONE = 'America/New_York';

const errorBar = (page: Page) => page.getByTestId('error-bar');

/** The page's clock starts at the devserver's fixed now and runs on from there. */
async function managerPage(install: () => ReturnType<ReturnType<typeof browserSession>['install']>) {
  return signedInPage(async () => {
    const context = await install();
    // The clock is set on the context before it is handed back, so that pages opened from it start
    // at the demo time. It keeps ticking, unlike a fixed time, which is why the reminder check
    // further down allows for passing minutes.
    await context.clock.install({ time: FIXED_DEMO_NOW });
    return context;
  });
}

describe('the announcement editor in Chromium', () => {
  const session = browserSession();

  it('edits, saves step by step with one refused step retried alone, and asks before leaving with changes', async () => {
    const { page, errors } = await managerPage(session.install);
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/announcements/')) {
        // Keeps the method and what follows the announcement's id: a path ending in
        // announcements/ID/tags is recorded as "POST /tags". A write to the announcement itself
        // leaves nothing after the id, hence "PUT " with its trailing space.
        saves.push(`${request.method()} ${new URL(request.url()).pathname.replace(/^.*announcements\/[^/]+/, '')}`);
      }
    });
    await openManagement(page);
    await openFromManagement(page, 'Autumn opening hours');
    // Published: the start stays, the bottom button unpublishes until something changes.
    await editor(page).getByTestId('editor-unpublish').waitFor({ timeout: PAGE_TIMEOUT });

    // The empty title is the one step meant to be refused; the channel, positions and teams
    // changed next are valid, which shows that a refusal does not hold them back.
    await editorTitle(page).fill('');
    await editor(page).getByTestId('editor-channels').getByTestId('chips-field').click();
    await chooseInChips(page, 'Promotions');
    await overlaysGone(page);
    await editor(page).getByTestId('share-positions').click();
    await chooseInChips(page, 'All');
    await overlaysGone(page);
    expect(await editor(page).getByTestId('share-positions').textContent()).toBe('Share with ALL positions');

    // Teams narrowed to one location's through the location filter.
    await editor(page).getByTestId('share-teams').click();
    await page.getByTestId('teams-filter').click();
    await page.getByTestId('location-groups').click();
    await chooseInChips(page, 'Harbor & Pine - Old Port');
    await page.getByTestId('teams-filter-done').click();
    await page.getByTestId('teams-filter-count').waitFor({ timeout: PAGE_TIMEOUT });
    // The location sheets may still be leaving: the teams sheet is the one left.
    await expect
      .poll(() => page.getByTestId('chips-list').last().getByTestId('chips-row').allTextContents(), {
        timeout: PAGE_TIMEOUT,
      })
      .toEqual(['Harbor & Pine - Old Port']);
    // The same label named a location in the filter and names a team here. The helper works on the
    // last chips list on the page, so the location sheets must have gone before this call, or it
    // would pick from the wrong one.
    await chooseInChips(page, 'Harbor & Pine - Old Port');
    await overlaysGone(page);
    expect(await editor(page).getByTestId('share-teams').textContent()).toBe('2 teams');

    // Emptied in place because the request listener holds this same array. Clearing it just before
    // the click leaves the calls of this save alone in it.
    saves.length = 0;
    await editor(page).getByTestId('editor-save').click();
    await errorBar(page).filter({ hasText: 'A title is needed.' }).waitFor({ timeout: PAGE_TIMEOUT });
    // The refused title takes the importance step with it; the rest goes on.
    expect(saves).toEqual(['PUT ', 'PUT /positions', 'POST /tags', 'POST /groups']);

    saves.length = 0;
    await editorTitle(page).fill('Winter opening hours');
    await editor(page).getByTestId('editor-save').click();
    // The unpublish button comes back once nothing is left unsaved, so waiting for it means the
    // save has finished before the calls are compared.
    await editor(page).getByTestId('editor-unpublish').waitFor({ timeout: PAGE_TIMEOUT });
    // Only what changed since the last save goes out: the title.
    expect(saves).toEqual(['PUT ']);

    // An edit left unsaved: back asks, and discarding leaves without a call.
    await editorTitle(page).fill('Never saved');
    await editor(page).getByTestId('app-bar-button').click();
    await sheet(page).getByText('Save or Discard?').waitFor({ timeout: PAGE_TIMEOUT });
    saves.length = 0;
    await page.getByTestId('decline-button').click();
    await editor(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(saves).toEqual([]);
    // The list shows the title of the last save, so the discarded "Never saved" did not reach it.
    await management(page).getByTestId('management-title').filter({ hasText: 'Winter opening hours' }).waitFor({
      timeout: PAGE_TIMEOUT,
    });
    expect(errors).toEqual([]);
  });

  it('creates one, edits its content in the web app, publishes it with the checks, reminds, resends, unpublishes and deletes it', async () => {
    // The zone is pinned because the expected times, 4:00 AM on the sheet and 04:00 in the
    // request, depend on it; with the machine's own zone they would vary.
    const { page, errors } = await managerPage(() => session.install(undefined, { timezoneId: COMPANY_ZONE }));
    await openManagement(page);
    await management(page).getByTestId('management-create').click();
    const create = route(page, 'CreateAnnouncementRoute');
    await create.getByTestId('create-announcement-page').waitFor({ timeout: PAGE_TIMEOUT });
    await create.locator('input').first().fill('Team barbecue');
    await create.getByTestId('create-announcement').click();
    await editor(page).getByTestId('announcement-editor').waitFor({ timeout: PAGE_TIMEOUT });

    // The checks stop publishing while nobody is chosen.
    await editor(page).getByTestId('editor-publish').click();
    // A locator is looked up again at each use, so this one also serves the second time the sheet
    // opens.
    const publish = page.getByTestId('publish-sheet');
    await publish.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await publish.getByTestId('publish-check').allTextContents()).toEqual([
      'No Positions selected, No Teams selected',
      'Content required',
      'Overall Sentiment requires Content',
    ]);
    expect(await publish.getByTestId('publish-confirm').isDisabled()).toBe(true);
    await page.getByTestId('sheet-close').last().click();
    await overlaysGone(page);

    // The content comes from the web app's editor, read again on return.
    await writeContent(page, '<h2>Bring a friend</h2><p>Saturday at noon.</p>');
    await editor(page).getByTestId('editor-content').locator('h2').filter({ hasText: 'Bring a friend' }).waitFor({
      timeout: PAGE_TIMEOUT,
    });

    await shareWithWaterfront(page);
    await editor(page).getByTestId('editor-publish').click();
    await publish.waitFor({ timeout: PAGE_TIMEOUT });
    // The same three checks as before, now met. The test picks no sentiment itself: adding content
    // was enough to settle the third.
    expect(await publish.getByTestId('publish-check').allTextContents()).toEqual([
      'All Positions, 1 Team',
      'Has content',
      'Sentiment is Positive',
    ]);
    // Today's start: the notification goes at the time of day the sheet opened.
    expect(await publish.getByTestId('publish-time-value').textContent()).toBe('4:00 AM');
    // Listening starts before the click and is awaited after it; begun later, it could miss a
    // request that had already gone out.
    const published = page.waitForRequest((request) => request.url().endsWith('/publish'));
    await publish.getByTestId('publish-confirm').click();
    // The time shown as 4:00 AM on the sheet travels in 24-hour form.
    expect((await published).postDataJSON()).toMatchObject({ SendPublishNotificationAt: '04:00' });
    await editor(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await openFromManagement(page, 'Team barbecue');
    await editor(page).getByTestId('editor-actions-button').click();
    expect(await page.getByTestId('editor-actions').getByTestId('menu-tile-title').allTextContents()).toEqual([
      'Notify Unread',
      'Notify Reminder',
      'Engagement',
      'Delete',
    ]);
    await page.getByTestId('editor-actions').getByText('Notify Reminder').click();
    await page.getByTestId('reminder-confirm').click();
    await overlaysGone(page);
    // The label and its value are joined without a space in the text content, hence "OnJan". The
    // last digit is left open because the clock runs on: 4:00 to 4:09 pass, so the flow has under
    // ten minutes of page time to get here.
    await expect
      .poll(() => editor(page).getByTestId('editor-reminder').textContent(), { timeout: PAGE_TIMEOUT })
      .toMatch(/^Send Reminder OnJan 13, 2027, 4:0\d AM$/);

    const resent = page.waitForRequest((request) => request.url().endsWith('/resend'));
    await editor(page).getByTestId('editor-actions-button').click();
    await page.getByTestId('editor-actions').getByText('Notify Unread').click();
    await sheet(page).getByText('Send Reminder?').waitFor({ timeout: PAGE_TIMEOUT });
    await page.getByTestId('confirm-action').click();
    await resent;
    await overlaysGone(page);

    await editor(page).getByTestId('editor-unpublish').click();
    await page.getByTestId('confirm-action').click();
    await editor(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await openFromManagement(page, 'Team barbecue');
    // The publish button shows that the announcement is unpublished again; the menu checked next
    // has lost its two Notify entries for the same reason.
    await editor(page).getByTestId('editor-publish').waitFor({ timeout: PAGE_TIMEOUT });
    await editor(page).getByTestId('editor-actions-button').click();
    expect(await page.getByTestId('editor-actions').getByTestId('menu-tile-title').allTextContents()).toEqual([
      'Engagement',
      'Delete',
    ]);
    // The helper expects the actions menu to be open already, which the click before the menu
    // check took care of.
    await deleteFromActions(page);
    // Polled because the editor can be gone before the list behind it has dropped the row.
    await expect
      .poll(() => management(page).getByTestId('management-title').filter({ hasText: 'Team barbecue' }).count(), {
        timeout: PAGE_TIMEOUT,
      })
      .toBe(0);
    expect(errors).toEqual([]);
  });
});
