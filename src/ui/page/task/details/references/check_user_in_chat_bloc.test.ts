/*
 * Runs the membership check against fake lookups and compares the state before and after they
 * answer. Each row gives the group's members, an optional failure and the expected answer for user
 * E1.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroupId, EmployeeID } from '../../../../../domain/model/ids';
import { LceState } from '../../../../model/lce_state';
import { CheckUserInChatBloc } from './check_user_in_chat_bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ME = EmployeeID('E1');

describe('CheckUserInChatBloc', () => {
  // The last row lists E1 as a member and still expects false, because the member request throws
  // before returning the list.
  it.each([
    ['a member of the group', ['E7', 'E1'], null, true],
    ['left out of the group', ['E7', 'E9'], null, false],
    ['in a group with no members', [], null, false],
    ['unable to read the group', ['E1'], new Error('Not allowed'), false],
  ])('offers the chat only to a user %s', async (_name, members, failure, expected) => {
    const asked: string[] = [];
    const bloc = new CheckUserInChatBloc(ChatGroupId('G1'), {
      fetchChatMembers: {
        invoke: async (group) => {
          asked.push(group);
          if (failure) throw failure;
          return members.map((id) => ({ employeeID: EmployeeID(id) }));
        },
      },
      fetchMeChatMember: { invoke: async () => ({ employeeId: ME }) },
    });
    bloc.start();
    // Read before anything is awaited: the chat must not be offered while the answer is pending.
    expect(bloc.state).toMatchObject({ lceState: LceState.loading(0), canOpenChat: false });
    await settle();
    // One entry shows that the group was asked for once, with the id given to the constructor.
    expect(asked).toEqual(['G1']);
    expect(bloc.state).toMatchObject({ lceState: LceState.loaded(), canOpenChat: expected });
    await bloc.close();
  });
});
