import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../demo/clock';
import { DEMO_EMPLOYEE } from '../demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../demo/credentials';
import { demoTasks } from '../demo/tasks';
import { type RunningDevserver, startDevserver } from '../server';

let devserver: RunningDevserver;
let token = '';
beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  const answer = await fetch(`${devserver.baseUrl}tokens/v2`, {
    method: 'POST',
    headers: { Authorization: DEMO_API_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Username: DEMO_EMPLOYEE.Username,
      Password: DEMO_PASSWORD,
      CompanyID: 'C0FFEE00-0000-4000-8000-000000000001',
    }),
  });
  token = ((await answer.json()) as { AccessToken: string }).AccessToken;
});
afterAll(() => devserver.close());

const call = (method: string, path: string, body?: unknown) =>
  fetch(`${devserver.baseUrl}${path}`, {
    method,
    headers: { Authorization: DEMO_API_KEY, AccessToken: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type Json = Record<string, unknown>;
const details = async (taskId: string) => (await (await call('GET', `tasks/${taskId}`)).json()) as Json;
const taskOf = (json: Json) => json.Task as Json;
const fields = (record: Json, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, record[name]]));

// A task with a due date, a team, people, tags, proof settings and a dated, assigned and grouped checklist item.
const task = demoTasks(FIXED_DEMO_NOW).find(
  (each) =>
    each.DueDateTime &&
    each.Group &&
    each.AssigneeIDs.length > 0 &&
    each.TagIDs.length > 0 &&
    each.ProofOfCompletion &&
    each.subtasks.some((subtask) => subtask.DueDateTime && subtask.AssigneeIDs.length > 0 && subtask.SubTaskGroupID),
)!;
const item = task.subtasks.find(
  (subtask) => subtask.DueDateTime && subtask.AssigneeIDs.length && subtask.SubTaskGroupID,
)!;
const itemOf = (json: Json) => (json.SubTasks as Json[]).find((each) => each.SubTaskID === item.SubTaskID)!;

describe('the task routes keep what a write leaves out, as the company server does', () => {
  it.each<[string, string, string, Json, (json: Json) => Json, readonly string[], Json]>([
    [
      'a task saved with its name only',
      'PUT',
      `tasks/${task.TaskID}`,
      { TaskID: task.TaskID, Name: 'Count the drawer twice' },
      taskOf,
      ['Priority', 'DueDateTime', 'Group', 'Assignees', 'Tags', 'Status'],
      { Name: 'Count the drawer twice' },
    ],
    [
      'a checklist item saved with its status only',
      'PUT',
      `tasks/${task.TaskID}/subtasks/${item.SubTaskID}`,
      { SubTaskID: item.SubTaskID, Status: 4 },
      itemOf,
      ['Name', 'DueDateTime', 'Assignees', 'SubTaskGroupID', 'DisplayOrder'],
      { Status: 4 },
    ],
    [
      'properties saved with the expiry only',
      'PUT',
      `tasks/${task.TaskID}/configurations`,
      { TaskExpirationDate: '2030-01-01T00:00:00.000Z' },
      taskOf,
      ['ProofOfCompletion', 'DueDateTime'],
      { TaskExpirationDate: '2030-01-01T00:00:00.000Z' },
    ],
  ])('%s', async (_name, method, path, body, pick, kept, changed) => {
    const before = pick(await details(task.TaskID));
    // The demo record has every kept field set, so that a reset would show.
    expect(Object.values(fields(before, kept)).every((value) => value !== null)).toBe(true);
    expect((await call(method, path, body)).status).toBe(200);
    const after = pick(await details(task.TaskID));
    expect(fields(after, kept)).toEqual(fields(before, kept));
    expect(fields(after, Object.keys(changed))).toEqual(changed);
  });

  it('clears a field sent as null', async () => {
    expect((await call('PUT', `tasks/${task.TaskID}`, { TaskID: task.TaskID, DueDateTime: null })).status).toBe(200);
    expect(taskOf(await details(task.TaskID)).DueDateTime).toBeNull();
  });

  it('keeps the note of a proof when more proof comes without one', async () => {
    const proofs = `tasks/${task.TaskID}/completions/proofs`;
    expect((await call('POST', proofs, { Note: 'Counted twice', Documents: [] })).status).toBe(200);
    const photo = { DocumentType: 1, Document: { DocumentName: 'drawer.jpg', ContentType: 'image/jpeg' } };
    expect((await call('POST', proofs, { Documents: [photo] })).status).toBe(200);
    const completion = (await (await call('GET', `tasks/${task.TaskID}/completions`)).json()) as Json;
    expect(completion.Completion).toMatchObject({
      Note: 'Counted twice',
      Documents: [{ Document: { Name: 'drawer.jpg' } }],
    });
  });
});
