/*
 * Follows one chat message through the app: it is sent in a team chat, turned into a task, given
 * two files and finally reached again from the task's View in Chat. A single stamped text ties the
 * stages together, as it identifies the message, the task found by search and the card that quotes
 * it. The order of the steps carries the result, since the second file must be sent after the
 * first for the newest-first lists to mean anything. The same pair of names is checked in the
 * collapsed and the expanded view.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANIES, DEMO_EMPLOYEE } from '../devserver/demo/company';
import { TEAMS } from '../devserver/demo/teams';
import {
  bottomBar,
  browserSession,
  launchedByChatPush,
  openPage,
  overlaysGone,
  PAGE_TIMEOUT,
  signedInInstallation,
} from './signed_in';
import { details, tasksTab } from './task_pages';

const session = browserSession();
// A team chat of the demo user's that no other end-to-end file writes in.
const crew = TEAMS.find(
  (team) =>
    team.TeamName !== 'Opening Crew' &&
    team.LocationID === null &&
    team.CompanyID === COMPANIES[0]!.CompanyID &&
    team.members.includes(DEMO_EMPLOYEE.EmployeeID),
)!;

/**
 * Adds one text file to the open task and sends it with a comment. It returns once an activity
 * with that comment is shown, so consecutive calls leave their files in a known order; the comment
 * must be unique within the task.
 */
async function attachAndSend(page: Page, fileName: string, comment: string) {
  const page_ = details(page);
  // Listening starts before the clicks because the chooser event is not repeated for a late
  // listener. The promise is awaited once the File tile has been clicked.
  const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
  await page_.getByRole('button', { name: 'Add Documents' }).click();
  await page.getByTestId('sheet-menu-tile').filter({ hasText: 'File' }).click();
  // The file exists in memory alone, with the comment as its content, so nothing has to lie on
  // disk.
  await (await chooser).setFiles({ name: fileName, mimeType: 'text/plain', buffer: Buffer.from(comment) });
  await page_.getByTestId('attached-document').waitFor({ timeout: PAGE_TIMEOUT });
  await overlaysGone(page);
  await page_.getByTestId('comment-field').fill(comment);
  await page_.getByRole('button', { name: 'Send' }).click();
  await page_.getByTestId('activity').filter({ hasText: comment }).waitFor({ timeout: PAGE_TIMEOUT });
}

describe('the summary of a task made from a chat message', () => {
  it('shows the message with View in Chat, and the files newest first in both views', async () => {
    const context = await signedInInstallation(session.install);
    const { page, errors } = await openPage(context);
    // The app starts from the address a tapped chat notification would give, which leads to the
    // crew's chat without going through the chat list.
    await page.goto(launchedByChatPush(crew.TeamGroupID, crew.TeamName, 'push-task-summary'));
    const field = page.getByTestId('composer-field');
    await field.waitFor({ state: 'visible', timeout: 60_000 });

    // The time in milliseconds keeps the text apart from messages of earlier runs, so the filters
    // and the search below find this one.
    const stamp = `Restock the napkins ${Date.now()}`;
    await field.fill(stamp);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const message = page.getByTestId('my-message').filter({ hasText: stamp }).last();
    await message.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await message.getByText(stamp, { exact: true }).click({ button: 'right' });
    await page.getByTestId('message-actions').getByText('Create Task', { exact: true }).click();
    await page.getByTestId('create-task-confirm').click();
    await page.getByText('Task created!').first().waitFor({ timeout: PAGE_TIMEOUT });
    await overlaysGone(page);

    await page.getByTestId('app-bar-button').first().click();
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await tasksTab(page).getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
    await tasksTab(page).getByTestId('task-search-button').click();
    await tasksTab(page).getByPlaceholder('Search Tasks').fill(stamp);
    await tasksTab(page).getByTestId('task-title').filter({ hasText: stamp }).click();
    const page_ = details(page);
    await page_.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    const card = page_.getByTestId('task-from-chat');
    await card.getByText(stamp).waitFor({ timeout: PAGE_TIMEOUT });
    await card.getByTestId('view-in-chat').waitFor({ timeout: PAGE_TIMEOUT });

    await attachAndSend(page, 'napkins-before.txt', 'Shelf is empty');
    await attachAndSend(page, 'napkins-after.txt', 'Shelf is full');
    const summary = page_.getByTestId('collapsed-attachments');
    await summary.getByText('2 Attachments').waitFor({ timeout: PAGE_TIMEOUT });
    // allTextContents does not wait for elements to appear; the wait for "2 Attachments" above
    // makes the list ready to be read.
    expect(await summary.getByTestId('task-attachment').allTextContents()).toEqual([
      'napkins-after.txt',
      'napkins-before.txt',
    ]);
    expect(await page_.getByTestId('attachments-chip').textContent()).toContain('2');

    await page_.getByTestId('expand-button').click();
    const expanded = page_.getByTestId('expanded-view');
    await expanded.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await expanded.getByTestId('expanded-attachments').textContent()).toContain('Attachments (2)');
    expect(await expanded.getByTestId('task-attachment').allTextContents()).toEqual([
      'napkins-after.txt',
      'napkins-before.txt',
    ]);
    // The same button opens and closes the expanded view, so this second click returns to the
    // collapsed one.
    await page_.getByTestId('expand-button').click();
    await page_.getByTestId('collapsed-view').waitFor({ timeout: PAGE_TIMEOUT });

    await page_.getByTestId('view-in-chat').click();
    // The page is tied to the crew's group id, so landing in another chat would fail here. If the
    // chat opened at the start is still in the document, last() takes the later one.
    const chat = page.locator(`[data-testid="chat-view-page"][data-chat-group-id="${crew.TeamGroupID}"]`).last();
    await chat.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await chat.getByTestId('my-message').filter({ hasText: stamp }).last().waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});
