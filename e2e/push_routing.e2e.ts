/*
 * Checks that a task push leads to the details of its own task over the main page, and that a
 * launch address used again does not open them a second time. Both tests start the app from an
 * address that carries the push, and expectTaskDetails compares the title and the page stack. The
 * second test also sends a push with a new id to the running app, so that there is something to
 * wait for when the repeated one is ignored.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { demoTasks } from '../devserver/demo/tasks';
import {
  browserSession,
  launchedByPush,
  openPage,
  PAGE_TIMEOUT,
  rootStack,
  route,
  routesSeen,
  signedInInstallation,
} from './signed_in';

/**
 * A task counts when the employee's id appears in any of its fields. The tests need two such
 * tasks, since the second is what tells the later push from the repeated one.
 */
const [first, second] = demoTasks(FIXED_DEMO_NOW).filter((task) =>
  JSON.stringify(task).includes(DEMO_EMPLOYEE.EmployeeID),
);

/** A push for a task as the service worker hands it to the page. */
const taskPush = (messageId: string, task: typeof first) => ({
  type: 'zorvik-push-opened',
  message: {
    messageId,
    data: { pushNotificationType: 'TaskAssigned', key: task!.TaskID },
    notification: { title: 'New task', body: task!.Name },
  },
});

/** The task details page over the main page, about the given task. */
async function expectTaskDetails(page: Page, task: typeof first) {
  const details = route(page, 'GlobalTaskDetailsRoute');
  await details.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  // The title sits in a text area, so its value is compared, not its text content. Waiting for it
  // matters because the page can be visible before the task has loaded.
  await page.waitForFunction(
    (name) =>
      (
        document.querySelector(
          '[data-route="GlobalTaskDetailsRoute"] [data-testid="details-title"]',
        ) as HTMLTextAreaElement | null
      )?.value === name,
    task!.Name,
    { timeout: PAGE_TIMEOUT, polling: 100 },
  );
  expect(await rootStack(page)).toEqual(['MainRoute', 'GlobalTaskDetailsRoute']);
}

describe('a push that opens the app', () => {
  const session = browserSession();

  it('opens the details of its task over the main page', async () => {
    const context = await signedInInstallation(session.install);
    const { page, errors } = await openPage(context);
    await page.goto(launchedByPush(taskPush('push-1', first)));
    await expectTaskDetails(page, first);
    expect(await routesSeen(page)).not.toContain('LoginRoute');
    expect(errors).toEqual([]);
  });

  it('is not routed again on a later start with the same push id, while a push opened afterwards is', async () => {
    const context = await signedInInstallation(session.install);
    // Both starts use this one address, and so the same push id.
    const launch = launchedByPush(taskPush('push-1', first));
    const earlier = await openPage(context);
    await earlier.page.goto(launch);
    await expectTaskDetails(earlier.page, first);
    // The context outlives the page, so what the app stored about the handled push is there at the
    // next start.
    await earlier.page.close();

    const { page, errors } = await openPage(context);
    await page.goto(launch);
    await route(page, 'MainRoute').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // A push opened while the app runs is routed only after the launch push was judged, so its page arriving
    // shows that the launch push had its chance.
    await page.evaluate(
      (push) => {
        navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: push }));
      },
      taskPush('push-2', second),
    );
    await expectTaskDetails(page, second);
    // The single visit belongs to push-2. Had push-1 been routed again, there would be two.
    expect((await routesSeen(page)).filter((name) => name === 'GlobalTaskDetailsRoute')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
