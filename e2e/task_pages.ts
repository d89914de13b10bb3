import type { BrowserContext, Page, Request, WebSocketRoute } from 'playwright-core';

import { COMPANIES, DEMO_EMPLOYEE, EMPLOYEES } from '../devserver/demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../devserver/demo/credentials';
import type { TaskRecord } from '../devserver/demo/tasks';
import { apiUrl } from './environment';
import { bottomBar, PAGE_TIMEOUT, route } from './signed_in';

export const colleague = EMPLOYEES.find(
  (employee) => employee.Status === 1 && employee.EmployeeID !== DEMO_EMPLOYEE.EmployeeID,
)!;

/** Another employee of the company, signed in to the devserver as the web app would be. */
export function colleagueCall(path: string, method: string, body?: object) {
  return callAs(colleague.Username, path, method, body);
}

/** A call to the devserver as the given employee of the first company. */
export async function callAs(username: string, path: string, method: string, body?: object) {
  const api = apiUrl();
  const headers = { Authorization: DEMO_API_KEY, 'Content-Type': 'application/json' };
  const signIn = await fetch(`${api}tokens/v2`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ Username: username, Password: DEMO_PASSWORD, CompanyID: COMPANIES[0]!.CompanyID }),
  });
  const { AccessToken } = (await signIn.json()) as { AccessToken: string };
  return fetch(`${api}${path}`, {
    method,
    headers: { ...headers, AccessToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

type Viewport = { width: number; height: number };

/** An installation whose task hub a test takes down: open sockets close and new ones fail to negotiate. */
export function switchableHub(session: { install(viewport?: Viewport): Promise<BrowserContext> }) {
  const sockets: WebSocketRoute[] = [];
  let down = false;
  return {
    async install(viewport?: Viewport) {
      const context = await session.install(viewport);
      await context.routeWebSocket(/\/hub\/tasks/, (socket) => {
        sockets.push(socket);
        socket.connectToServer();
      });
      await context.route(/\/hub\/tasks\/negotiate/, (request) => (down ? request.abort() : request.continue()));
      return context;
    },
    async takeDown() {
      down = true;
      await Promise.all(sockets.splice(0).map((socket) => socket.close()));
    },
    bringBack() {
      down = false;
    },
  };
}

export const tasksTab = (page: Page) => route(page, 'TaskListRoute');
export const details = (page: Page) => route(page, 'TaskDetailsRoute');

/** Finds the task in the tasks tab through its search and opens it. */
export async function openTask(page: Page, task: TaskRecord) {
  const name = task.Name;
  await bottomBar(page).getByTestId('nav-item-tasks').click();
  await tasksTab(page).getByTestId('task-group-header').first().waitFor({ timeout: PAGE_TIMEOUT });
  await tasksTab(page).getByTestId('task-search-button').click();
  await tasksTab(page).getByPlaceholder('Search Tasks').fill(name);
  await tasksTab(page).locator(`[data-task-id="${task.TaskID}"]`).click();
  await details(page).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-route="TaskDetailsRoute"] [data-testid="details-title"]') as HTMLTextAreaElement)
        ?.value === expected,
    name,
    { timeout: PAGE_TIMEOUT },
  );
}

/** Leaves the open task's page by its back button and saves in the sheet that asks; answers the save's request. */
export async function saveOnLeaving(page: Page, taskId: string): Promise<Request> {
  const saved = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith(`/tasks/${taskId}`),
    { timeout: PAGE_TIMEOUT },
  );
  await details(page).getByTestId('app-bar-button').click();
  await page.getByText('Update Task?').waitFor({ timeout: PAGE_TIMEOUT });
  await page.getByTestId('save-button').click();
  return saved;
}
