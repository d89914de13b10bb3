import { describe, expect, it } from 'vitest';
import { inMemoryLocalUserRepo } from '../../../data/repository/local/in_memory_local_user_repo';
import { PreferenceKeys } from '../../../data/repository/local/local_user_keys';
import { TeamRepoImpl } from '../../../data/repository/team/team_repo_impl';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import { HandleCompanySwitchUseCase } from './handle_company_switch_use_case';

describe('HandleCompanySwitchUseCase', () => {
  it('drops the previous company’s stored counts and task filter before the slower clearing of the cache', async () => {
    const { repo, preferences } = inMemoryLocalUserRepo();
    await preferences.setString(PreferenceKeys.quickActionsInfo, '{"unreadAnnouncements":4}');
    await preferences.setString(PreferenceKeys.taskListLocalFilter, '{}');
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
    );

    const switching = switched.invoke(profileFixture());
    // What a page following the new profile reads while the cache is still being cleared.
    expect(await preferences.getString(PreferenceKeys.quickActionsInfo)).toBeNull();
    expect(await preferences.getString(PreferenceKeys.taskListLocalFilter)).toBeNull();
    clearCache();
    await switching;
  });
});
