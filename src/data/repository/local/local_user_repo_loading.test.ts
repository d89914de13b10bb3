/*
 * Checks, for three stored preferences, how the repository behaves when the module that converts a
 * value to and from JSON fails to import. A table row gives the module, the preference key, a
 * read, a write and sample values, and one parameterised test runs every row. The test seeds a
 * store through the ordinary repository, then makes the import fail and opens a freshly imported
 * repository over the same store. It goes through the failure first and then the recovery on that
 * one instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationManager } from '../../../domain/model/home/quick_actions_info';
import { EmployeeID } from '../../../domain/model/ids';
import { OnboardingResourceLinks } from '../../../domain/model/task/onboarding_resource_links';
import { emptyTaskListFilter, TaskListFilter } from '../../../domain/model/task/task_list_filter';
import type { LocalUserRepo } from '../../../domain/repository/local_user_repo';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '../../../platform/secure_store/in_memory_secure_store';
import { PreferenceKeys } from './local_user_keys';
import { LocalUserRepoImpl } from './local_user_repo_impl';
import { quickActions, signedInAt } from './testing/fill_every_key';

/**
 * `stored` and `later` have to differ, or the last read could not tell whether the second write
 * arrived.
 */
interface Codec<T> {
  module: string;
  key: string;
  read: (repo: LocalUserRepo) => Promise<T | null>;
  write: (repo: LocalUserRepo, value: T) => Promise<void>;
  stored: T;
  later: T;
  /** What a read answers when the value cannot be had. */
  nothing: T | null;
}

/**
 * Each row is checked against its own T before the cast; the cast then lets rows of different
 * value types share one array.
 */
const codec = <T>(name: string, cases: Codec<T>): [string, Codec<unknown>] => [name, cases as Codec<unknown>];

const codecs = [
  codec('quick actions', {
    module: './quick_actions_info_json',
    key: PreferenceKeys.quickActionsInfo,
    read: (repo) => repo.getQuickActionsInfo(),
    write: (repo, info) => repo.setQuickActionsInfo(info),
    stored: quickActions(null),
    later: quickActions(
      LocationManager({ locationManagerID: EmployeeID('M1'), name: 'Ada', positionName: 'Lead', profileImageURL: '' }),
    ),
    nothing: null,
  }),
  codec('task list filter', {
    module: './task_list_filter_json',
    key: PreferenceKeys.taskListLocalFilter,
    read: (repo) => repo.taskListFilter([], []),
    write: (repo, filter) => repo.setTaskListFilter(filter),
    stored: emptyTaskListFilter,
    later: TaskListFilter({ ...emptyTaskListFilter, createdOnTimeStart: signedInAt.startOf('day') }),
    nothing: null,
  }),
  codec('onboarding links', {
    module: './onboarding_resource_links_json',
    key: PreferenceKeys.taskOnboardingLinks,
    read: (repo) => repo.getTaskOnboardingLinks(),
    write: (repo, links) => repo.setOnboardingLinks(links),
    stored: OnboardingResourceLinks({ light: ['l'], dark: ['d'] }),
    later: OnboardingResourceLinks({ light: [], dark: ['d2'] }),
    nothing: OnboardingResourceLinks({ light: [], dark: [] }),
  }),
];

/**
 * The module path mocked by the running test, kept here so that the hook can undo it even when an
 * assertion fails.
 */
let mocked: string | null = null;

// Unmocking affects later imports only, so the module registry is reset as well.
afterEach(() => {
  if (mocked) vi.doUnmock(mocked);
  mocked = null;
  vi.resetModules();
});

describe('a JSON codec that does not load', () => {
  it.each(codecs)('%s: reads as nothing, fails the write, and loads again on the next use', async (_name, c) => {
    const preferences = new InMemoryPreferenceStore();
    const tables = { clearAllTables: async () => {} };
    // Written before the mock exists, so this conversion loads normally and leaves real text to
    // compare with.
    await c.write(new LocalUserRepoImpl(tables, preferences, new InMemorySecureStore()), c.stored);
    const storedText = await preferences.getString(c.key);

    // A fresh copy of the repository module, so that no codec has loaded yet.
    vi.resetModules();
    // The mock factory reads this flag when it runs, so clearing it later is enough to let the
    // import succeed.
    let failing = true;
    mocked = c.module;
    // `doMock` is not hoisted as `vi.mock` is, so it can use the row's path and the flag.
    vi.doMock(c.module, async (original) => {
      if (failing) throw new Error('chunk did not arrive');
      return original();
    });
    const fresh = await import('./local_user_repo_impl');
    // The fresh copies include the clock's, which loads its dates as start-up would.
    await (await import('../../../domain/model/date/clock')).loadDates();
    const repo = new fresh.LocalUserRepoImpl(tables, preferences, new InMemorySecureStore());

    expect(await c.read(repo)).toEqual(c.nothing);
    // The rejected write must leave the earlier text in place, not an empty or partial value.
    await expect(c.write(repo, c.later)).rejects.toThrow();
    expect(await preferences.getString(c.key)).toBe(storedText);

    // The repository instance stays the same, so a remembered failed import would show in the next
    // read.
    failing = false;
    expect(await c.read(repo)).toEqual(c.stored);
    await c.write(repo, c.later);
    expect(await c.read(repo)).toEqual(c.later);
  });
});
