import type { Page } from 'playwright-core';
import { openSheet, overlaysGone, PAGE_TIMEOUT, pick, route } from './signed_in';

// The manager's announcement pages, as the editor's browser tests walk them.

export const editor = (page: Page) => route(page, 'AnnouncementEditorRoute');
export const management = (page: Page) => route(page, 'AnnouncementManagementRoute');
export const sheet = (page: Page) => page.getByTestId('sheet-panel').last();

export async function openManagement(page: Page) {
  await openSheet(page);
  await pick(page, 'Announcements');
  await route(page, 'AnnouncementsRoute').getByTestId('open-management').click();
  await management(page).getByTestId('announcement-management-page').waitFor({ timeout: PAGE_TIMEOUT });
}

export async function chooseInChips(page: Page, ...rows: string[]) {
  const chips = page.getByTestId('chips-list').last();
  await chips.waitFor({ timeout: PAGE_TIMEOUT });
  for (const row of rows) await chips.getByTestId('chips-row').filter({ hasText: row }).first().click();
  await page.getByTestId('chips-done').last().click();
}

/** Shares the open announcement with every position and the Waterfront team. */
export async function shareWithWaterfront(page: Page) {
  await editor(page).getByTestId('share-positions').click();
  await chooseInChips(page, 'All');
  await overlaysGone(page);
  await editor(page).getByTestId('share-teams').click();
  await chooseInChips(page, 'Harbor & Pine - Waterfront');
  await overlaysGone(page);
}

/** Writes the open announcement's body in the web app's content editor and returns to the editor, which reads it. */
export async function writeContent(page: Page, html: string) {
  await editor(page).getByTestId('edit-content').click();
  const web = page.frameLocator('[data-testid="web-view-frame"]');
  await web.getByTestId('web-content').fill(html);
  await web.getByTestId('web-save').click();
  await web.getByTestId('web-saved').waitFor({ timeout: PAGE_TIMEOUT });
  await route(page, 'WebViewRoute').getByTestId('app-bar-button').click();
}

/** Deletes the announcement open in the editor, whose actions menu is open, and waits until the editor has gone. */
export async function deleteFromActions(page: Page) {
  await page.getByTestId('editor-actions').getByText('Delete').click();
  await sheet(page).getByText('Are you sure you wish to delete this announcement?').waitFor({ timeout: PAGE_TIMEOUT });
  await page.getByTestId('confirm-action').click();
  await editor(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
}
