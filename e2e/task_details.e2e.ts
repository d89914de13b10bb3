/*
 * Drives the details page of a task in a browser, signed in, against the devserver's demo data.
 * Each test takes a different entry of `own`, so one test's rename, status change or deletion does
 * not spoil the task of another. The demo user's edits go through the page and are checked in the
 * requests it sends, while the colleague's deletion goes straight to the API, so the page can
 * learn of it only from the server. Requests are awaited from before the click that causes them,
 * and each test ends by checking that the page collected no errors.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { demoTasks } from '../devserver/demo/tasks';
import { browserSession, overlaysGone, PAGE_TIMEOUT, signedInPage } from './signed_in';
import { colleagueCall, details, openTask, saveOnLeaving, tasksTab } from './task_pages';

const session = browserSession();
/**
 * Worked out from the fixed demo moment instead of the current time, so the due dates tested here
 * do not shift with the day of the run.
 */
const tasks = demoTasks(FIXED_DEMO_NOW);
/**
 * Open tasks the demo user made, which the user may rename and move; none asks for proof of completion, so that
 * other files that complete the first task of the list on the same devserver still can.
 */
const own = tasks.filter(
  (task) =>
    task.CreatedByID === DEMO_EMPLOYEE.EmployeeID &&
    task.Status < 4 &&
    task.DueDateTime !== null &&
    task.ProofOfCompletion === null,
);
describe('the task details page', () => {
  it('renames a task and moves its due date, saves on leaving, and the tasks tab shows the change', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = own[0]!;
    await openTask(page, task);
    const page_ = details(page);
    // The new name contains the old one and adds to it, so the search at the end, made with the
    // full new name, cannot be met by a row that still shows the old name.
    const renamed = `${task.Name} (checked)`;
    await page_.getByTestId('details-title').fill(renamed);

    // Remove the due date in the summary, then set it again in the editing view: the sheet offers the next hour.
    await page_.getByTestId('collapsed-due-date').click();
    await page.getByTestId('date-picker-clear').click();
    await overlaysGone(page);
    await page_.getByTestId('expand-button').click();
    // Reckoned inside the page, so that the browser's clock and zone count and not those of the
    // test process. At 14:20 it gives 15:00; at 23:40 the hour becomes 24, which `setHours`
    // carries over to 00:00 of the next day.
    const nextHour = () =>
      page.evaluate(() => {
        const hour = new Date();
        hour.setHours(hour.getHours() + 1, 0, 0, 0);
        return hour.toISOString();
      });
    // Read on both sides of the wheel, in case the hour turns meanwhile.
    const offered = [await nextHour()];
    await page_.getByTestId('expanded-due-date').getByTestId('iconed-dropdown-button').click();
    await page.getByTestId('date-picker-confirm').click();
    await overlaysGone(page);
    // If the wheel was opened at 14:59 and confirmed at 15:00, the list holds 15:00 and 16:00, and
    // either is accepted below.
    offered.push(await nextHour());

    const saved = await saveOnLeaving(page, task.TaskID);
    // A request without a body is read as an empty object, so the test fails on the name check
    // with a readable difference.
    const body = JSON.parse(saved.postData() ?? '{}') as { Name: string; DueDateTime: string | null };
    expect(body.Name).toBe(renamed);
    // Both sides are brought to the same ISO form before they are compared. A due date saved as
    // null becomes an invalid date, whose `toISOString` throws, so a lost due date fails here too.
    expect(offered).toContain(new Date(body.DueDateTime ?? '').toISOString());
    await details(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    await tasksTab(page).getByPlaceholder('Search Tasks').fill(renamed);
    await tasksTab(page)
      .getByTestId('task-row')
      .filter({ hasText: renamed })
      .first()
      .waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('changes the status, sets a reminder and follows the task at once, and shows another user’s change', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = own[1]!;
    await openTask(page, task);
    const page_ = details(page);

    await page_.getByTestId('status-chip').click();
    await page.getByTestId('selection-row').filter({ hasText: 'In Progress' }).click();
    await page_.getByTestId('status-chip-label').filter({ hasText: 'In Progress' }).waitFor({ timeout: PAGE_TIMEOUT });
    await overlaysGone(page);

    // Waiting starts before the clicks because `waitForRequest` sees only requests sent after it
    // was called.
    const reminder = page.waitForRequest((request) => request.url().endsWith(`/tasks/${task.TaskID}/remind-me`), {
      timeout: PAGE_TIMEOUT,
    });
    await page_.getByTestId('reminder-button').click();
    await page.getByTestId('reminder-set').waitFor({ timeout: PAGE_TIMEOUT });
    // Nothing is chosen yet, so the button must refuse; it is pressed only after a choice is made.
    expect(await page.getByTestId('reminder-set').isDisabled()).toBe(true);
    await page.getByTestId('reminder-choice-eightHours').click();
    await page.getByTestId('reminder-set').click();
    const sent = JSON.parse((await reminder).postData() ?? '{}') as { SendReminderOn: string };
    // 3,600,000 ms make an hour. A request read two seconds after it was made gives about 7.9994;
    // the bounds leave six minutes for a slow run and 36 seconds the other way.
    const hours = (Date.parse(sent.SendReminderOn) - Date.now()) / 3_600_000;
    expect(hours).toBeGreaterThan(7.9);
    expect(hours).toBeLessThan(8.01);
    await overlaysGone(page);
    // The hub's echo of the reminder keeps the bell lit: the reminder is read back, not dropped.
    await page.waitForTimeout(1000);
    expect(await page_.getByTestId('reminder-bell').getAttribute('data-active')).toBe('true');

    // Following changes on screen when the hub reports it.
    await page_.getByTestId('menu-button').click();
    // `hasText` matches part of a text and ignores case, so this filter would fit an "Unfollow the
    // task" tile as well. Only the wait for "Unfollow the task" below proves that the state
    // changed.
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Follow the task' }).click();
    await overlaysGone(page);
    await page.waitForTimeout(500);
    await page_.getByTestId('menu-button').click();
    await page
      .getByTestId('sheet-menu-tile')
      .filter({ hasText: 'Unfollow the task' })
      .waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('closes with a message when another user deletes the open task', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = own[2]!;
    await openTask(page, task);
    const deleted = await colleagueCall(`tasks/${task.TaskID}`, 'DELETE');
    expect(deleted.status).toBe(200);
    await page.getByText('This task was just deleted by another user.').waitFor({ timeout: PAGE_TIMEOUT });
    await details(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // `hidden` is also met by an element that does not exist. The page must close without asking
    // whether to save a task that is gone.
    await page.getByText('Update Task?').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});
