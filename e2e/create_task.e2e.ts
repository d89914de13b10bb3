/*
 * Fills in the new task form as a user would and checks the result on both sides: what the page
 * shows and what the devserver logged. Form, assignee picker and task list are separate routes,
 * while dropdowns, dates, attachments and questions open as sheets above them. The steps therefore
 * alternate between acting in a sheet and waiting until it has gone, since a leaving sheet could
 * take the next press. Other tests cover leaving the form with the back button and its layout on a
 * small phone with a fixed clock.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { animationsDone } from './chromium';
import { apiUrl } from './environment';
import { bottomBar, browserSession, PAGE_TIMEOUT, route, SYSTEM_BACK, signedInPage } from './signed_in';

/**
 * Shared by both groups below; each test still installs a context of its own from it.
 */
const session = browserSession();

const createPage = (page: Page) => route(page, 'CreateTaskRoute');
const picker = (page: Page) => route(page, 'AssigneeSelectionRoute');
/**
 * A closing sheet stays in the document for a while, marked as leaving, and is passed over here.
 * Of the others the last in document order is taken, so a sheet opened above another is the one
 * addressed.
 */
const sheet = (page: Page) => page.locator('[data-testid="modal-sheet"]:not([data-leaving])').last();
/** Waits until no sheet is open or on its way out. */
const sheetsGone = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="modal-sheet"]'), null, { timeout: PAGE_TIMEOUT });

/** What the devserver wrote for task uploads and creations, in order. */
async function taskLog(): Promise<string[]> {
  // Gives the whole log, so a test notes its length first and looks only at the lines added after
  // that.
  const response = await fetch(new URL('../log/tasks', apiUrl()));
  return (await response.json()) as string[];
}

/**
 * Needs the picker open on its people, as teams have rows of another kind. The search is closed
 * again at the end, so that a second call finds the same starting state. The wait for the request
 * begins before the typing, because a request sent before anyone listens would be missed.
 */
async function pickPerson(page: Page, name: string) {
  await picker(page).getByTestId('search-toggle').click();
  // The reset after the previous pick searches for nothing; that request may still be on its way.
  const searches = page.waitForRequest(
    (request) =>
      request.url().endsWith('/employees/search') && JSON.parse(request.postData() ?? '{}').NameSearch !== '',
    { timeout: PAGE_TIMEOUT },
  );
  await picker(page).getByPlaceholder('Search').fill(name);
  // One server search after the pause in typing, for the whole text.
  expect(JSON.parse((await searches).postData() ?? '{}').NameSearch).toBe(name);
  // A first name is enough, since text matches by substring, but it has to fit a single row: a
  // click on two matches is an error.
  await picker(page).getByTestId('assignee-person-row').filter({ hasText: name }).click();
  await picker(page).getByTestId('search-toggle').click();
}

/**
 * Returns only once the sheet has gone, so that calls can follow each other: the next one presses
 * a button that lies beneath it.
 */
async function addChecklistItem(page: Page, name: string) {
  await createPage(page).getByTestId('add-subtask-button').click();
  await sheet(page).getByPlaceholder('Item name').fill(name);
  await sheet(page).getByTestId('subtask-save').click();
  await sheetsGone(page);
}

describe('creating a task', () => {
  it('creates a task with two people, a team, a file and two checklist items, which then shows in the list', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await route(page, 'TaskListRoute').getByTestId('task-list-page-fab').click();
    await createPage(page).getByTestId('task-name-field').waitFor({ timeout: PAGE_TIMEOUT });
    const create = createPage(page).getByTestId('create-task-button');
    // Without a name the task cannot be created. The locator is resolved anew at each use, so the
    // same one serves for the press at the end.
    expect(await create.isDisabled()).toBe(true);

    // The time makes the name unique among tasks left by earlier runs. With 13 digits the text
    // before the padding is 37 characters long, so 73 x's fill it to 110. Cutting it to 100 takes
    // only x's, and the stamp survives for the search at the end.
    const stamp = `walk-in ${Date.now()}`;
    const name = `Deep clean the ${stamp} `.padEnd(110, 'x');
    const field = createPage(page).getByPlaceholder('Task name');
    await field.fill(name);
    expect(await field.inputValue()).toBe(name.slice(0, 100));
    // The limit shows while typing rather than the text being cut without a word.
    expect(await createPage(page).getByTestId('character-counter').textContent()).toBe('100/100');

    await createPage(page).getByTestId('status-field').getByTestId('iconed-dropdown-button').click();
    await sheet(page).getByTestId('selection-row').filter({ hasText: 'In Progress' }).click();
    await sheetsGone(page);
    await createPage(page).getByTestId('priority-field').getByTestId('iconed-dropdown-button').click();
    await sheet(page).getByTestId('selection-row').filter({ hasText: 'High' }).click();
    await sheetsGone(page);
    // textContent ignores capitals made by styling, so the field's text itself is in upper case,
    // unlike the row picked in the sheet.
    expect(await createPage(page).getByTestId('status-field').textContent()).toContain('IN PROGRESS');

    await createPage(page).getByTestId('tags-field').click();
    await sheet(page).getByTestId('chips-row').first().click();
    await sheet(page).getByTestId('chips-done').click();
    await sheetsGone(page);

    await createPage(page).getByTestId('due-date-field').click();
    // The wheel is confirmed untouched, so the date it proposes is taken. The check after it asks
    // only that the prompt has been replaced, as the date depends on the day of the run.
    await sheet(page).getByTestId('date-picker-confirm').click();
    await sheetsGone(page);
    expect(await createPage(page).getByTestId('due-date-field').textContent()).not.toContain('Choose date');

    await createPage(page).getByTestId('assignees-field').click();
    await picker(page).getByTestId('assignee-person-row').first().waitFor({ timeout: PAGE_TIMEOUT });
    // The header collapses with the scroll: halfway through its 128 pixels the title band is half as high.
    const scrollTo = (top: number) =>
      picker(page)
        .locator('ion-content')
        .evaluate((content, y) => (content as HTMLIonContentElement).scrollToPoint(0, y, 0), top);
    const header = picker(page).getByTestId('assignee-header');
    // 64 of 128 pixels is a progress of 0.50. The band is measured only once the header reports
    // that, and 36 pixels is half of a full 72.
    await scrollTo(64);
    await expect.poll(() => header.getAttribute('data-progress'), { timeout: PAGE_TIMEOUT }).toBe('0.50');
    const band = await picker(page).getByTestId('assignee-header-title').boundingBox();
    expect(Math.round(band!.height)).toBe(36);
    // Back to the top, so that the picking starts with the header at its full height.
    await scrollTo(0);
    await expect.poll(() => header.getAttribute('data-progress'), { timeout: PAGE_TIMEOUT }).toBe('0.00');
    await pickPerson(page, 'Avery');
    await pickPerson(page, 'Maya');
    await picker(page).getByTestId('switch-cell').filter({ hasText: 'Teams' }).click();
    // The list slides over to the teams; a row is tapped once it stands still.
    const crew = picker(page).getByTestId('assignee-team-row').filter({ hasText: 'Opening Crew' });
    await crew.waitFor({ timeout: PAGE_TIMEOUT });
    await animationsDone(page);
    await crew.click();
    await picker(page).getByTestId('assignee-done').click();
    const chips = createPage(page).getByTestId('assignees-field').getByTestId('tag-text');
    // The third chip is waited for first, because allTextContents reads at once and could catch
    // the field half filled. The order is checked too: people as they were picked, then the team.
    await chips.nth(2).waitFor({ timeout: PAGE_TIMEOUT });
    expect(await chips.allTextContents()).toEqual(['Avery Carter', 'Maya Nguyen', 'Opening Crew']);

    // The listener is set before the press that opens the chooser and awaited only afterwards;
    // awaiting it here would block the press it depends on. The file is made in memory, so none is
    // needed on disk.
    const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await createPage(page).getByTestId('add-attachment-button').click();
    await sheet(page).getByTestId('sheet-menu-tile').filter({ hasText: 'File' }).click();
    await (await chooser).setFiles({ name: 'walk-in.txt', mimeType: 'text/plain', buffer: Buffer.from('shelves') });
    await createPage(page).getByTestId('attachment-tile').waitFor({ timeout: PAGE_TIMEOUT });

    await addChecklistItem(page, 'Empty the shelves');
    await addChecklistItem(page, 'Mop the floor');
    await createPage(page).getByTestId('new-subtask-toggle').first().click();
    expect(await createPage(page).getByTestId('new-subtask-mark').first().getAttribute('data-checked')).toBe('true');

    // If the log holds 4 lines now, slice(4) later leaves those of this creation. The exact length
    // of 2 asks that nothing else writes tasks meanwhile.
    const before = (await taskLog()).length;
    await create.click();
    await createPage(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    const log = (await taskLog()).slice(before);
    // The file has to be uploaded before the task that refers to it is created, hence the fixed
    // order. The two assignees are the people; the team is not part of that number.
    expect(log[0]).toBe('POST tasks/upload walk-in.txt');
    expect(log[1]).toMatch(/^POST tasks \S+: 1 documents, 2 subtasks, 2 assignees$/);
    expect(log).toHaveLength(2);

    // The hub does not echo one's own new task; the list fetches again and the device's search finds it.
    const list = route(page, 'TaskListRoute');
    await list.getByTestId('task-search-button').click();
    await list.getByPlaceholder('Search Tasks').fill(stamp);
    await list.getByTestId('task-title').filter({ hasText: stamp }).waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('asks before the back button throws a typed task away, and keeps it when the question is dismissed', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await route(page, 'TaskListRoute').getByTestId('task-list-page-fab').click();
    const field = createPage(page).getByPlaceholder('Task name');
    await field.waitFor({ timeout: PAGE_TIMEOUT });

    // An untouched form goes back at once.
    await SYSTEM_BACK.android(page);
    await createPage(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await route(page, 'TaskListRoute').getByTestId('task-list-page-fab').click();
    // The form was closed and opened again, yet the same locator works, as it looks up the field
    // at each use and not once.
    await field.fill('Restock the cooler');

    await SYSTEM_BACK.android(page);
    await sheet(page).getByText('Discard form?').waitFor({ timeout: PAGE_TIMEOUT });
    // With the question open, the back button must dismiss only the question. The form staying,
    // with its text, shows that the press did not go through to the page beneath.
    await SYSTEM_BACK.android(page);
    await sheetsGone(page);
    expect(await field.inputValue()).toBe('Restock the cooler');

    // The button in the app bar leads to the same question, and this time the discard is
    // confirmed.
    await createPage(page).getByTestId('app-bar-button').click();
    await sheet(page).getByTestId('negative-confirm').click();
    await createPage(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

describe('the new task form on a 360 by 640 phone', () => {
  it('keeps its fields clear of Create, to the last one, and opens the due date wheel on a time to come', async () => {
    const { page, errors } = await signedInPage(async () => {
      const context = await session.install({ width: 360, height: 640 }, { touch: true });
      // Set on the context before a page exists, so the app sees this time from its first line.
      // Only the date stands still; timers run on, so waits and animations in the page still
      // finish.
      await context.clock.setFixedTime(FIXED_DEMO_NOW);
      return context;
    });
    await bottomBar(page).getByTestId('nav-item-tasks').click();
    await route(page, 'TaskListRoute').getByTestId('task-list-page-fab').click();
    const form = createPage(page);
    await form.getByTestId('task-name-field').waitFor({ timeout: PAGE_TIMEOUT });
    // The boxes below are read once and not polled, so the page has to stand still first.
    await animationsDone(page);
    const top = async (testId: string) => (await form.getByTestId(testId).boundingBox())!.y;
    const bottom = async (testId: string) => {
      const box = (await form.getByTestId(testId).boundingBox())!;
      return box.y + box.height;
    };
    const contentBottom = () =>
      form.locator('ion-content').evaluate((content) => content.getBoundingClientRect().bottom);
    // The form scrolls above the bar that holds Create, never under it: a field cut there is not covered.
    expect(await contentBottom()).toBeLessThanOrEqual(await top('create-task-footer'));
    // The zero is the scroll's duration: it jumps, so the button's position can be read without
    // waiting for a smooth scroll.
    await form.locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await animationsDone(page);
    expect(await bottom('add-subtask-button')).toBeLessThanOrEqual(await top('create-task-button'));

    await form.getByTestId('due-date-field').click();
    const wheels = sheet(page).getByTestId('date-picker-wheels');
    await wheels.waitFor({ timeout: PAGE_TIMEOUT });
    const [opensOn, now] = await wheels.evaluate((element) => {
      // Brings the page's clock into the form of the wheel's value, local time without a zone. The
      // offset is UTC minus local in minutes: at 12:30 UTC in a zone two hours ahead it is -120,
      // subtracting it adds two hours, and toISOString then reads 14:30. The first 16 characters
      // end at the minutes.
      const at = new Date();
      const local = new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString().slice(0, 16);
      return [(element as HTMLIonDatetimeElement).value as string, local];
    });
    // Text in this form, from year down to minute with fixed widths, sorts in the order of time,
    // so comparing strings compares moments.
    expect(opensOn > now, `${opensOn} after ${now}`).toBe(true);
    await sheet(page).getByTestId('date-picker-confirm').click();
    await sheetsGone(page);
    // A time of day is set, not the day's midnight.
    expect(await form.getByTestId('due-date-field').textContent()).toMatch(/\d:\d\d [AP]M/);
    expect(errors).toEqual([]);
  });
});
