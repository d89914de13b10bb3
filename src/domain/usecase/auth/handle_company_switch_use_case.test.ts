/*
 * Checks the order in which a company switch clears things, by holding back slow steps with
 * promises that the tests resolve themselves. The first test stops the cache clearing and looks at
 * the stored preferences meanwhile. The second lets a chat list page arrive in the middle of
 * clearing a test database and checks that no kept list remains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatListDao } from '../../../data/database/dao/chat_list_dao';
import { createTestDatabase, type TestDatabase } from '../../../data/database/testing/test_database';
import type { ChatRepoImpl } from '../../../data/repository/chat/chat_repo_impl';
import { KeptChatList } from '../../../data/repository/chat/kept_chat_list';
import { chatHarness, ME, settle } from '../../../data/repository/chat/testing/chat_service_harness';
import { inMemoryLocalUserRepo } from '../../../data/repository/local/in_memory_local_user_repo';
import { PreferenceKeys } from '../../../data/repository/local/local_user_keys';
import { TeamRepoImpl } from '../../../data/repository/team/team_repo_impl';
import type { ChatClient, ConversationsQuery } from '../../../platform/chat_client/chat_client';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import { HandleCompanySwitchUseCase } from './handle_company_switch_use_case';

describe('HandleCompanySwitchUseCase', () => {
  it('drops the previous company’s stored counts and task filter before the slower clearing of the cache', async () => {
    const { repo, preferences } = inMemoryLocalUserRepo();
    await preferences.setString(PreferenceKeys.quickActionsInfo, '{"unreadAnnouncements":4}');
    await preferences.setString(PreferenceKeys.taskListLocalFilter, '{}');
    // Creating the promise replaces this no-op with its resolver, so the clearing lasts until the
    // test ends it. That works only once the switch has asked for the clearing.
    let clearCache: () => void = () => undefined;
    const cache = { clearNonProfileInfoTables: () => new Promise<void>((done) => (clearCache = done)) };
    const done = async () => undefined;
    const switched = new HandleCompanySwitchUseCase(
      { logout: done },
      cache,
      repo,
      new TeamRepoImpl(async () => ({ fetchTeams: async () => [] })),
      { leaveGroups: done, disconnect: done, clearTasks: () => undefined },
      { clear: () => undefined },
      { leave: () => undefined },
    );

    // Not awaited here: the switch waits for the cache, which the test releases further down, so
    // awaiting now would hang.
    const switching = switched.invoke(profileFixture());
    // What a page following the new profile reads while the cache is still being cleared.
    expect(await preferences.getString(PreferenceKeys.quickActionsInfo)).toBeNull();
    expect(await preferences.getString(PreferenceKeys.taskListLocalFilter)).toBeNull();
    clearCache();
    await switching;
  });
});

describe('HandleCompanySwitchUseCase and the chat list', () => {
  let test: TestDatabase;
  beforeEach(() => {
    test = createTestDatabase();
  });
  afterEach(() => test.dispose());

  /** A client whose chat list pages wait, while `hold` gives a wait, before they are asked of the service. */
  const heldPages =
    (hold: () => Promise<void> | null) =>
    (client: ChatClient): ChatClient =>
      new Proxy(client, {
        // Only the request for the chat list is replaced; everything else goes through to the
        // wrapped client.
        get(target, key) {
          if (key === 'conversationsRequest') {
            return (query: ConversationsQuery) => {
              const request = target.conversationsRequest(query);
              return {
                fetchNext: async () => {
                  // The hold is looked up at each fetch, not when the client is wrapped, so a test
                  // can start delaying pages midway. Awaiting null simply goes on.
                  await hold();
                  return request.fetchNext();
                },
                fetchPrevious: () => request.fetchPrevious(),
              };
            };
          }
          const value = Reflect.get(target, key);
          // Binding makes the methods run with the real client as their receiver instead of the
          // proxy.
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });

  // True starts the list from the beginning, false asks for the page after the last one, and an
  // empty page ends the walk.
  const walk = async (repo: ChatRepoImpl) => {
    for (let page = await repo.getConversationGroups(true); page.length > 0; )
      page = await repo.getConversationGroups(false);
  };

  it('keeps no chat list of the previous company that a read on its way brings in while the cache is cleared', async () => {
    const dao = new ChatListDao(test.database);
    let hold: Promise<void> | null = null;
    const chat = chatHarness({ keptList: new KeptChatList(dao), wrap: heldPages(() => hold) });
    await chat.signIn();
    await walk(chat.repo);
    // A list must be stored before the switch, or the null expected at the end would prove
    // nothing.
    await vi.waitFor(async () => expect(await dao.kept(ME)).not.toBeNull());

    // The chat list is read again, and its last page is still on its way when the user switches.
    await chat.repo.getConversationGroups(true);
    // From the assignment of hold onwards a page fetch waits until answer is called.
    let answer: () => void = () => undefined;
    hold = new Promise((resolve) => {
      answer = resolve;
    });
    // The catch is attached at once because the switch signs the chat out under this read, and a
    // rejection must not fail the test.
    const lastPage = chat.repo.getConversationGroups(false).catch(() => []);
    const cache = {
      clearNonProfileInfoTables: async () => {
        // The order matters: clearing starts, the held page is released and runs to its end, and
        // only then is the clearing awaited. The page therefore arrives after the clearing has
        // begun.
        const clearing = test.database.clearNonProfileInfoTables();
        answer();
        await lastPage;
        await clearing;
      },
    };
    const done = async () => undefined;
    await new HandleCompanySwitchUseCase(
      chat.repo,
      cache,
      inMemoryLocalUserRepo().repo,
      new TeamRepoImpl(async () => ({ fetchTeams: async () => [] })),
      { leaveGroups: done, disconnect: done, clearTasks: () => undefined },
      { clear: () => undefined },
      { leave: () => undefined },
    ).invoke(profileFixture());
    // A write begun late could still be under way when the switch returns, so the check comes
    // after this.
    await settle();
    expect(await dao.kept(ME)).toBeNull();
  });
});
