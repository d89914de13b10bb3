/*
 * Exercises the tools around a task: its checklist, the item editor, the proof of completion and
 * the properties page. Tasks are picked from the demo data by what they contain, and the shared
 * helpers find a task by search, address a checklist row by item id and catch the request that a
 * step sends. Where a test inspects a save, it arms that catch first, then acts, then compares the
 * request's body with what the page shows. Some changes go straight to the devserver as another
 * employee, to prepare a task, to show that the open page follows, or to show that the server
 * refuses.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GROUPS } from '../devserver/demo/chats';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES, TEAM_MEMBER } from '../devserver/demo/company';
import { demoTasks, LONG_CHECKLIST, SEEN_BY_FORMER } from '../devserver/demo/tasks';
import { settled } from './page_journeys';
import {
  bottomBar,
  browserSession,
  openPage,
  overlaysGone,
  PAGE_TIMEOUT,
  route,
  signedInPage,
  signInAs,
} from './signed_in';
import { callAs, colleague, colleagueCall } from './task_pages';

const session = browserSession();
/**
 * Computed in the test process from the fixed demo time, so names, ids and states can be compared
 * with the page without asking the server. Changes made by a test do not flow back into this list.
 */
const tasks = demoTasks(FIXED_DEMO_NOW);
type DemoTask = (typeof tasks)[number];

/** Tasks of colleagues given to the demo user, with open checklist items and no proof to give. */
const checklists = tasks.filter(
  (task) =>
    task.CreatedByID !== DEMO_EMPLOYEE.EmployeeID &&
    task.AssigneeIDs.includes(DEMO_EMPLOYEE.EmployeeID) &&
    task.Status < 4 &&
    task.ProofOfCompletion === null &&
    task.subtasks.filter((subtask) => subtask.Status !== 4).length >= 2,
);
const longChecklist = tasks[LONG_CHECKLIST]!;
/** A task to set up: it asks for proof, and someone who has left had looked at it. */
const toSetUp = tasks[SEEN_BY_FORMER.find((index) => index !== LONG_CHECKLIST)!]!;

const tasksTab = (page: Page) => route(page, 'TaskListRoute');
const details = (page: Page) => route(page, 'TaskDetailsRoute');
const checklist = (page: Page) => page.getByTestId('checklist-sheet');
/**
 * Looks inside the checklist sheet alone, because the task page draws rows with the same test id.
 * Going by item id keeps a row findable after it is renamed.
 */
const row = (page: Page, id: string) => checklist(page).locator(`[data-testid="subtask-row"][data-subtask-id="${id}"]`);
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' and not with booleans. It
 * reads the state once; a change still on its way has to be polled for.
 */
const isDone = (page: Page, id: string) => row(page, id).getByTestId('check-mark').getAttribute('aria-pressed');

/** Finds the task in the tasks tab through its search. */
async function findTask(page: Page, task: DemoTask) {
  // The wait for a group header lets the list load before the search is opened. The row is
  // returned unclicked, because callers differ in where they click: its progress bar opens the
  // checklist, the rest opens the task page.
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  await tasksTab(page).getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
  await tasksTab(page).getByTestId('task-search-button').click();
  await tasksTab(page).getByPlaceholder('Search Tasks').fill(task.Name);
  return tasksTab(page).locator(`[data-task-id="${task.TaskID}"]`);
}

/**
 * Must be called before the action that sends the request, since an earlier request is not seen.
 * The path is matched at the end of the address: "/tasks/7" catches a save of task 7 itself but
 * not one ending in "/tasks/7/statuses". The result is the request, not its response.
 */
const saved = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && request.url().endsWith(path), {
    timeout: PAGE_TIMEOUT,
  });

describe('the checklist', () => {
  it('opens from a task row, searches, ticks two items, follows the hub and edits an item', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = checklists[0]!;
    // Holds at least two items, because checklists admits no task with fewer still open. The steps
    // below rely on open[0] and open[1].
    const open = task.subtasks.filter((subtask) => subtask.Status !== 4);
    await (await findTask(page, task)).getByTestId('task-progress').click();
    await checklist(page).waitFor({ timeout: PAGE_TIMEOUT });
    await checklist(page).getByTestId('checklist-title').filter({ hasText: task.Name }).waitFor();

    // Searching keeps the matching items only.
    await checklist(page).getByTestId('search-container').locator('input').fill(open[0]!.Name);
    // The search text is the first item's name, so the second item has to leave the list and come
    // back once the search is cleared.
    await row(page, open[1]!.SubTaskID).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await checklist(page).getByTestId('checklist-search-clear').click();
    await row(page, open[1]!.SubTaskID).waitFor({ timeout: PAGE_TIMEOUT });

    for (const subtask of open.slice(0, 2)) {
      // Armed with the item's own id, so the second round of the loop cannot be satisfied by the
      // first item's request.
      const put = saved(page, 'PUT', `/tasks/${task.TaskID}/subtasks/${subtask.SubTaskID}`);
      await row(page, subtask.SubTaskID).getByTestId('subtask-check-area').click();
      // A request without a body is read as {}, so Status is undefined and the comparison fails
      // with a clear message.
      expect(JSON.parse((await put).postData() ?? '{}').Status).toBe(4);
      await expect.poll(() => isDone(page, subtask.SubTaskID), { timeout: PAGE_TIMEOUT }).toBe('true');
    }

    // Another user reopens the first one: the sheet follows the hub.
    const reopened = open[0]!;
    // Sent from the test process and not from the page, so the row can only learn of it from the
    // server. Status 2 stands against the 4 that the tick has just stored, which is why the mark
    // must go out again.
    const answer = await colleagueCall(`tasks/${task.TaskID}/subtasks/${reopened.SubTaskID}`, 'PUT', {
      SubTaskID: reopened.SubTaskID,
      Name: reopened.Name,
      Status: 2,
      AssignedToEmployeeID: '',
    });
    expect(answer.status).toBe(200);
    await expect.poll(() => isDone(page, reopened.SubTaskID), { timeout: PAGE_TIMEOUT }).toBe('false');

    // Editing: a new name, one assignee and a due date.
    await row(page, reopened.SubTaskID).getByTestId('subtask-open').click();
    const editor = page.getByTestId('subtask-editor');
    await editor.locator('textarea').first().fill('Wipe the counters');
    await editor.getByTestId('subtask-assignee').getByTestId('iconed-dropdown-button').click();
    await page.getByTestId('member-row').filter({ hasText: colleague.LastName }).first().click();
    await page.getByTestId('members-submit').click();
    await editor.getByTestId('subtask-assignee').filter({ hasText: colleague.LastName }).waitFor();
    // The assignee and the due date use the same kind of button; the last one in the editor is the
    // date's.
    await editor.getByTestId('iconed-dropdown-button').last().click();
    // Confirmed without turning the wheels, so the date is whichever one the picker opens with.
    // For that reason no particular value is expected below.
    await page.getByTestId('date-picker-confirm').click();
    const put = saved(page, 'PUT', `/tasks/${task.TaskID}/subtasks/${reopened.SubTaskID}`);
    await editor.getByTestId('subtask-save').click();
    const body = JSON.parse((await put).postData() ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ Name: 'Wipe the counters', AssignedToEmployeeID: colleague.EmployeeID });
    expect(body.DueDateTime).not.toBeNull();
    await row(page, reopened.SubTaskID).getByText('Wipe the counters').waitFor({ timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });
});

/** A tiny PNG, as a photo from the gallery. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Opens the task's page from the tasks tab. */
async function openDetails(page: Page, task: DemoTask) {
  // Near the top: the checklist's progress bar at the bottom of the row opens the checklist instead.
  await (await findTask(page, task)).click({ position: { x: 60, y: 24 } });
  // A tap while the page still slides in or its late parts load can land where the button no longer is.
  await settled(page, details(page).getByTestId('task-details-body'));
}

/** Draws a stroke across the signature pad. */
async function sign(page: Page) {
  const pad = page.getByTestId('proof-signature-pad');
  // Mouse positions count from the corner of the viewport, so the pad has to be in view before its
  // box is measured. A scroll afterwards would send the stroke elsewhere.
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 40);
  await page.mouse.down();
  // The offsets count from the pad's upper left corner. With five steps each, the four points give
  // 20 moves; the first leg runs from (20, 40) to (60, 90) in strides of 8 and 10, like a finger
  // and not a jump.
  for (const [x, y] of [
    [60, 90],
    [120, 50],
    [180, 110],
    [240, 60],
  ] as const)
    await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
  // Ends the stroke; until then the button counts as held down.
  await page.mouse.up();
}

describe('the checklist of the task page and the proof of completion', () => {
  it("shows a team member a task page's checklist items without their editor, and the server refuses their change", async () => {
    const task = checklists[1]!;
    const item = task.subtasks[0]!;
    const { page, errors } = await openPage(await session.install());
    // Signs in by hand on a plain page, because signedInPage takes no user name here and this test
    // needs the team member.
    await signInAs(page, TEAM_MEMBER.Username);
    await bottomBar(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // Collects what the page itself sends. The direct call further down runs in the test process
    // and does not show up here, so an empty list speaks for the page alone.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/subtasks')) writes.push(request.url());
    });
    await (await findTask(page, task)).click();
    const itemRow = details(page).locator(`[data-testid="subtask-row"][data-subtask-id="${item.SubTaskID}"]`);
    await itemRow.waitFor({ timeout: PAGE_TIMEOUT });
    // The row can be tapped by this user as well; the check is that the tap leads to no editor.
    await itemRow.getByTestId('subtask-open').click();
    // The editor opens at once for a user with the right.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('subtask-editor').count()).toBe(0);
    expect(writes).toEqual([]);

    // Goes round the page on purpose: hiding the editor is one barrier and the server's refusal
    // another, and this tests the second by itself.
    const answer = await callAs(TEAM_MEMBER.Username, `tasks/${task.TaskID}/subtasks/${item.SubTaskID}`, 'PUT', {
      SubTaskID: item.SubTaskID,
      Name: 'Renamed by a team member',
      Status: item.Status,
      AssignedToEmployeeID: '',
    });
    expect(answer.status).toBe(403);
    expect(((await answer.json()) as { Message: string }).Message).toBe('You do not have permission to update tasks.');
    expect(errors).toEqual([]);
  });

  it('shows a user without the right to change tasks the items but lets them tick nothing nor complete the task', async () => {
    const task = checklists.at(-1)!;
    // Every item is done, so that a user with the right would be offered "Complete Task".
    for (const subtask of task.subtasks.filter((item) => item.Status !== 4)) {
      // Done by a colleague before the browser signs in, so the page loads a finished checklist
      // and sends none of these changes itself.
      const answer = await colleagueCall(`tasks/${task.TaskID}/subtasks/${subtask.SubTaskID}`, 'PUT', {
        SubTaskID: subtask.SubTaskID,
        Name: subtask.Name,
        Status: 4,
        AssignedToEmployeeID: '',
      });
      expect(answer.status).toBe(200);
    }
    const { page, errors } = await signedInPage(async () => {
      const context = await session.install();
      // Rewrites the answer that tells the page its user's rights. The server keeps its own view
      // of them, so it would not necessarily refuse a change; what is tested is that the page does
      // not send one.
      await context.route('**/employees/*/security', async (request) => {
        const response = await request.fetch();
        const security = (await response.json()) as {
          Sections: { SectionActions: { SectionActionName: string }[] }[];
        };
        // Drops the one action from whichever section holds it and copies everything else, so
        // other rights keep working and the tab still opens as usual.
        const Sections = security.Sections.map((section) => ({
          ...section,
          SectionActions: section.SectionActions.filter((action) => action.SectionActionName !== 'Update Task'),
        }));
        // Passing the fetched response keeps its status and headers, while json replaces the body.
        await request.fulfill({ response, json: { ...security, Sections } });
      });
      return context;
    });
    const writes: string[] = [];
    // Registered before the checklist opens, so a change sent while opening it would be recorded
    // as well.
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes(`/tasks/${task.TaskID}`)) writes.push(request.url());
    });
    await (await findTask(page, task)).getByTestId('task-progress').click();
    const first = task.subtasks[0]!;
    await row(page, first.SubTaskID).waitFor({ timeout: PAGE_TIMEOUT });
    // With all items done both numbers equal the length of the list, for example 5/5 for five
    // items. This confirms the state in which completing would otherwise be offered.
    expect(await checklist(page).getByTestId('checklist-progress').textContent()).toBe(
      `${task.subtasks.length}/${task.subtasks.length}`,
    );
    // A tap on a done item would reopen it for a user with the right, so the mark staying 'true'
    // shows that the tap was ignored.
    await row(page, first.SubTaskID).getByTestId('subtask-check-area').click();
    expect(await isDone(page, first.SubTaskID)).toBe('true');
    expect(await checklist(page).getByTestId('checklist-complete').count()).toBe(0);
    await row(page, first.SubTaskID).getByTestId('subtask-open').click();
    expect(await page.getByTestId('subtask-editor').count()).toBe(0);
    expect(await isDone(page, first.SubTaskID)).toBe('true');
    // Requests ending in /join and /leave carry the task's path without changing its data, so they
    // are left out of the comparison.
    expect(writes.filter((url) => !url.endsWith('/join') && !url.endsWith('/leave'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('completes a task that needs a photo and a signature from its checklist', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = longChecklist;
    // The one item still open: the progress reads 10/11 before it is ticked and 11/11 after.
    const last = task.subtasks.at(-1)!;
    await openDetails(page, task);
    await details(page).getByTestId('all-items').click();
    await checklist(page).waitFor({ timeout: PAGE_TIMEOUT });
    // Opened from the task page, the header leads nowhere.
    expect(await checklist(page).locator('[data-testid="checklist-header"] [data-testid="tappable"]').count()).toBe(0);
    await checklist(page).getByTestId('checklist-progress').filter({ hasText: '10/11' }).waitFor();

    await row(page, last.SubTaskID).getByTestId('subtask-check-area').click();
    await checklist(page)
      .getByTestId('checklist-progress')
      .filter({ hasText: '11/11' })
      .waitFor({ timeout: PAGE_TIMEOUT });
    // The task still lacks its proof, so this click leads to the proof page instead of completing
    // it.
    await page.getByTestId('checklist-complete').click();
    await page.getByText('Proof of completion is required to mark this task as complete.').waitFor();

    const proof = route(page, 'ProofOfCompletionRoute');
    await proof.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const save = proof.getByTestId('proof-save');
    await save.filter({ hasText: 'Save & Complete Task' }).waitFor({ timeout: PAGE_TIMEOUT });
    // The button stays disabled until both required parts are there. It is checked again after the
    // photo, still disabled, and after the signature, when it is released.
    expect(await save.isDisabled()).toBe(true);
    await proof.getByText('Photos (Required)').waitFor();
    await proof.getByText('Signature (Required)').waitFor();
    expect(await proof.getByText('Notes (Required)').count()).toBe(0);

    await proof.getByTestId('proof-add-photos').click();
    // Armed before the tile is clicked, as the event fires during the click. The promise is
    // awaited twice below and yields the same chooser both times.
    const chooser = page.waitForEvent('filechooser', { timeout: PAGE_TIMEOUT });
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Choose from Gallery' }).click();
    // The gallery offers videos as well as photos.
    expect(await (await chooser).element().getAttribute('accept')).toBe('image/*,video/*');
    await (await chooser).setFiles({ name: 'shelves.png', mimeType: 'image/png', buffer: PHOTO });
    await proof.getByTestId('proof-photos').getByText('shelves.png').waitFor({ timeout: PAGE_TIMEOUT });
    expect(await save.isDisabled()).toBe(true);

    await sign(page);
    await expect.poll(() => save.isDisabled(), { timeout: PAGE_TIMEOUT }).toBe(false);
    // One click sends the proof and then the new status, so both waits have to be in place before
    // it. Armed after the click, either could miss its request.
    const stored = saved(page, 'POST', `/tasks/${task.TaskID}/completions/proofs`);
    const completed = saved(page, 'PUT', `/tasks/${task.TaskID}/statuses`);
    await save.click();
    const body = JSON.parse((await stored).postData() ?? '{}') as { Documents: { DocumentType: number }[] };
    // Sorted because the order of the documents is not part of the check: one photo and one
    // signature must give two documents of different types.
    expect(body.Documents.map((document) => document.DocumentType).sort()).toEqual([1, 2]);
    expect(JSON.parse((await completed).postData() ?? '{}').Status).toBe(4);
    // Saving closes the proof page and also the checklist beneath it, which returns the user to
    // the task.
    await proof.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await checklist(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    expect(errors).toEqual([]);
  });

  it('adds an item with one assignee and a due date from the task page', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = checklists[1]!;
    // A new item of a team's task goes to one of that team.
    const teammate = GROUPS.find((group) => group.GroupID === task.Group?.GroupID)!.members.find(
      (employee) => employee.Status === 1 && employee.EmployeeID !== DEMO_EMPLOYEE.EmployeeID,
    )!;
    // Opens the task page and waits until it has settled; the button for a new item sits among
    // parts that load late and could move under the click.
    await openDetails(page, task);
    await details(page).getByTestId('add-subtask').click();
    const editor = page.getByTestId('subtask-editor');
    // An item needs a name, so saving is barred while the field is empty.
    expect(await editor.getByTestId('subtask-save').isDisabled()).toBe(true);
    await editor.locator('textarea').first().fill('Check the fridge seals');
    await editor.getByTestId('subtask-assignee').getByTestId('iconed-dropdown-button').click();
    await page.getByTestId('member-row').filter({ hasText: teammate.LastName }).first().click();
    await page.getByTestId('members-submit').click();
    await editor.getByTestId('iconed-dropdown-button').last().click();
    await page.getByTestId('date-picker-confirm').click();
    // The path ends at the collection, without an item id, because a new item does not have one
    // yet.
    const added = saved(page, 'POST', `/tasks/${task.TaskID}/subtasks`);
    // The label is part of the check: the editor serves new and existing items, and here it has to
    // offer Create.
    await editor.getByTestId('subtask-save').filter({ hasText: 'Create' }).click();
    const body = JSON.parse((await added).postData() ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ Name: 'Check the fridge seals', AssignedToEmployeeID: teammate.EmployeeID });
    expect(body.DueDateTime).not.toBeNull();
    await details(page).getByTestId('subtask-row').filter({ hasText: 'Check the fridge seals' }).waitFor({
      timeout: PAGE_TIMEOUT,
    });
    expect(errors).toEqual([]);
  });
});

describe('the task properties', () => {
  it('change the expiry and the proof settings, and list who can see the task', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = toSetUp;
    await openDetails(page, task);
    await details(page).getByTestId('menu-button').click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Task Properties' }).click();
    const properties = route(page, 'TaskPropertiesRoute');
    await properties.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The button exists only once a setting differs, so its absence shows that opening the page
    // changed nothing.
    expect(await properties.getByTestId('properties-save').count()).toBe(0);

    // Opening and closing the date sheet sets today's date.
    await properties.getByTestId('expiration-date').getByTestId('iconed-dropdown-button').click();
    await page.getByTestId('date-picker-wheels').waitFor({ timeout: PAGE_TIMEOUT });
    await page.getByTestId('sheet-close').click();
    await overlaysGone(page);
    await properties.getByTestId('expiration-date').filter({ hasNotText: 'No Date' }).waitFor();
    // Both switches are flipped from whatever the demo task holds; the body checked below expects
    // the opposite of the old values.
    await properties.getByTestId('proof-kind-notes').click();
    await properties.getByTestId('proof-kind-signature').click();

    // Leaving the instruction's editor without an answer keeps the instruction.
    const instruction = task.ProofOfCompletion!.Instructions ?? '';
    // Waited for before the editor opens, so that finding the text again afterwards shows it was
    // kept and not merely loaded late.
    await properties.getByText(instruction).waitFor();
    await properties.getByTestId('proof-instruction').click();
    const editor = route(page, 'HtmlEditorRoute');
    await editor.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await editor.getByTestId('app-bar-button').click();
    await editor.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await properties.getByText(instruction).waitFor();

    const configured = saved(page, 'PUT', `/tasks/${task.TaskID}/configurations`);
    // Armed along with the save, because the task is fetched again right after it. The method
    // tells the two waits apart, and the shorter path cannot match the configurations request.
    const reread = saved(page, 'GET', `/tasks/${task.TaskID}`);
    await properties.getByTestId('properties-save').click();
    const body = JSON.parse((await configured).postData() ?? '{}') as {
      TaskExpirationDate: string | null;
      ProofOfCompletion: Record<string, unknown>;
    };
    expect(body.TaskExpirationDate).not.toBeNull();
    // The untouched photo rule keeps its value while notes and signature are inverted: a task that
    // did not ask for notes now sends true. The instruction may come wrapped in markup, so
    // containing it is enough.
    expect(body.ProofOfCompletion).toMatchObject({
      IsRequired: true,
      RequirePhoto: true,
      RequireNotes: !task.ProofOfCompletion!.RequireNotes,
      RequireSignature: !task.ProofOfCompletion!.RequireSignature,
      Instructions: expect.stringContaining(instruction),
    });
    await properties.waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    // Awaited before the menu is opened again, so the second visit starts after the page has asked
    // for the updated task.
    await reread;

    await details(page).getByTestId('menu-button').click();
    await page.getByTestId('sheet-menu-tile').filter({ hasText: 'Task Properties' }).click();
    // The locator is looked up afresh at each use, so it serves this second properties page as
    // well as the first, which has been removed.
    await properties.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const tile = properties.getByTestId('team-members-with-access');
    await tile.waitFor({ timeout: PAGE_TIMEOUT });
    await tile.getByTestId('name-value-icon-tile').click();

    const access = route(page, 'TaskEmployeeAccessRoute');
    await access.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // These waits need the three groups to be filled, which is why the task was chosen among those
    // that a former employee had looked at.
    for (const section of ['access-viewed', 'access-not-viewed', 'access-lost-access'])
      await access.getByTestId(section).waitFor({ timeout: PAGE_TIMEOUT });
    const lost = access.getByTestId('access-lost-access');
    expect(await lost.getByTestId('access-dimmed').count()).toBe(1);
    // Someone whose status is not that of an active employee; this person belongs under lost
    // access, not under viewed.
    const former = EMPLOYEES.find((employee) => employee.Status !== 1)!;
    await access.getByTestId('search-toggle').click();
    // Typed in lower case, so the search has to ignore case to find the name.
    await access.getByPlaceholder('Search members').fill(former.LastName.toLowerCase());
    // A section without matches is removed altogether, while the group holding the former employee
    // stays and its caption counts one.
    await access.getByTestId('access-viewed').waitFor({ state: 'detached' });
    await lost.getByTestId('access-caption').filter({ hasText: '1 lost access' }).waitFor();
    // Matches nobody, which brings up the empty message with the search text repeated in it.
    await access.getByPlaceholder('Search members').fill('zzz');
    await access.getByText('No members found for: zzz').waitFor();
    expect(errors).toEqual([]);
  });
});
