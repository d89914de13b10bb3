import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { COMPANIES, DEMO_EMPLOYEE, EMPLOYEES } from '../devserver/demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../devserver/demo/credentials';
import { demoTasks, LONG_CHECKLIST } from '../devserver/demo/tasks';
import { bottomBar, browserSession, overlaysGone, PAGE_TIMEOUT, route, signedInPage } from './signed_in';

const session = browserSession();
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
const colleague = EMPLOYEES.find(
  (employee) => employee.Status === 1 && employee.EmployeeID !== DEMO_EMPLOYEE.EmployeeID,
)!;

/** A call to the devserver as another employee of the company. */
async function asColleague(path: string, method: string, body: object) {
  const api = inject('apiUrl');
  const headers = { Authorization: DEMO_API_KEY, 'Content-Type': 'application/json' };
  const signIn = await fetch(`${api}tokens/v2`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ Username: colleague.Username, Password: DEMO_PASSWORD, CompanyID: COMPANIES[0]!.CompanyID }),
  });
  const { AccessToken } = (await signIn.json()) as { AccessToken: string };
  return fetch(`${api}${path}`, { method, headers: { ...headers, AccessToken }, body: JSON.stringify(body) });
}

const tasksTab = (page: Page) => route(page, 'TaskListRoute');
const details = (page: Page) => route(page, 'TaskDetailsRoute');
const checklist = (page: Page) => page.getByTestId('checklist-sheet');
const row = (page: Page, id: string) => checklist(page).locator(`[data-testid="subtask-row"][data-subtask-id="${id}"]`);
const isDone = (page: Page, id: string) =>
  row(page, id).getByTestId('check-mark').getAttribute('data-checked');

/** Finds the task in the tasks tab through its search. */
async function findTask(page: Page, task: DemoTask) {
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  await tasksTab(page).getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
  await tasksTab(page).getByTestId('task-search-button').click();
  await tasksTab(page).getByPlaceholder('Search Tasks').fill(task.Name);
  return tasksTab(page).locator(`[data-task-id="${task.TaskID}"]`);
}

const saved = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && request.url().endsWith(path), {
    timeout: PAGE_TIMEOUT,
  });

describe('the checklist', () => {
  it('opens from a task row, searches, ticks two items, follows the hub and edits an item', async () => {
    const { page, errors } = await signedInPage(() => session.install());
    const task = checklists[0]!;
    const open = task.subtasks.filter((subtask) => subtask.Status !== 4);
    await (await findTask(page, task)).getByTestId('task-progress').click();
    await checklist(page).waitFor({ timeout: PAGE_TIMEOUT });
    await checklist(page).getByTestId('checklist-title').filter({ hasText: task.Name }).waitFor();

    // Searching keeps the matching items only.
    await checklist(page).getByTestId('search-container').locator('input').fill(open[0]!.Name);
    await row(page, open[1]!.SubTaskID).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await checklist(page).getByTestId('checklist-search-clear').click();
    await row(page, open[1]!.SubTaskID).waitFor({ timeout: PAGE_TIMEOUT });

    for (const subtask of open.slice(0, 2)) {
      const put = saved(page, 'PUT', `/tasks/${task.TaskID}/subtasks/${subtask.SubTaskID}`);
      await row(page, subtask.SubTaskID).getByTestId('subtask-check-area').click();
      expect(JSON.parse((await put).postData() ?? '{}').Status).toBe(4);
      await expect.poll(() => isDone(page, subtask.SubTaskID), { timeout: PAGE_TIMEOUT }).toBe('true');
    }

    // Another user reopens the first one: the sheet follows the hub.
    const reopened = open[0]!;
    const answer = await asColleague(`tasks/${task.TaskID}/subtasks/${reopened.SubTaskID}`, 'PUT', {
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
    await editor.getByTestId('iconed-dropdown-button').last().click();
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
