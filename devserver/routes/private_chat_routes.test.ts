/*
 * Tests private chats and the participant search through the app's own repository, signed in
 * against a running server. One server serves all the tests here, so a chat created in one test is
 * still there for the next. The expected teams and people are read from the demo data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInSession } from '../../src/data/repository/remote/testing/devserver_session';
import { ChatGroupId, EmployeeID } from '../../src/domain/model/ids';
import { PRIVATE_CHAT_GUIDS } from '../demo/chat_seed';
import { FIXED_DEMO_NOW } from '../demo/clock';
import { DEMO_EMPLOYEE, EMPLOYEES, findEmployee } from '../demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../demo/credentials';
import { TEAMS } from '../demo/teams';
import { type RunningDevserver, startDevserver } from '../server';

let devserver: RunningDevserver;
beforeAll(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => devserver.close());

const session = () => signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
const colleague = (index: number) => EmployeeID(EMPLOYEES[index]!.EmployeeID);

describe('private chats', () => {
  it('answers an unnamed chat with the same people with the chat they already have', async () => {
    const { repo } = await session();
    // The seed must already hold an unnamed chat between the user and this colleague alone.
    expect(await repo.chat.createChat([colleague(4)], '')).toBe(PRIVATE_CHAT_GUIDS[0]);
    const first = await repo.chat.createChat([colleague(5)], '');
    // No chat with this colleague alone may exist before this point, or the first call would not
    // create one and the comparisons below would mean less.
    expect(first).not.toBe(PRIVATE_CHAT_GUIDS[0]);
    expect(await repo.chat.createChat([colleague(5)], '')).toBe(first);
    // A name asks for a chat of its own, even when the same people already share an unnamed one.
    expect(await repo.chat.createChat([colleague(5)], 'Prep crew')).not.toBe(first);
  });

  it('takes an empty name, which gives the chat its name made of its people again', async () => {
    const { repo } = await session();
    await expect(repo.chat.renameChat(ChatGroupId(PRIVATE_CHAT_GUIDS[1]), '')).resolves.toBeUndefined();
  });
});

describe('the participant search', () => {
  const me = DEMO_EMPLOYEE.EmployeeID;
  const fullName = (id: string) => `${findEmployee(id)!.FirstName} ${findEmployee(id)!.LastName}`;
  const myTeams = TEAMS.filter((team) => team.members.includes(me));

  it('finds a team chat by a colleague who shares only that team with the user', async () => {
    const team = myTeams.find((each) => each.TeamType === 2)!;
    // A colleague who shared a second team with the user would bring that team's chat into the
    // result too, and the exact one-element list below would fail.
    const mate = team.members.find(
      (id) => id !== me && !myTeams.some((other) => other !== team && other.members.includes(id)),
    )!;
    const { repo } = await session();
    expect(await repo.chat.searchChatsByParticipant(fullName(mate))).toEqual([ChatGroupId(team.TeamGroupID)]);
  });

  it('gives none of the chats the user is not in, though their people match', async () => {
    // Someone on none of the user's teams, so a hit could only come from a chat the user is not
    // in.
    const stranger = EMPLOYEES.find(
      (employee) => employee.Status === 1 && !myTeams.some((team) => team.members.includes(employee.EmployeeID)),
    )!;
    const theirs = TEAMS.filter((team) => team.members.includes(stranger.EmployeeID));
    // Guards the test itself: if the stranger were on no team, an empty search result would prove
    // nothing.
    expect(theirs.length).toBeGreaterThan(0);
    const { repo } = await session();
    expect(await repo.chat.searchChatsByParticipant(fullName(stranger.EmployeeID))).toEqual([]);
  });
});
