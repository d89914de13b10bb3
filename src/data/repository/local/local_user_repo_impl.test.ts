/*
 * Exercises LocalUserRepoImpl with in-memory stores and a fixed clock, without a real database.
 * createSubject wires a fresh repo to a table double that can fail or hang, and some tests swap in
 * a backend that cannot be read or never finishes writing. The tests go through the repo's own
 * setters and getters, and look into the stores directly where the stored form or the moment of
 * persisting matters. They cover credentials, forced and chosen sign-out, defaults, damaged cached
 * values, the task list filter and a change of time zone.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMember } from '../../../domain/model/chat/chat_member';
import { Team } from '../../../domain/model/chat/team';
import { Tag, TagID } from '../../../domain/model/file_library/tag';
import { LocationManager, QuickActionsInfo } from '../../../domain/model/home/quick_actions_info';
import { EmployeeID, LocationID, TeamGroupID } from '../../../domain/model/ids';
import { Name } from '../../../domain/model/profile/name';
import { OnboardingResourceLinks } from '../../../domain/model/task/onboarding_resource_links';
import {
  Assignee,
  emptyTaskListFilter,
  TaskListFilter,
  TaskPosition,
  TaskPriority,
  TaskStatus,
  TaskTeamFilterItem,
  TaskTeamFilterType,
} from '../../../domain/model/task/task_list_filter';
import { Token } from '../../../domain/model/token';
import type { PreferenceValue } from '../../../platform/preferences/cached_preference_store';
import {
  InMemoryKeyValueBackend,
  InMemoryPreferenceStore,
} from '../../../platform/preferences/in_memory_preference_store';
import { CachedSecureStore } from '../../../platform/secure_store/cached_secure_store';
import { InMemorySecureStore } from '../../../platform/secure_store/in_memory_secure_store';
import { PreferenceKeys, SecureKeys } from './local_user_keys';
import { type CacheTables, LocalUserRepoImpl } from './local_user_repo_impl';
import { fillEveryKey, quickActions, signedInAt, signIn } from './testing/fill_every_key';

/**
 * Counts the clearing calls and lets a test choose the outcome: pending takes precedence over
 * failure, and with neither set the call succeeds.
 */
class RecordingTables implements CacheTables {
  clears = 0;
  failure: Error | null = null;
  pending = false;

  clearAllTables(): Promise<void> {
    this.clears += 1;
    // A promise that never settles makes a caller that waits for the clearing hang until the test
    // times out.
    if (this.pending) return new Promise(() => undefined);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

/** A backend whose changes never finish persisting, to show what readers see in the meantime. */
class StuckBackend<V> extends InMemoryKeyValueBackend<V> {
  /**
   * Neither change touches the persisted map, so that map goes on showing the old content while
   * the store in front of it already answers with the new one.
   */
  write(): Promise<void> {
    return new Promise(() => undefined);
  }
  remove(): Promise<void> {
    return new Promise(() => undefined);
  }
}

/**
 * The fixed clock falls on 15 May 2024, which the due-today test relies on for its expected dates.
 */
const now = signedInAt;

/**
 * Returns the stores next to the repo so that a test can inspect what was written. Passing
 * secureBackend puts the caching secure store in front of it, which lets a test control loading
 * and persisting.
 */
function createSubject(options: { secureBackend?: InMemoryKeyValueBackend<string> } = {}) {
  const tables = new RecordingTables();
  const preferences = new InMemoryPreferenceStore();
  const secureStore = options.secureBackend ? new CachedSecureStore(options.secureBackend) : new InMemorySecureStore();
  const repo = new LocalUserRepoImpl(tables, preferences, secureStore, () => now);
  return { repo, tables, preferences, secureStore };
}

type Repo = LocalUserRepoImpl;

const emptyFilter = emptyTaskListFilter;

describe('credentials', () => {
  it.each(['eyJ.access', ''])('keeps the access token %j exactly as given', async (value) => {
    const { repo } = createSubject();
    await repo.setToken(new Token(value));
    expect(await repo.getToken()).toEqual(new Token(value));
  });

  // The two getters differ on purpose in this check: getToken catches the store error and answers
  // null, while getRefreshToken passes it on to its caller.
  it('reads no access token from a secure store that cannot be read, but fails the refresh token read', async () => {
    // Only load is replaced, on this one instance; the failure therefore appears at the first read
    // and not when the store is created.
    const unreadable = Object.assign(new InMemoryKeyValueBackend<string>(), {
      load: () => Promise.reject(new Error('keystore locked')),
    });
    const { repo } = createSubject({ secureBackend: unreadable });
    expect(await repo.getToken()).toBeNull();
    await expect(repo.getRefreshToken()).rejects.toThrow('keystore locked');
  });

  // The second instant lies half a millisecond before the epoch. Whole milliseconds are taken
  // downwards, so it becomes -1; cutting towards zero would give 0, a later instant than the one
  // given.
  it.each([
    ['an instant with a fraction of a millisecond', '2024-05-01T10:00:00.123456Z', 1714557600123],
    ['an instant just before the epoch', '1969-12-31T23:59:59.9995Z', -1],
  ])('stores the expiry of %s as whole milliseconds and reads it back in local time', async (_case, iso, millis) => {
    const { repo, preferences } = createSubject();
    await repo.setTokenExpirationDate(DateTime.fromISO(iso));
    expect(await preferences.getInt(PreferenceKeys.accessTokenExpirationDate)).toBe(millis);
    const read = await repo.getTokenExpirationDate();
    expect(read?.toMillis()).toBe(millis);
    // The zone is not stored with the milliseconds, so the date comes back in the device's zone
    // whatever zone it was written in.
    expect(read?.zoneName).toBe(DateTime.local().zoneName);
  });

  // In the first two rows nothing may remain of refresh-1: processUnauthorized has deleted it,
  // although E1 is still stored as the employee. The third row holds only if signIn sets the
  // employee id before the refresh token, because setEmployeeId deletes the stored refresh token
  // when the id changes from E1 to E2.
  it.each([
    ['another employee signs in without a refresh token', 'E2', null, null],
    ['the same employee signs in again without one', 'E1', null, null],
    ['another employee signs in with one', 'E2', 'refresh-2', 'refresh-2'],
  ])('when %s, the refresh token is the right one', async (_case, employee, refresh, expected) => {
    const { repo } = createSubject();
    await signIn(repo, 'E1', 'refresh-1');
    await repo.processUnauthorized();
    await signIn(repo, employee, refresh);
    expect((await repo.getRefreshToken())?.value ?? null).toBe(expected);
    expect(await repo.getEmployeeId()).toBe(employee);
  });

  it('never writes a token to the preference store', async () => {
    const { repo, preferences } = createSubject();
    await fillEveryKey(repo);
    // Searching the text of the whole persisted map finds a token under whichever key it was
    // stored, not just under the expected ones.
    const stored = JSON.stringify([...preferences.backend.persisted]);
    for (const token of ['access-of-E1', 'refresh-1', 'fcm-rest', 'fcm-chat']) expect(stored).not.toContain(token);
    expect(await repo.getLastZorvikFcm()).toBe('fcm-rest');
    expect(await repo.getLastCCFcm()).toBe('fcm-chat');
  });
});

describe('processUnauthorized', () => {
  it('finds no access token right after, while the removal is still being persisted', async () => {
    const backend = new StuckBackend<string>();
    // The tokens are seeded in the persisted map because a write through this backend would never
    // complete.
    backend.persisted.set(SecureKeys.userToken, 'access').set(SecureKeys.refreshToken, 'refresh');
    const { repo, tables } = createSubject({ secureBackend: backend });
    // With the table clearing and both removals hanging, the await below returns only if
    // processUnauthorized waits for none of them.
    tables.pending = true;

    await repo.processUnauthorized();
    expect(await repo.getToken()).toBeNull();
    expect(await repo.getRefreshToken()).toBeNull();
    // The old token is still persisted, so the null read above came from the store's memory and
    // not from a finished removal.
    expect(backend.persisted.get(SecureKeys.userToken)).toBe('access');
    expect(tables.clears).toBe(1);
  });

  it('removes the refresh token too, and keeps the employee id, the expiry and the preferences', async () => {
    const { repo, preferences } = createSubject();
    await fillEveryKey(repo);
    // Taken before the call so that the comparison covers every filled preference, including any
    // that fillEveryKey gains later.
    const keysBefore = await preferences.getKeys();
    const expiry = await repo.getTokenExpirationDate();

    await repo.processUnauthorized();
    expect(await repo.getEmployeeId()).toBe('E1');
    expect(await repo.getRefreshToken()).toBeNull();
    expect(await repo.getTokenExpirationDate()).toEqual(expiry);
    expect(await preferences.getKeys()).toEqual(keysBefore);
  });

  it('does not report a failure of the table clearing', async () => {
    const { repo, tables } = createSubject();
    tables.failure = new Error('database is locked');
    await expect(repo.processUnauthorized()).resolves.toBeUndefined();
    // One turn of the event loop gives a rejection that nobody caught the time to surface while
    // this test is still running; vitest reports such a rejection as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('logout', () => {
  it('keeps only the two device-wide flags and removes every credential', async () => {
    const { repo, preferences, secureStore } = createSubject();
    await fillEveryKey(repo);

    await repo.logout();
    expect(await preferences.getKeys()).toEqual([
      PreferenceKeys.needToSkipTaskOnboarding,
      PreferenceKeys.announcementTooltipAppearance,
    ]);
    // Walking SecureKeys makes a newly added secure key part of this check without a change here.
    for (const key of Object.values(SecureKeys)) expect(await secureStore.read(key)).toBeNull();
    expect(await repo.needToSkipTaskOnboarding()).toBe(true);
    expect(await repo.hasAnnouncementTooltipAppeared()).toBe(true);
    // With their keys removed, these two flags fall back to false, so the onboarding and avatar
    // steps are due again after a sign-out.
    expect(await repo.needToSkipOnboarding()).toBe(false);
    expect(await repo.needToSkipAvatar()).toBe(false);
    expect(await repo.getLastZorvikFcm()).toBeNull();
  });

  it('removes the credentials even when clearing the tables fails, then reports that failure', async () => {
    const { repo, tables, preferences, secureStore } = createSubject();
    await fillEveryKey(repo);
    await secureStore.write(SecureKeys.chatAuthToken, 'chat');
    // logout clears the tables first, so this failure comes before any credential has been
    // removed. The checks below show that the later steps ran all the same.
    tables.failure = new Error('disk I/O error');

    await expect(repo.logout()).rejects.toThrow('disk I/O error');
    expect(await repo.getToken()).toBeNull();
    expect(await repo.getRefreshToken()).toBeNull();
    expect(await repo.getEmployeeId()).toBeNull();
    expect(await secureStore.read(SecureKeys.chatAuthToken)).toBeNull();
    // Looks at the persisted map, because a getter answering null could also be reading from
    // memory only.
    expect(preferences.backend.persisted.has(PreferenceKeys.employeeId)).toBe(false);
  });

  it('goes on removing after one preference cannot be removed', async () => {
    const { repo, preferences } = createSubject();
    await fillEveryKey(repo);
    // The original method is bound first, since the replacement hands every other key on to it and
    // would otherwise call itself.
    const remove = preferences.remove.bind(preferences);
    preferences.remove = (key: string) =>
      key === PreferenceKeys.needToSkipOnboarding ? Promise.reject(new Error('write refused')) : remove(key);

    // The tables clear without trouble here, so the refused removal is the first failure and the
    // one that logout rethrows.
    await expect(repo.logout()).rejects.toThrow('write refused');
    expect(await repo.getEmployeeId()).toBeNull();
    expect(await repo.getToken()).toBeNull();
    // An empty text is the default of this getter, so it shows that another preference was removed
    // despite the refusal.
    expect(await repo.lastSkippedVersion()).toBe('');
  });

  it('completes on an empty store once the tables are cleared', async () => {
    const { repo, tables, preferences } = createSubject();
    await repo.logout();
    // Having no keys to remove does not skip the table clearing, which runs before the keys are
    // listed.
    expect(tables.clears).toBe(1);
    expect(await preferences.getKeys()).toEqual([]);
  });
});

describe('preferences', () => {
  // Each getter has its own answer for a missing key. The app-first-load status is the one flag
  // that reads true, since its setter can only write false; the other flags read false, counts 0,
  // version and notification id an empty text, and the onboarding links two empty lists where
  // other cached values read null.
  it.each<[string, (repo: Repo) => Promise<unknown>, unknown]>([
    ['needToSkipTaskOnboarding', (r) => r.needToSkipTaskOnboarding(), false],
    ['needToSkipOnboarding', (r) => r.needToSkipOnboarding(), false],
    ['needToSkipAvatar', (r) => r.needToSkipAvatar(), false],
    ['hasAnnouncementTooltipAppeared', (r) => r.hasAnnouncementTooltipAppeared(), false],
    ['getAppFirstLoadStatus', (r) => r.getAppFirstLoadStatus(), true],
    ['getAvailabilityShakeCount', (r) => r.getAvailabilityShakeCount(), 0],
    ['getUniqueInteractionDaysCount', (r) => r.getUniqueInteractionDaysCount(), 0],
    ['getInteractionDate', (r) => r.getInteractionDate(), null],
    ['getLastDisplayedReviewPromptDate', (r) => r.getLastDisplayedReviewPromptDate(), null],
    ['lastSkippedVersion', (r) => r.lastSkippedVersion(), ''],
    ['getInitialNotificationId', (r) => r.getInitialNotificationId(), ''],
    ['getLastZorvikFcm', (r) => r.getLastZorvikFcm(), null],
    ['getLastCCFcm', (r) => r.getLastCCFcm(), null],
    ['getQuickActionsInfo', (r) => r.getQuickActionsInfo(), null],
    ['taskListFilter', (r) => r.taskListFilter([], []), null],
    ['getTaskOnboardingLinks', (r) => r.getTaskOnboardingLinks(), OnboardingResourceLinks({ light: [], dark: [] })],
    ['getToken', (r) => r.getToken(), null],
    ['getRefreshToken', (r) => r.getRefreshToken(), null],
    ['getTokenExpirationDate', (r) => r.getTokenExpirationDate(), null],
    ['getEmployeeId', (r) => r.getEmployeeId(), null],
  ])('%s reads its default on a fresh install', async (_name, read, expected) => {
    expect(await read(createSubject().repo)).toEqual(expected);
  });

  // Each row writes through one method and reads through its partner, so a pair using two
  // different keys would fail here by returning the default. For that reason every expected value
  // differs from the default in the table above.
  it.each<[string, (repo: Repo) => Promise<unknown>, (repo: Repo) => Promise<unknown>, unknown]>([
    ['skipTaskOnboarding', (r) => r.skipTaskOnboarding(), (r) => r.needToSkipTaskOnboarding(), true],
    ['skipOnboarding', (r) => r.skipOnboarding(), (r) => r.needToSkipOnboarding(), true],
    ['skipAvatarPrompt', (r) => r.skipAvatarPrompt(), (r) => r.needToSkipAvatar(), true],
    ['setAppFirstLoadStatus', (r) => r.setAppFirstLoadStatus(), (r) => r.getAppFirstLoadStatus(), false],
    ['setAvailabilityShakeCount', (r) => r.setAvailabilityShakeCount(7), (r) => r.getAvailabilityShakeCount(), 7],
    [
      'setUniqueInteractionDaysCount',
      (r) => r.setUniqueInteractionDaysCount(9),
      (r) => r.getUniqueInteractionDaysCount(),
      9,
    ],
    ['setSkippedVersion', (r) => r.setSkippedVersion('3.1.0'), (r) => r.lastSkippedVersion(), '3.1.0'],
    ['setLastZorvikFcm', (r) => r.setLastZorvikFcm('t1'), (r) => r.getLastZorvikFcm(), 't1'],
    ['setLastCCFcm', (r) => r.setLastCCFcm('t2'), (r) => r.getLastCCFcm(), 't2'],
  ])('%s is read back', async (_name, write, read, expected) => {
    const { repo } = createSubject();
    await write(repo);
    expect(await read(repo)).toEqual(expected);
  });

  it('lets the flag setters report the store success', async () => {
    const { repo } = createSubject();
    expect(await repo.skipOnboarding()).toBe(true);
    expect(await repo.setAvailabilityShakeCount(1)).toBe(true);
  });

  // The text tells the two kinds of date apart by its ending: UTC carries a Z and local time
  // carries nothing. Milliseconds are padded to three digits, so 42 is written as .042.
  it.each([
    ['a local date-time', DateTime.local(2024, 5, 1, 10, 0, 0, 42), '2024-05-01 10:00:00.042'],
    ['a UTC date-time', DateTime.utc(2024, 5, 1, 10, 0, 0, 42), '2024-05-01 10:00:00.042Z'],
  ])('keeps the interaction date of %s in its text form and reads the same value back', async (_case, date, text) => {
    const { repo, preferences } = createSubject();
    await repo.setInteractionDate(date);
    await repo.setLastDisplayedReviewPromptDate(date);
    expect(await preferences.getString(PreferenceKeys.interactionDate)).toBe(text);
    // Both getters are checked in one loop because the two dates share the same text form.
    for (const read of [await repo.getInteractionDate(), await repo.getLastDisplayedReviewPromptDate()]) {
      expect(read?.toMillis()).toBe(date.toMillis());
      // Comparing the instant alone would miss a UTC date that came back as a local one.
      expect(read?.zone.isUniversal).toBe(date.zone.isUniversal);
    }
  });

  // Text that is no date gives null, so callers need not test for an invalid DateTime.
  it.each(['', 'yesterday'])('reads a stored date text %j as no date', async (text) => {
    const { repo, preferences } = createSubject();
    await preferences.setString(PreferenceKeys.interactionDate, text);
    expect(await repo.getInteractionDate()).toBeNull();
  });

  it('completes the tooltip and notification id setters before the store has persisted them', async () => {
    // A setter that waited for the store would never return with this backend. Only the two that
    // write in the background can be awaited here.
    const backend = new StuckBackend<PreferenceValue>();
    const repo = new LocalUserRepoImpl(
      new RecordingTables(),
      new InMemoryPreferenceStore(backend),
      new InMemorySecureStore(),
    );
    await repo.setAnnouncementTooltipShown();
    await repo.setInitialNotificationId('push-9');
    expect(await repo.hasAnnouncementTooltipAppeared()).toBe(true);
    expect(await repo.getInitialNotificationId()).toBe('push-9');
    // Nothing has been persisted, yet both getters above already returned the new values, so these
    // came from the store's memory.
    expect(backend.persisted.size).toBe(0);
  });

  it('removes both push tokens', async () => {
    const { repo } = createSubject();
    await repo.setLastZorvikFcm('t1');
    await repo.setLastCCFcm('t2');
    await repo.removeFcmTokens();
    expect([await repo.getLastZorvikFcm(), await repo.getLastCCFcm()]).toEqual([null, null]);
  });
});

describe('cached values', () => {
  it.each([
    ['QUICK_ACTIONS_INFO', (r: Repo) => r.getQuickActionsInfo(), null],
    ['TASK_LIST_LOCAL_FILTER', (r: Repo) => r.taskListFilter([], []), null],
    [
      'TASK_ONBOARDING_LINKS',
      (r: Repo) => r.getTaskOnboardingLinks(),
      OnboardingResourceLinks({ light: [], dark: [] }),
    ],
  ])('%s holding nothing usable reads as nothing', async (key, read, nothing) => {
    // The texts fail at different stages: some are not JSON, some are JSON of the wrong kind, and
    // the last two are objects with a field of the wrong type. All must end in the same default
    // and none may throw.
    for (const text of [
      '',
      'not json',
      '{}',
      '[]',
      'null',
      '{"dark": ["a"], "light": "b"}',
      '{"UnreadAnnouncements": "1"}',
    ]) {
      const { repo, preferences } = createSubject();
      await preferences.setString(key, text);
      // The text is passed as the message, so a failure names the input that caused it.
      expect(await read(repo), text).toEqual(nothing);
    }
  });

  it.each([
    ['without a location manager', null],
    [
      'with a location manager',
      LocationManager({ locationManagerID: EmployeeID('M1'), name: 'Ada', positionName: 'Lead', profileImageURL: 'u' }),
    ],
  ])('reads back the quick action counters %s', async (_case, manager) => {
    const { repo, preferences } = createSubject();
    await repo.setQuickActionsInfo(quickActions(manager));
    expect(await repo.getQuickActionsInfo()).toEqual(quickActions(manager));
    const stored = JSON.parse((await preferences.getString(PreferenceKeys.quickActionsInfo)) ?? '');
    // Without a manager the key is left out altogether and not written as null.
    expect('ManagerID' in stored).toBe(manager !== null);
  });

  it('reads counters without "eSigns" as none and a manager without name as empty texts', async () => {
    const { repo, preferences } = createSubject();
    // The fraction is cut off and not rounded: 1.9 is read as 1. The manager id alone is enough to
    // produce a manager, whose other three fields become empty texts.
    await preferences.setString(
      PreferenceKeys.quickActionsInfo,
      '{"UnreadAnnouncements":1.9,"UnAcknowledgedPolicies":2,"EnrolledCourses":3,"CallIns":4,"ManagerID":"M1"}',
    );
    expect(await repo.getQuickActionsInfo()).toEqual(
      QuickActionsInfo({
        ...quickActions(
          LocationManager({ locationManagerID: EmployeeID('M1'), name: '', positionName: '', profileImageURL: '' }),
        ),
        unreadAnnouncements: 1,
        eSigns: 0,
      }),
    );
  });

  const COUNTERS = '"UnreadAnnouncements":1,"UnAcknowledgedPolicies":2,"EnrolledCourses":3,"CallIns":4';
  // Leaving out eSigns or the manager fields is allowed, but a present one of the wrong type
  // discards the whole value and not just that field. Partly readable counters are never returned.
  it.each([
    ['a counter is missing', '{"UnreadAnnouncements":1,"UnAcknowledgedPolicies":2,"EnrolledCourses":3}'],
    ['a counter is null', COUNTERS.replace('"CallIns":4', '"CallIns":null')],
    ['a counter is a truth value', COUNTERS.replace('"EnrolledCourses":3', '"EnrolledCourses":true')],
    ['the e-sign count is a text', `{${COUNTERS},"eSigns":"2"}`],
    ['the manager id is a number', `{${COUNTERS},"ManagerID":7}`],
    ['the manager name is a list', `{${COUNTERS},"ManagerID":"M1","ManagerName":["Ada"]}`],
    ['the picture address is an object', `{${COUNTERS},"ProfileImageURl":{}}`],
    ['the value is a list of counters', `[{${COUNTERS}}]`],
    ['the value is a number', '4'],
  ])('reads stored quick action counters as nothing when %s', async (_case, text) => {
    const { repo, preferences } = createSubject();
    await preferences.setString(PreferenceKeys.quickActionsInfo, text);
    expect(await repo.getQuickActionsInfo()).toBeNull();
  });

  it('reads null optional keys of the quick action counters as absent and ignores unknown keys', async () => {
    const { repo, preferences } = createSubject();
    // The manager name has no effect here: without an id there is no manager to attach it to. A
    // null eSigns counts as 0, as if the key were absent.
    await preferences.setString(
      PreferenceKeys.quickActionsInfo,
      `{${COUNTERS},"eSigns":null,"ManagerID":null,"ManagerName":"Ada","Extra":[1]}`,
    );
    expect(await repo.getQuickActionsInfo()).toEqual(QuickActionsInfo({ ...quickActions(null), eSigns: 0 }));
  });

  it('keeps the onboarding links in order, dark first in the stored text', async () => {
    const { repo, preferences } = createSubject();
    const links = OnboardingResourceLinks({ light: ['l1', 'l2'], dark: ['d1'] });
    await repo.setOnboardingLinks(links);
    // The object above names light first, so this exact text shows that the order comes from the
    // codec and not from the model.
    expect(await preferences.getString(PreferenceKeys.taskOnboardingLinks)).toBe('{"dark":["d1"],"light":["l1","l2"]}');
    expect(await repo.getTaskOnboardingLinks()).toEqual(links);
  });

  describe('task list filter', () => {
    // The id doubles as the name unless one is given, so a test can offer the same team under a
    // new name and see which of the two the filter picks up.
    const team = (id: string, name = id) =>
      Team({
        teamGroupID: TeamGroupID(id),
        locationID: LocationID('L1'),
        teamName: name,
        teamIconName: null,
        teamIconColor: '#FF0000',
        isSelected: false,
        teamType: 'location',
        teamProfileImageURL: null,
      });
    const tag = (id: string, name = id) =>
      Tag({ tagID: TagID(id), tagName: name, color: 0xff112233, isDeleted: false });
    const creator = ChatMember.other({
      avatarUrl: 'a',
      employeeId: EmployeeID('E9'),
      name: Name({ firstName: 'Ida', preferredFirstName: 'Idy', lastName: 'Ray' }),
      positionName: 'Cook',
      canPrivateChat: true,
      isTerminated: false,
    });
    // Nearly every field is given a value that differs from emptyFilter, so a field lost on the
    // way through JSON shows up in the round trip.
    const filter = TaskListFilter({
      ...emptyFilter,
      createdOnTimeStart: DateTime.local(2024, 4, 1),
      createdOnTimeEnd: DateTime.local(2024, 4, 30),
      taskStatuses: [TaskStatus.open, TaskStatus.completed],
      taskPriorities: [TaskPriority.high],
      assignees: [
        Assignee({
          employeeID: EmployeeID('E2'),
          name: 'Bo',
          position: TaskPosition({ name: 'Cook', color: 0xff00ff00 }),
          avatarURL: '',
        }),
      ],
      tags: [tag('T1'), tag('T2')],
      taskTeamFilterItemList: [
        TaskTeamFilterItem({
          taskTeamFilterType: TaskTeamFilterType.customTeam,
          name: 'Kitchen',
          objectId: 'G1',
          relatedTeams: [team('G1'), team('G2')],
        }),
      ],
      createdByEmployees: [creator],
      search: 'fries',
      taskTeamFilterType: TaskTeamFilterType.customTeam,
    });

    it('reads the stored filter back with the search text cleared', async () => {
      const { repo } = createSubject();
      await repo.setTaskListFilter(filter);
      // Tags and teams have to be offered again for the read, while assignees and creators come
      // back from the stored text alone. The search text is the one field that does not return.
      expect(await repo.taskListFilter([tag('T1'), tag('T2')], [team('G1'), team('G2')])).toEqual({
        ...filter,
        search: '',
      });
    });

    it('resolves tags and teams against those offered now, dropping the ones no longer offered', async () => {
      const { repo } = createSubject();
      await repo.setTaskListFilter(filter);
      // T1 and G1 are no longer offered and must vanish. T3 and G3 are offered but were never
      // selected, so they must not appear. T2 and G2 match by id, and the result carries the newly
      // offered name, not the stored one.
      const offeredTags = [tag('T3'), tag('T2', 'Renamed')];
      const offeredTeams = [team('G2', 'Renamed'), team('G3')];
      const read = await repo.taskListFilter(offeredTags, offeredTeams);
      expect(read?.tags).toEqual([tag('T2', 'Renamed')]);
      expect(read?.taskTeamFilterItemList[0].relatedTeams).toEqual([team('G2', 'Renamed')]);
    });

    it('moves a due-today quick filter to the day it is read', async () => {
      const { repo, preferences } = createSubject();
      const today = now.startOf('day');
      // Start and end are both the clock's own day, which is what makes this a due-today range at
      // the time of writing.
      await repo.setTaskListFilter({ ...emptyFilter, dueDateTimeStart: today, dueDateTimeEnd: today });
      const stored = JSON.parse((await preferences.getString(PreferenceKeys.taskListLocalFilter)) ?? '');
      // The kind of range is stored beside its dates, so a later read can work out the days
      // afresh.
      expect(stored.overDueType).toBe(2);
      expect(stored.DueDateTimeStart).toBe('2024-05-15T00:00:00.000');

      // A second repo shares the preferences but has a clock three days ahead, as if the app were
      // opened later: 15 May plus three days gives 18 May, although the stored text still says 15
      // May.
      const later = new LocalUserRepoImpl(new RecordingTables(), preferences, new InMemorySecureStore(), () =>
        now.plus({ days: 3 }),
      );
      const read = await later.taskListFilter([], []);
      expect(read?.dueDateTimeStart?.toISODate()).toBe('2024-05-18');
      expect(read?.dueDateTimeEnd?.toISODate()).toBe('2024-05-18');
    });

    it('drops status and priority numbers that name no member', async () => {
      const { repo, preferences } = createSubject();
      await repo.setTaskListFilter(filter);
      const stored = JSON.parse((await preferences.getString(PreferenceKeys.taskListLocalFilter)) ?? '');
      // Real stored data is altered in three fields only, so the rest still passes the schema.
      // From the statuses 2 is kept as open and 42 is dropped; from the priorities 0 is kept as
      // critical and 4 is dropped.
      await preferences.setString(
        PreferenceKeys.taskListLocalFilter,
        JSON.stringify({ ...stored, TaskStatuses: [2, 42], TaskPriorities: [0, 4], TaskTeamFilterType: 99 }),
      );
      const read = await repo.taskListFilter([], []);
      expect(read?.taskStatuses).toEqual([TaskStatus.open]);
      expect(read?.taskPriorities).toEqual([TaskPriority.critical]);
      // A single value cannot be dropped from a list, so the unknown number 99 falls back to
      // allTeams.
      expect(read?.taskTeamFilterType).toBe(TaskTeamFilterType.allTeams);
    });
  });
});

describe('with the device in another time zone', () => {
  // The default zone is a global setting of luxon, so it is remembered here and put back after
  // each test; otherwise later tests would run in the New York zone.
  const zone = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = 'America/New_York';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  it('reads the expiry back as the same instant in that zone', async () => {
    const { repo } = createSubject();
    await repo.setTokenExpirationDate(DateTime.fromISO('2024-05-01T10:00:00Z'));
    const read = await repo.getTokenExpirationDate();
    // New York is four hours behind UTC in May, so 10:00Z reads as 06:00 with the offset -04:00.
    expect(read?.toISO()).toBe('2024-05-01T06:00:00.000-04:00');
  });
});
