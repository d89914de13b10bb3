/*
 * Runs the lookup against a chat core holding three private groups. It checks that the people
 * asked for must match a chat exactly, in whatever order they are given, and that an archived chat
 * does not count.
 */
import { describe, expect, it } from 'vitest';
import { ANN, BO, chatCore, chatHarness, ME } from '../../../data/repository/chat/testing/chat_service_harness';
import { EmployeeID } from '../../model/ids';
import { FindPrivateChatUseCase } from './find_private_chat_use_case';

const CAL = 'E-CAL';

function privateGroup(core: ReturnType<typeof chatCore>, guid: string, uids: string[], archived = false) {
  core.addGroup({
    guid,
    name: 'Private Chat',
    metadata: {
      grouptype: 3,
      isarchived: archived,
      members: uids.map((EmployeeID) => ({ EmployeeID, FirstName: EmployeeID, LastName: 'Test' })),
    },
    members: uids.map((uid) => ({ uid })),
  });
}

describe('FindPrivateChatUseCase', () => {
  it.each([
    ['the one-to-one chat with that colleague', [ANN], 'P-ANN'],
    ['the group chat of exactly those people', [BO, ANN], 'P-GROUP'],
    ['nothing for a colleague whose only chat with the user is archived', [CAL], null],
    ['nothing for a subset of a group chat', [BO], null],
  ])('finds %s', async (_name, ids, expected) => {
    const core = chatCore([CAL]);
    // This group holds the user, Ann and Bo, so asking for Bo alone must give null even though he
    // is in it. The reversed order in the table, Bo before Ann, must still find it.
    privateGroup(core, 'P-GROUP', [ME, ANN, BO]);
    privateGroup(core, 'P-ANN', [ME, ANN]);
    privateGroup(core, 'P-CAL', [ME, CAL], true);
    const h = chatHarness({ core });
    await h.signIn();
    expect(await new FindPrivateChatUseCase(h.repo).invoke(ids.map(EmployeeID))).toBe(expected);
  });
});
