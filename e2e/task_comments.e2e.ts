/*
 * Takes one comment through its whole life in a real page: posted with a file and a link, edited
 * with a second file, then deleted, while a colleague's comment arrives in between. The steps
 * build on each other, since the edit needs the posted entry and the deletion the edited one.
 * Entries are found by their text, so the wording of each comment decides which one a locator
 * meets.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { REFERENCE_FIXTURES } from '../devserver/demo/task_references';
import { demoTasks } from '../devserver/demo/tasks';
import { apiUrl } from './environment';
import { browserSession, overlaysGone, PAGE_TIMEOUT, signedInPage } from './signed_in';
import { colleagueCall, details, openTask } from './task_pages';

const session = browserSession();
/** A task given to the demo user that no other end-to-end file changes or opens. */
const task = demoTasks(FIXED_DEMO_NOW).find((t) => t.Name === REFERENCE_FIXTURES[2]!.name)!;

describe('comments on the task details page', () => {
  it('posts a comment with a file and a link, edits and deletes it, and follows a colleague’s comment', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await openTask(page, task);
    const page_ = details(page);
    // A locator is looked up anew at each use and matches part of the text, so it follows the list
    // as entries come, change and go.
    const entry = (text: string) => page_.getByTestId('activity').filter({ hasText: text });
    const link = `${new URL(apiUrl()).origin}/pages/cooler-cleaning`;

    // The wait starts before the clicks that open the chooser; started after them, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await page_.getByRole('button', { name: 'Add Documents' }).click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'File' }).click();
    // The file is made from memory, so the test needs none on disk.
    await (await chooser).setFiles({ name: 'cooler-log.txt', mimeType: 'text/plain', buffer: Buffer.from('3 °C') });
    await page_.getByTestId('attached-document').waitFor({ timeout: PAGE_TIMEOUT });
    await overlaysGone(page);
    await page_.getByTestId('comment-field').fill(`Cooler cleaned, guide: ${link}`);
    await page_.getByRole('button', { name: 'Send' }).click();

    // The composer only sends: the new entry comes with the hub's echo.
    const posted = entry('Cooler cleaned');
    await posted.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await page_.getByTestId('comment-field').inputValue()).toBe('');
    expect(await posted.getByTestId('task-attachment').allTextContents()).toEqual(['cooler-log.txt']);
    // The author's name of one's own comment keeps its line beside the actions button, light and dark.
    for (const [width, colorScheme] of [
      [360, 'light'],
      [412, 'dark'],
    ] as const) {
      await page.setViewportSize({ width, height: 740 });
      await page.emulateMedia({ colorScheme });
      const heading = await posted.getByTestId('activity-heading').boundingBox();
      const actions = await posted.getByTestId('activity-actions').boundingBox();
      // At 360 pixels the heading must be wider than 180, at 412 wider than 206. The height limit
      // allows less than two button heights plus 8: a 40 pixel button gives 88.
      expect(heading!.width).toBeGreaterThan(width / 2);
      expect(heading!.height).toBeLessThan(2 * actions!.height + 8);
    }
    const preview = posted.getByTestId('link-preview');
    await preview.waitFor({ timeout: PAGE_TIMEOUT });
    expect(await preview.textContent()).toContain('Walk-in cooler cleaning guide');

    await posted.getByTestId('activity-actions').click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Edit' }).click();
    await overlaysGone(page);
    await page_.getByTestId('edit-footer').waitFor({ timeout: PAGE_TIMEOUT });
    // The first wait has already settled with the earlier chooser, so the second file needs its
    // own.
    const another = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await page_.getByRole('button', { name: 'Add Documents' }).click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'File' }).click();
    await (await another).setFiles({ name: 'cooler-log-2.txt', mimeType: 'text/plain', buffer: Buffer.from('2 °C') });
    await page_.getByTestId('attached-document').waitFor({ timeout: PAGE_TIMEOUT });
    await overlaysGone(page);
    await page_.getByTestId('comment-field').fill('Cooler cleaned twice');
    // Listening starts before Send is clicked, so that the request cannot slip past.
    const update = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/comments'), {
      timeout: PAGE_TIMEOUT,
    });
    await page_.getByRole('button', { name: 'Send' }).click();
    // The edit sends the comment's whole list of files: the one it had and the new one.
    const sent = JSON.parse((await update).postData() ?? '{}') as { Documents: { Name: string }[] };
    // Order counts here: the file already on the comment comes first, the added one after it.
    expect(sent.Documents.map((document) => document.Name)).toEqual(['cooler-log.txt', 'cooler-log-2.txt']);
    // The longer text matches only once the edit shows; "Cooler cleaned" would match the entry
    // before and after it.
    const edited = entry('Cooler cleaned twice');
    await edited.waitFor({ timeout: PAGE_TIMEOUT });
    // Sorting leaves the order on the page open. The hyphen sorts before the dot, which puts
    // cooler-log-2.txt first.
    expect((await edited.getByTestId('task-attachment').allTextContents()).sort()).toEqual([
      'cooler-log-2.txt',
      'cooler-log.txt',
    ]);
    expect(await page_.getByTestId('edit-footer').count()).toBe(0);

    // The colleague's comment goes straight to the API, so the open page has to pick it up without
    // a reload.
    const answer = await colleagueCall(`tasks/${task.TaskID}/activities`, 'POST', { Comment: 'Thanks, looks good' });
    expect(answer.status).toBe(200);
    const theirs = entry('Thanks, looks good');
    await theirs.waitFor({ timeout: PAGE_TIMEOUT });
    // Only one's own comments offer actions. The count is taken after the entry has shown, as zero
    // would also be the answer before it came.
    expect(await theirs.getByTestId('activity-actions').count()).toBe(0);

    await edited.getByTestId('activity-actions').click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Delete' }).click();
    await page.getByTestId('delete-confirm').click();
    await edited.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // The deletion took away the one entry and left the colleague's in place.
    expect(await theirs.count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
