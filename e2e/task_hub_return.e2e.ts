/*
 * Cuts an open details page off from the task hub, lets a colleague comment on and complete the
 * task through the API, and checks that the page catches up once the hub returns. The order
 * matters: a live comment first proves the connection, then the missed changes must stay unseen
 * until the hub is back. At the end the page saves a rename, and the server's copy must hold both
 * the new name and the colleague's status.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../devserver/demo/company';
import { demoTasks } from '../devserver/demo/tasks';
import { browserSession, PAGE_TIMEOUT, signedInPage } from './signed_in';
import { colleagueCall, details, openTask, saveOnLeaving, switchableHub } from './task_pages';

const session = browserSession();
/** An open task of the demo user's own, which asks for no proof: a colleague can complete it through the API. */
const task = demoTasks(FIXED_DEMO_NOW).find(
  (each) => each.CreatedByID === DEMO_EMPLOYEE.EmployeeID && each.Status < 4 && each.ProofOfCompletion === null,
)!;

describe('a task page open while the task hub is away', () => {
  it("shows what a colleague did meanwhile once the hub is back, and a rename saved after keeps the colleague's completion", async () => {
    // Only the hub is switched off and on; the colleague's calls must still reach the API while it
    // is down.
    const hub = switchableHub(session);
    const { page, errors } = await signedInPage(() => hub.install({ width: 360, height: 640 }));
    await openTask(page, task);
    const page_ = details(page);
    const comment = (text: string) => page_.getByTestId('activity').filter({ hasText: text });
    const status = page_.getByTestId('status-chip-label');

    // The page follows the task live: a colleague's comment shows by itself.
    expect((await colleagueCall(`tasks/${task.TaskID}/activities`, 'POST', { Comment: 'Float counted' })).status).toBe(
      200,
    );
    await comment('Float counted').waitFor({ timeout: PAGE_TIMEOUT });

    // Listening starts before the hub goes down so that the first failed attempt is not missed.
    // That failure shows that the page has noticed the loss and is trying again, so what the
    // colleague does next cannot arrive over the old connection.
    const retried = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/hub/tasks/negotiate'),
      timeout: PAGE_TIMEOUT,
    });
    await hub.takeDown();
    await retried;
    expect((await colleagueCall(`tasks/${task.TaskID}/activities`, 'POST', { Comment: 'Drawer checked' })).status).toBe(
      200,
    );
    const completed = { TaskID: task.TaskID, Status: 4 };
    expect((await colleagueCall(`tasks/${task.TaskID}/statuses`, 'PUT', completed)).status).toBe(200);
    // Nothing signals that an update did not come, so the page gets half a second in which a live
    // one would show.
    await page.waitForTimeout(500);
    expect(await comment('Drawer checked').count()).toBe(0);
    expect(await status.textContent()).not.toBe('Complete');

    hub.bringBack();
    // The client tries again every few seconds.
    await comment('Drawer checked').waitFor({ timeout: 3 * PAGE_TIMEOUT });
    await status.filter({ hasText: 'Complete' }).waitFor({ timeout: PAGE_TIMEOUT });
    // The page is in the task's group again: what comes now shows live.
    expect((await colleagueCall(`tasks/${task.TaskID}/activities`, 'POST', { Comment: 'All done' })).status).toBe(200);
    await comment('All done').waitFor({ timeout: PAGE_TIMEOUT });

    // Collected from just before the rename, so that only what the page itself writes from here on
    // counts. A status sent along with the new name could put back the one the page had before the
    // hub went away.
    const statusWrites: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/statuses')) statusWrites.push(request.url());
    });
    const renamed = `${task.Name} (recounted)`;
    await page_.getByTestId('details-title').fill(renamed);
    await saveOnLeaving(page, task.TaskID);
    await details(page).waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // Asked from the server and not read off the page, which could show a name or status that was
    // never stored.
    const stored = (await (await colleagueCall(`tasks/${task.TaskID}`, 'GET')).json()) as {
      Task: { Name: string; Status: number };
    };
    // `toMatchObject` compares just these two fields and ignores the rest of the task.
    expect(stored.Task).toMatchObject({ Name: renamed, Status: 4 });
    expect(statusWrites).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
