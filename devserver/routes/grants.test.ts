import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES } from '../demo/company';
import { DEMO_API_KEY, DEMO_PASSWORD } from '../demo/credentials';
import { demoTasks } from '../demo/tasks';
import { type RunningDevserver, startDevserver } from '../server';

let devserver: RunningDevserver;
beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());

const TEAM_MEMBER = EMPLOYEES.find((employee) => employee.RoleName === 'Team Member' && employee.Status === 1)!;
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

function call(token: string, method: string, path: string, body?: unknown) {
  return fetch(`${devserver.baseUrl}${path}`, {
    method,
    headers: { Authorization: DEMO_API_KEY, AccessToken: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const ACTION = 'AC710000-0000-4000-8000-000000000001';
const WITH_CHECKLIST = demoTasks(FIXED_DEMO_NOW).find((task) => task.subtasks.length > 0)!;
const SUBTASK = `tasks/${WITH_CHECKLIST.TaskID}/subtasks/${WITH_CHECKLIST.subtasks[0]!.SubTaskID}`;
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
];

describe('the role checks of a company server', () => {
  it.each(managerCalls(TEAM_MEMBER.EmployeeID, COLLEAGUE.EmployeeID))(
    'refuses a team member who %s, with a message',
    async (_, method, path, body) => {
      const answer = await call(await signIn(TEAM_MEMBER.Username), method, path, body);
      expect(answer.status).toBe(403);
      expect(((await answer.json()) as { Message: string }).Message).toMatch(/^You do not have permission to /);
    },
  );

  it('lets a team member read their own availability', async () => {
    const token = await signIn(TEAM_MEMBER.Username);
    const answer = await call(
      token,
      'GET',
      `employees/${TEAM_MEMBER.EmployeeID}/availabilities?onlysubmittedorapproved=false`,
    );
    expect(answer.status).not.toBe(403);
  });

  it('answers the schedule manager, who holds the rights', async () => {
    const token = await signIn(DEMO_EMPLOYEE.Username);
    const pending = await call(token, 'GET', `myschedules/${DEMO_EMPLOYEE.EmployeeID}/pending-actions-manager`);
    expect(pending.status).toBe(200);
    const managed = await call(token, 'GET', 'announcements?onlyemployeecreated=false&status=4');
    expect(managed.status).not.toBe(403);
    const item = WITH_CHECKLIST.subtasks[0]!;
    expect((await call(token, 'PUT', SUBTASK, { Name: item.Name, Status: item.Status })).status).toBe(200);
  });
});
