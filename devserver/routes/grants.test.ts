/*
 * Runs the demo server once for the whole file and checks over HTTP who may do what with
 * schedules, announcements and tasks. Each test signs in as someone from the demo company and
 * sends its calls with the token it got. Ids come from the same demo data and clock the server is
 * started with, not from its answers, apart from the comment that one test creates. As the tests
 * share one server, a change made by one is seen by those after it, which is why several send back
 * values that are already there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../demo/credentials';
import { demoTasks } from '../demo/tasks';
import { type RunningDevserver, startDevserver } from '../server';

let devserver: RunningDevserver;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from `baseUrl`. The fixed
  // clock has to be the one given to `demoTasks` below, so that both sides work from the same
  // moment.
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());

const TEAM_MEMBER = EMPLOYEES.find((employee) => employee.RoleName === 'Team Member' && employee.Status === 1)!;
/**
 * Must differ from the first team member: the rows about a colleague would otherwise ask for the
 * caller's own data, which a team member may read. This one also signs in later, as the author of
 * a comment.
 */
const COLLEAGUE = EMPLOYEES.find((employee) => employee !== TEAM_MEMBER && employee.RoleName === 'Team Member')!;

async function signIn(username: string): Promise<string> {
  const answer = await fetch(`${devserver.baseUrl}tokens/v2`, {
    method: 'POST',
    headers: { Authorization: DEMO_API_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Username: username,
      Password: DEMO_PASSWORD,
      CompanyID: 'C0FFEE00-0000-4000-8000-000000000001',
    }),
  });
  return ((await answer.json()) as { AccessToken: string }).AccessToken;
}

/**
 * Leaving the body out sends none at all, whereas an empty object or list is sent as JSON.
 */
function call(token: string, method: string, path: string, body?: unknown) {
  return fetch(`${devserver.baseUrl}${path}`, {
    method,
    headers: { Authorization: DEMO_API_KEY, AccessToken: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const ACTION = 'AC710000-0000-4000-8000-000000000001';
/**
 * Needs a checklist because `SUBTASK` takes its first item. It must also be an open task, since
 * the closed-task test expects a change to it to succeed.
 */
const WITH_CHECKLIST = demoTasks(FIXED_DEMO_NOW).find((task) => task.subtasks.length > 0)!;
const TASK = `tasks/${WITH_CHECKLIST.TaskID}`;
const SUBTASK = `${TASK}/subtasks/${WITH_CHECKLIST.subtasks[0]!.SubTaskID}`;
const CLOSED = demoTasks(FIXED_DEMO_NOW).find((task) => task.Status === 5 && task.subtasks.length > 0)!;
/**
 * Each row holds the end of a test title, the method, the path and perhaps a body. Vitest reads
 * the rows while collecting tests, before `beforeAll` has run, so they carry relative paths and
 * `call` adds the server's address later. Several bodies are empty, and a 400 or 404 would fail
 * the row, so the right has to be checked ahead of the content.
 */
const managerCalls = (self: string, other: string): [string, string, string, unknown?][] => [
  ['lists the pending actions of a manager', 'GET', `myschedules/${self}/pending-actions-manager`],
  ['lists the offers on a shift for management', 'GET', `schedules/shifts/S-1/actions?forManagement=true`],
  ['approves a pick-up', 'PUT', `schedules/actions/${ACTION}/pickup-manager-accept`, {}],
  ['approves a swap', 'PUT', `schedules/actions/${ACTION}/swap-manager-accept`, {}],
  ['rejects a request', 'PUT', `schedules/shifts/actions/${ACTION}`, {}],
  ['approves an availability', 'PUT', `employees/${other}/availabilities/AV-1/approve`, {}],
  ['rejects an availability', 'PUT', `employees/${other}/availabilities/AV-1/reject`, {}],
  ['changes the hours of a colleague', 'PUT', `employees/${other}/availabilities/AV-1/hours`, []],
  ['reads the availability of a colleague', 'GET', `employees/${other}/availabilities?onlysubmittedorapproved=false`],
  ['lists the managed announcements', 'GET', 'announcements?onlyemployeecreated=false&status=4'],
  ['creates an announcement', 'POST', 'announcements', {}],
  ['reads a managed announcement', 'GET', 'announcements/A-1'],
  ['publishes an announcement', 'PUT', 'announcements/A-1/publish', {}],
  ['reads the sentiment of a managed announcement', 'GET', 'announcements/A-1/sentiment'],
  ['adds a checklist item', 'POST', `tasks/${WITH_CHECKLIST.TaskID}/subtasks`, { Name: 'Mop' }],
  ['changes a checklist item', 'PUT', SUBTASK, { Name: 'Mop', Status: 4 }],
  ['deletes a checklist item', 'DELETE', SUBTASK],
  ['completes a task', 'PUT', `${TASK}/statuses`, { Status: 4 }],
  ['saves a task', 'PUT', TASK, { TaskID: WITH_CHECKLIST.TaskID, Name: 'Mop' }],
  ['creates a task', 'POST', 'tasks', { Name: 'Mop' }],
  ['creates a task from a chat message', 'POST', 'tasks/from-chatmessage', { MessageID: 'M-1' }],
  ['changes the properties of a task', 'PUT', `${TASK}/configurations`, { TaskExpirationDate: null }],
  ['gives proof of completion', 'POST', `${TASK}/completions/proofs`, { Note: 'Mopped', Documents: [] }],
  ['clears the proof of completion', 'DELETE', `${TASK}/completions`],
  ['removes a file of the proof', 'DELETE', `${TASK}/completions/C-1/proofs/documents/D-1`],
  // Last: were it let through, the task would be gone for the rows above.
  ['deletes a task', 'DELETE', TASK],
];

describe('the role checks of a company server', () => {
  // The title fills %s and is ignored by the test itself; the other three values make the call.
  it.each(managerCalls(TEAM_MEMBER.EmployeeID, COLLEAGUE.EmployeeID))(
    'refuses a team member who %s, with a message',
    async (_, method, path, body) => {
      const answer = await call(await signIn(TEAM_MEMBER.Username), method, path, body);
      expect(answer.status).toBe(403);
      // Only the start of the message is compared, because one pattern has to fit rows for many
      // different actions.
      expect(((await answer.json()) as { Message: string }).Message).toMatch(/^You do not have permission to /);
    },
  );

  it('refuses a change of a closed task to a role without the right to change closed tasks, and takes one of an open task', async () => {
    const token = await signIn(DEMO_EMPLOYEE.Username);
    const closedItem = `tasks/${CLOSED.TaskID}/subtasks/${CLOSED.subtasks[0]!.SubTaskID}`;
    // Covers three ways to change a closed task: its status, the task as a whole and one item of
    // its checklist.
    for (const [method, path, body] of [
      ['PUT', `tasks/${CLOSED.TaskID}/statuses`, { Status: 2 }],
      ['PUT', `tasks/${CLOSED.TaskID}`, { TaskID: CLOSED.TaskID, Name: 'Reopened' }],
      ['PUT', closedItem, { Status: 2 }],
    ] as const) {
      const answer = await call(token, method, path, body);
      // The path is passed as the message, so a failure inside the loop tells which call it was.
      expect(answer.status, path).toBe(403);
      expect(((await answer.json()) as { Message: string }).Message).toBe(
        'You do not have permission to update closed tasks.',
      );
    }
    // Sends the status the task already has: this proves that an open task accepts the change
    // while leaving it as it was for the tests that follow.
    expect((await call(token, 'PUT', `${TASK}/statuses`, { Status: WITH_CHECKLIST.Status })).status).toBe(200);
  });

  it("lets the creator delete their task, and a manager with the right to delete tasks a colleague's", async () => {
    // The task with the checklist is left out because later tests still comment on it and change
    // its item. The demo data must hold at least two other tasks created by this employee, one for
    // each deletion.
    const [mine, theirs] = demoTasks(FIXED_DEMO_NOW).filter(
      (task) => task.CreatedByID === DEMO_EMPLOYEE.EmployeeID && task.TaskID !== WITH_CHECKLIST.TaskID,
    );
    expect((await call(await signIn(DEMO_EMPLOYEE.Username), 'DELETE', `tasks/${mine!.TaskID}`)).status).toBe(200);
    const manager = EMPLOYEES.find((employee) => employee.RoleName === 'Manager' && employee.Status === 1)!;
    expect((await call(await signIn(manager.Username), 'DELETE', `tasks/${theirs!.TaskID}`)).status).toBe(200);
  });

  it("refuses to remove a colleague's comment or its file, which its author may remove", async () => {
    const author = await signIn(COLLEAGUE.Username);
    // This account passes the manager checks in the last test, so the refusals below show that
    // such rights do not reach other people's comments.
    const other = await signIn(DEMO_EMPLOYEE.Username);
    const file = { Name: 'mop.jpg', SourceURL: 'https://files.example/mop.jpg', ContentType: 'image/jpeg' };
    expect((await call(author, 'POST', `${TASK}/activities`, { Comment: 'Mopped', Documents: [file] })).status).toBe(
      200,
    );
    // The ids of the comment and its file are given by the server, so they are read from the
    // task's details, with the comment found by its text.
    const details = (await (await call(author, 'GET', TASK)).json()) as {
      Activities: { ActivityID: string; Comment: string | null; Documents: { DocumentID: string }[] }[];
    };
    const comment = details.Activities.find((activity) => activity.Comment === 'Mopped')!;
    // The file comes before its comment: the author deletes in this order, and with the comment
    // gone first there would be no file left to delete.
    const paths = [
      `${TASK}/activities/${comment.ActivityID}/documents/${comment.Documents[0]!.DocumentID}`,
      `${TASK}/activities/${comment.ActivityID}`,
    ];
    // Both refusals are tried while the comment and file still exist. The author's deletions
    // afterwards also show that the refused calls removed nothing.
    for (const path of paths) {
      const answer = await call(other, 'DELETE', path);
      expect(answer.status, path).toBe(403);
      expect(((await answer.json()) as { Message: string }).Message).toBe('Only the author can change this activity.');
    }
    for (const path of paths) expect((await call(author, 'DELETE', path)).status, path).toBe(200);
  });

  it('lets a team member read their own availability', async () => {
    const token = await signIn(TEAM_MEMBER.Username);
    const answer = await call(
      token,
      'GET',
      `employees/${TEAM_MEMBER.EmployeeID}/availabilities?onlysubmittedorapproved=false`,
    );
    // Looks at the permission alone, so any status other than 403 passes. It is the counterpart of
    // the row above that reads a colleague's availability.
    expect(answer.status).not.toBe(403);
  });

  it('answers the schedule manager, who holds the rights', async () => {
    const token = await signIn(DEMO_EMPLOYEE.Username);
    // The same kind of call is refused to a team member in the table above; together they show
    // that the answer depends on the role and not on the path.
    const pending = await call(token, 'GET', `myschedules/${DEMO_EMPLOYEE.EmployeeID}/pending-actions-manager`);
    expect(pending.status).toBe(200);
    const managed = await call(token, 'GET', 'announcements?onlyemployeecreated=false&status=4');
    expect(managed.status).not.toBe(403);
    const item = WITH_CHECKLIST.subtasks[0]!;
    // Name and status are the item's own, so the call tests the right to change it without
    // altering the checklist.
    expect((await call(token, 'PUT', SUBTASK, { Name: item.Name, Status: item.Status })).status).toBe(200);
  });
});
