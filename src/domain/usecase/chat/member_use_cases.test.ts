/*
 * Exercises the member, presence, receipt and sign-in use cases against a chat harness, with a
 * small fake standing in for the REST side. The fake logs its calls, so a test can check both the
 * answer and how often the server was asked. Cases that need the chat service sign in first, and
 * the cache cases fill the harness's member cache before they invoke anything. The paging cases
 * wrap a repository method to count the pages it is asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  ANN,
  BO,
  BOT,
  chatCore,
  chatHarness,
  colleague,
  ME,
} from '../../../data/repository/chat/testing/chat_service_harness';
import type { ChatMember } from '../../model/chat/chat_member';
import { ChatGroupId, EmployeeID, MessageId } from '../../model/ids';
import { ChatAppId } from '../../model/profile/chat_app_id';
import { ChatAuthToken } from '../../model/profile/chat_auth_token';
import type { ChatRemoteRepo } from '../../repository/remote_repo';
import { FetchAvailableChatMembersUseCase } from './fetch_available_chat_members_use_case';
import { FetchCachedChatMemberByEmployeeIdUseCase } from './fetch_cached_chat_member_by_employee_id_use_case';
import { FetchCachedChatMembersByEmployeeIdsUseCase } from './fetch_cached_chat_members_by_employee_ids_use_case';
import { FetchChatMembersScopeUseCase } from './fetch_chat_members_scope_use_case';
import { FetchChatMembersUseCase } from './fetch_chat_members_use_case';
import { FetchReadReceiptsUseCase } from './fetch_read_receipts_use_case';
import { FetchUsersPresenceUseCase } from './fetch_users_presence_use_case';
import { InitializeChatUseCase } from './initialize_chat_use_case';

const CAL = 'E-CAL';
const ann = colleague(ANN, 'Ann');
const bo = colleague(BO, 'Bo');
const cal = colleague(CAL, 'Cal');

/** The REST side as far as members go: who is listed for a group, and who is known by id. */
function rest(listed: readonly ChatMember[] = [], known: readonly ChatMember[] = [ann, bo, cal]) {
  // Each request leaves one line, such as "byIds E-CAL", so a single comparison covers the number,
  // the order and the arguments of the requests.
  const calls: string[] = [];
  const repo: Pick<ChatRemoteRepo, 'getChatMembers' | 'fetchChatMembersByIds'> = {
    getChatMembers: async (group) => {
      calls.push(`members ${group ?? 'all'}`);
      return listed;
    },
    fetchChatMembersByIds: async (ids) => {
      calls.push(`byIds ${ids.join(',')}`);
      // An id that is not among the known people is simply absent from the answer, with no error.
      // That is how E-GONE becomes an unknown sender in the cases below.
      return known.filter((member) => ids.includes(member.employeeId));
    },
  };
  return { calls, repo };
}

describe('FetchChatMembersUseCase', () => {
  it('lists the user, the cached colleagues and the fetched one of a private chat, the user once', async () => {
    const core = chatCore([CAL]);
    core.addGroup({
      guid: 'P-1',
      name: 'Private Chat',
      metadata: {
        grouptype: 3,
        members: [ME, ANN, BO, CAL].map((EmployeeID) => ({ EmployeeID, FirstName: EmployeeID, LastName: 'Test' })),
      },
      members: [ME, ANN, BO, CAL].map((uid) => ({ uid })),
    });
    const h = chatHarness({ core });
    await h.signIn();
    // Cal is in the group but left out of the cache, so this one member has to come from the REST
    // side. The user is both cached and in the group, which is where a double entry could arise.
    h.repo.addChatMembersToCache([ann, bo, h.repo.fetchMeChatMember()]);
    const { repo } = rest();
    const members = await new FetchChatMembersUseCase(h.repo, repo).invoke(ChatGroupId('P-1'));
    expect(members.map((m) => [m.kind, m.employeeId])).toEqual([
      ['me', ME],
      ['other', ANN],
      ['other', BO],
      ['other', CAL],
    ]);
  });

  it('lists the user first and once in a team chat whose list holds the user', async () => {
    const h = chatHarness();
    await h.signIn();
    // The list holds the user as an ordinary colleague between Bo and Ann. The result must move
    // that entry to the front with kind 'me', and keep Bo before Ann as listed.
    const { repo } = rest([bo, colleague(ME, 'Me as listed'), ann]);
    const members = await new FetchChatMembersUseCase(h.repo, repo).invoke(ChatGroupId('G-1'));
    expect(members.map((m) => [m.kind, m.employeeId])).toEqual([
      ['me', ME],
      ['other', BO],
      ['other', ANN],
    ]);
  });
});

describe('Member cache use cases', () => {
  it('fills the cache with the available members, the bot and the user, but answers the members alone', async () => {
    const h = chatHarness();
    // E-OLD is missing from the cache checked at the end, so the fetched members replace the old
    // content instead of being added to it.
    h.repo.addChatMembersToCache([colleague('E-OLD')]);
    const { repo } = rest([ann, bo]);
    const result = await new FetchAvailableChatMembersUseCase(h.repo, repo).invoke(true);
    expect(result).toEqual([ann, bo]);
    expect(h.repo.getCachedChatMembers().map((m) => [m.kind, m.employeeId])).toEqual([
      ['other', ANN],
      ['other', BO],
      ['bot', BOT],
      ['me', ME],
    ]);
  });

  it('leaves the cache as it was when the available members cannot be fetched', async () => {
    const h = chatHarness();
    h.repo.addChatMembersToCache([ann]);
    // The rejection comes from the fetch itself. A use case that emptied the cache before fetching
    // would lose Ann here.
    const failing = { getChatMembers: async () => Promise.reject(new Error('offline')) };
    await expect(new FetchAvailableChatMembersUseCase(h.repo, failing).invoke(true)).rejects.toThrow('offline');
    expect(h.repo.getCachedChatMembers()).toEqual([ann]);
  });

  it('answers a sender the server does not know as an unknown sender, and asks again next time', async () => {
    const h = chatHarness();
    const { calls, repo } = rest();
    const byIds = { invoke: (ids: readonly EmployeeID[]) => repo.fetchChatMembersByIds(ids) };
    const fetch = new FetchCachedChatMemberByEmployeeIdUseCase(h.repo, byIds);
    const unknown = await fetch.invoke(EmployeeID('E-GONE'));
    expect(`${unknown.name.firstName} ${unknown.name.lastName}`).toMatch(/^Unknown sender/);
    await fetch.invoke(EmployeeID('E-GONE'));
    // Two requests for the same id show that the unknown-sender answer is not kept in the cache.
    // Cal is then asked for twice as well, but adds only one line, which takes the log from two to
    // three.
    expect(calls).toEqual(['byIds E-GONE', 'byIds E-GONE']);
    expect(await fetch.invoke(EmployeeID(CAL))).toEqual(cal);
    expect(await fetch.invoke(EmployeeID(CAL))).toEqual(cal);
    expect(calls).toHaveLength(3);
  });

  it('shares one request among rows asking for the same unknown sender at once, and asks anew afterwards', async () => {
    const h = chatHarness();
    const { calls, repo } = rest();
    const gate: { open?: () => void } = {};
    // Requests wait on this promise until the gate is opened, so that all the rows can ask while
    // no answer has come in yet.
    const held = new Promise<void>((resolve) => {
      gate.open = resolve;
    });
    const fetch = new FetchCachedChatMemberByEmployeeIdUseCase(h.repo, {
      invoke: async (ids) => {
        await held;
        return repo.fetchChatMembersByIds(ids);
      },
    });
    // No await stands between these calls, so the second request for Cal starts while the first is
    // still open and has to join it. Three rows therefore leave two lines in the log, one for each
    // id.
    const rows = [fetch.invoke(EmployeeID(CAL)), fetch.invoke(EmployeeID(CAL)), fetch.invoke(EmployeeID('E-GONE'))];
    // A promise's executor runs at once, so `open` is already set here; the optional call is only
    // for the type checker.
    gate.open?.();
    const [first, second, gone] = await Promise.all(rows);
    expect([first, second]).toEqual([cal, cal]);
    expect(gone.name.firstName).toMatch(/^Unknown sender/);
    expect(calls).toEqual(['byIds E-CAL', 'byIds E-GONE']);
    // Cal is cached now; the unknown one is asked for again, since the server may know them by then.
    await Promise.all([fetch.invoke(EmployeeID(CAL)), fetch.invoke(EmployeeID('E-GONE'))]);
    expect(calls).toEqual(['byIds E-CAL', 'byIds E-GONE', 'byIds E-GONE']);
  });

  it('fetches only the people the cache lacks, and nothing when it has them all', async () => {
    const h = chatHarness();
    h.repo.addChatMembersToCache([ann]);
    const { calls, repo } = rest();
    const fetch = new FetchCachedChatMembersByEmployeeIdsUseCase(h.repo, {
      invoke: (ids) => repo.fetchChatMembersByIds(ids),
    });
    // The answer holds the newly fetched people, not everyone asked for: Ann alone gives an empty
    // list, and Ann with Cal gives just Cal.
    expect(await fetch.invoke([EmployeeID(ANN)])).toEqual([]);
    expect(calls).toEqual([]);
    expect(await fetch.invoke([EmployeeID(ANN), EmployeeID(CAL)])).toEqual([cal]);
    expect(calls).toEqual(['byIds E-CAL']);
    expect(h.repo.getCachedChatMember(EmployeeID(CAL))).toEqual(cal);
  });
});

describe('Paging use cases', () => {
  // With the user, Ann and Bo added, these 117 ids make up the 120 members of the BIG group.
  const crowd = Array.from({ length: 117 }, (_, i) => `E-${i}`);

  it('reads every member scope of a group of 120 in four calls', async () => {
    const core = chatCore(crowd);
    core.addGroup({
      guid: 'BIG',
      name: 'Big',
      metadata: { grouptype: 2 },
      members: [ME, ANN, BO, ...crowd].map((uid) => ({ uid })),
    });
    const h = chatHarness({ core });
    await h.signIn();
    const calls: boolean[] = [];
    const scopes = await new FetchChatMembersScopeUseCase({
      fetchChatMembersScope: (group, reset) => {
        calls.push(reset);
        return h.repo.fetchChatMembersScope(group, reset);
      },
    }).invoke(ChatGroupId('BIG'));
    // Only the first call passes true to start from the beginning; the other three continue the
    // same paging.
    expect([scopes.length, calls]).toEqual([120, [true, false, false, false]]);
  });

  it('reads the presence of 121 users in page order, ending with an empty page', async () => {
    const h = chatHarness({ core: chatCore(crowd) });
    await h.signIn();
    let pages = 0;
    const presence = await new FetchUsersPresenceUseCase({
      fetchUsersPresence: (reset) => {
        pages += 1;
        return h.repo.fetchUsersPresence(reset);
      },
    }).invoke();
    // The loop ends on an empty page, so of the four calls three bring users and the last brings
    // none.
    expect([presence.length, pages]).toEqual([121, 4]);
  });

  it('fails the whole presence read when a page fails', async () => {
    const h = chatHarness({ core: chatCore(crowd) });
    await h.signIn();
    h.core.fail('ERR_USERS', { method: 'users' });
    // An error on a page leaves the loop before its return, so the pages read so far are not
    // handed out as if they were complete.
    await expect(new FetchUsersPresenceUseCase(h.repo).invoke()).rejects.toMatchObject({ code: 'ERR_USERS' });
  });
});

describe('FetchReadReceiptsUseCase', () => {
  // Each pair is a receipt kind and an employee id. The timestamp can be a cast null because the
  // use case reads only those two.
  const receipts = (...list: ['read' | 'delivered', string][]) => ({
    fetchMessageReceipts: async () =>
      list.map(([kind, id]) => ({ kind, employeeID: EmployeeID(id), timestamp: null as never })),
  });

  it.each([
    ['only deliveries', receipts(['delivered', ANN]), []],
    ['two reads of one reader', receipts(['read', BO], ['read', BO]), [bo]],
    ['a reader who is not listed', receipts(['read', 'E-ELSE'], ['read', ANN]), [ann]],
  ])('answers the readers among the members for %s', async (_case, repo, expected) => {
    // The result is filtered from the members, not built from the receipts. So Bo's two reads give
    // him once, and E-ELSE drops out for not being listed.
    expect(await new FetchReadReceiptsUseCase(repo).invoke(MessageId(1), [ann, bo])).toEqual(expected);
  });
});

describe('InitializeChatUseCase', () => {
  it('fails without a stored employee id and leaves the chat service alone', async () => {
    const h = chatHarness();
    const init = new InitializeChatUseCase(h.repo, { getEmployeeId: async () => null });
    await expect(init.invoke(ChatAppId('app-1'), new ChatAuthToken('k'))).rejects.toThrow(
      'Chat initialization error. No employeeID found',
    );
    // The empty log shows that the error came before the harness's chat service was used.
    expect(h.logs).toEqual([]);
  });
});
