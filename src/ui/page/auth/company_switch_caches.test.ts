import { DateTime, IANAZone } from 'luxon';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD } from '../../../../devserver/demo/credentials';
import { AnnouncementDao } from '../../../data/database/dao/announcement_dao';
import { CelebrationDao } from '../../../data/database/dao/celebration_dao';
import { LocationDao } from '../../../data/database/dao/location_dao';
import { ScheduleDao } from '../../../data/database/dao/schedule_dao';
import { AnnouncementCacheRepoImpl } from '../../../data/repository/announcement/announcement_cache_repo_impl';
import { AnnouncementRepoImpl } from '../../../data/repository/announcement/announcement_repo_impl';
import { CelebrationRepoImpl } from '../../../data/repository/celebration/celebration_repo_impl';
import { BaseUrl } from '../../../domain/config/configuration_values';
import type { QuickActionsInfo } from '../../../domain/model/home/quick_actions_info';
import type { LocationID } from '../../../domain/model/ids';
import type { Policy } from '../../../domain/model/policy/policy';
import type { Profile } from '../../../domain/model/profile/profile';
import { FetchAnnouncementsUseCase } from '../../../domain/usecase/announcement/fetch_announcements_use_case';
import { HandleCompanySwitchUseCase } from '../../../domain/usecase/auth/handle_company_switch_use_case';
import { FetchCelebrationsUseCase } from '../../../domain/usecase/celebration/fetch_celebrations_use_case';
import { FetchPoliciesUseCase } from '../../../domain/usecase/document/fetch_policies_use_case';
import { PermissionsUseCase } from '../../../domain/usecase/home/permissions_use_case';
import {
  FetchQuickActionsInfoUseCase,
  SaveQuickActionsInfoUseCase,
} from '../../../domain/usecase/home/quick_actions_info_use_cases';
import { FetchLearningConfigurationUseCase } from '../../../domain/usecase/learning/fetch_learning_configuration_use_case';
import { FetchLocationsUseCase } from '../../../domain/usecase/location/location_use_cases';
import { FetchScheduleShiftActionsUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import { FetchScheduleShiftsUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shifts_use_case';
import { FetchScheduleWeeksUseCase } from '../../../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import { FetchSchedulingDetailsUseCase } from '../../../domain/usecase/schedule/fetch_scheduling_details_use_case';
import { QuickActionsBloc } from '../home/quick_actions/quick_actions_bloc';
import { AuthEvent } from './auth_event';
import { Completer } from './completer';
import type { SignInHarness } from './testing/sign_in_harness';
import { DEMO_COMPANY, SECOND_COMPANY, signInSuite } from './testing/sign_in_suite';

const suite = signInSuite();

const now = () => DateTime.fromMillis(FIXED_DEMO_NOW);
const ZONE = IANAZone.create('America/New_York');

/** The calls of `target` named `method` answer as the server does, each once `hold` lets it go. */
function holding<T extends object>(target: T, method: keyof T, hold: () => Promise<void>): T {
  return new Proxy(target, {
    get(object, key) {
      const value = Reflect.get(object, key);
      if (typeof value !== 'function') return value;
      if (key !== method) return value.bind(object);
      return async (...args: unknown[]) => {
        const answer = await value.apply(object, args);
        await hold();
        return answer;
      };
    },
  });
}

const answered = async () => undefined;

/** A read of one per-company store, asked as the app asks it, with the answers of one of its calls held. */
interface StoreRead {
  readonly read: (s: SignInHarness, hold: () => Promise<void>) => Promise<unknown>;
  /** How much of the company's data the store holds. */
  readonly kept: (s: SignInHarness) => Promise<number>;
  /** Makes the next read ask the server again, for a store that asks only while it holds nothing. */
  readonly forget?: (s: SignInHarness) => void;
}

const rowsOf =
  (...tables: string[]) =>
  async (s: SignInHarness) => {
    let count = 0;
    for (const table of tables) {
      const { rows } = await s.db.database.connection.execute({
        sql: `SELECT COUNT(*) AS n FROM "${table}"`,
        params: [],
        writes: [],
      });
      count += Number(rows[0]?.n);
    }
    return count;
  };

const signedIn = (s: SignInHarness): Profile => {
  const profile = s.profileRepo.profile;
  if (!profile) throw new Error('nobody is signed in');
  return profile;
};
const location = (s: SignInHarness) => signedIn(s).account.primaryLocationID as LocationID;
const weeksUseCase = (s: SignInHarness, hold: () => Promise<void>) =>
  new FetchScheduleWeeksUseCase(
    holding(s.remoteRepo.schedule, 'fetchScheduleWeeks', hold),
    s.profileRepo,
    new ScheduleDao(s.db.database, now),
    now,
    s.accountScope,
  );

const STORES: [string, StoreRead][] = [
  [
    'schedule weeks',
    {
      read: (s, hold) => weeksUseCase(s, hold).invoke(location(s)),
      kept: rowsOf('schedule_week'),
    },
  ],
  [
    'shifts of the shown weeks',
    {
      read: async (s, hold) => {
        const account = signedIn(s).account;
        const weeks = await weeksUseCase(s, answered).invoke(location(s));
        await new FetchScheduleShiftsUseCase(
          new ScheduleDao(s.db.database, now),
          holding(s.remoteRepo.schedule, 'fetchScheduleShiftList', hold),
          () => undefined,
          s.accountScope,
        ).invoke({ account, forceRefresh: true, onlyMine: false, locationId: location(s), weeks });
      },
      kept: rowsOf('schedule_shift'),
    },
  ],
  [
    'home summary of coming shifts and pending actions',
    {
      read: (s, hold) =>
        new FetchSchedulingDetailsUseCase(
          holding(s.remoteRepo.schedule, 'fetchSchedulingDetails', hold),
          new ScheduleDao(s.db.database, now),
          now,
          s.accountScope,
        ).invoke(signedIn(s).account.employeeId),
      kept: rowsOf('schedule_shift', 'short_shift_action_info'),
    },
  ],
  [
    'pending shift actions',
    {
      read: (s, hold) =>
        new FetchScheduleShiftActionsUseCase(
          holding(s.remoteRepo.schedule, 'fetchScheduleShiftActions', hold),
          s.profileRepo,
          new ScheduleDao(s.db.database, now),
          s.accountScope,
        ).invoke(),
      kept: rowsOf('short_shift_action_info'),
    },
  ],
  [
    'locations',
    {
      read: (s, hold) =>
        new FetchLocationsUseCase(
          holding(s.remoteRepo.location, 'fetchLocations', hold),
          new LocationDao(s.db.database),
          s.accountScope,
        ).invoke(),
      kept: rowsOf('location'),
    },
  ],
  [
    'celebrations',
    {
      read: (s, hold) =>
        new FetchCelebrationsUseCase(
          s.profileRepo,
          holding(
            new CelebrationRepoImpl(new BaseUrl(suite.devserver.baseUrl), s.client, s.interceptor),
            'fetchCelebrations',
            hold,
          ),
          new CelebrationDao(s.db.database),
          s.accountScope,
        ).invoke(),
      kept: rowsOf('celebration'),
    },
  ],
  [
    'announcements',
    {
      read: (s, hold) =>
        new FetchAnnouncementsUseCase(
          holding(
            new AnnouncementRepoImpl(new BaseUrl(suite.devserver.baseUrl), s.client, s.interceptor),
            'getAnnouncements',
            hold,
          ),
          s.remoteRepo.document,
          s.profileRepo,
          new AnnouncementCacheRepoImpl(new AnnouncementDao(s.db.database)),
          { invoke: () => ZONE },
          s.accountScope,
        ).invoke(),
      kept: rowsOf('announcement', 'tag'),
    },
  ],
  [
    'learning configuration',
    {
      read: (s, hold) =>
        new FetchLearningConfigurationUseCase(
          holding(s.learningConfiguration, 'fetchLearningMaterialConfiguration', hold),
          s.accountScope,
        ).invoke(),
      kept: async (s) => (s.learningConfiguration.learningConfiguration ? 1 : 0),
      forget: (s) => s.learningConfiguration.clear(),
    },
  ],
];

/** Signed in to the demo company through the sign-in state; `overrides` replace its parts. */
async function signedInDemo(overrides: Parameters<SignInHarness['authBloc']>[0] = {}) {
  const s = suite.harness();
  const bloc = s.authBloc(overrides);
  await vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'));
  await s.signIn(DEMO_EMPLOYEE.Username, DEMO_PASSWORD, DEMO_COMPANY);
  const signingIn = new Completer();
  bloc.add(AuthEvent.loginLoad(signingIn));
  await signingIn.future;
  return { s, bloc };
}

/** The accounts page's switch: the second company's sign-in stored, then the sign-in state told. */
async function switchCompany(s: SignInHarness, bloc: ReturnType<SignInHarness['authBloc']>) {
  await s.signIn(DEMO_EMPLOYEE.Username, DEMO_PASSWORD, SECOND_COMPANY);
  const switched = new Completer();
  bloc.add(AuthEvent.load(switched, true));
  await switched.future;
  expect(signedIn(s).account.companyId).toBe(SECOND_COMPANY);
}

/** When the held answer comes in: inside the switch, right after the cache is cleared, or after the whole switch. */
const MOMENTS = ['once the cache is cleared', 'once the new profile is out'] as const;
const CASES = MOMENTS.flatMap((moment) => STORES.map(([name, store]) => [name, moment, store] as const));

describe('a company switch and the stores of the previous company', () => {
  it.each(CASES)(
    'keeps none of the previous company’s %s that a read on its way brings in %s',
    async (_store, moment, store) => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let late: Promise<unknown> = Promise.resolve();
      // The switch's clearing of the cache, after which the held answer comes in.
      let s: SignInHarness | null = null;
      const clearing = {
        clearNonProfileInfoTables: async () => {
          await s!.db.database.clearNonProfileInfoTables();
          if (moment !== 'once the cache is cleared') return;
          release();
          await late.catch(() => undefined);
        },
      };
      const signedInState = await signedInDemo({
        handleCompanySwitch: {
          invoke: (previous: Profile) =>
            new HandleCompanySwitchUseCase(
              s!.chatRepo,
              clearing,
              s!.localUserRepo,
              s!.teamRepo,
              s!.deps.taskManager,
              { clear: () => s!.learningConfiguration.clear() },
              s!.accountScope,
            ).invoke(previous),
        },
      });
      s = signedInState.s;
      // The read keeps the company's data when nothing overtakes it.
      await store.read(s, answered);
      expect(await store.kept(s)).toBeGreaterThan(0);

      store.forget?.(s);
      let asked = false;
      late = store.read(s, () => {
        asked = true;
        return held;
      });
      await vi.waitFor(() => expect(asked).toBe(true));
      await switchCompany(s, signedInState.bloc);
      release();
      await late.catch(() => undefined);

      expect(await store.kept(s)).toBe(0);
    },
  );

  it('shows a page that follows the profile none of the previous company’s rows once the new profile is out', async () => {
    const { s, bloc } = await signedInDemo();
    for (const [, store] of STORES) await store.read(s, answered);
    const tables = rowsOf('announcement', 'celebration', 'schedule_week', 'schedule_shift', 'location');
    expect(await tables(s)).toBeGreaterThan(0);
    const seen: Promise<number>[] = [];
    s.profileRepo.profileStream.subscribe((profile) => {
      if (profile?.account.companyId === SECOND_COMPANY && seen.length === 0) seen.push(tables(s));
    });

    await switchCompany(s, bloc);

    expect(seen).toHaveLength(1);
    expect(await seen[0]).toBe(0);
  });

  it('leaves nobody signed in when the switched company’s profile cannot be had, the previous company being cleared', async () => {
    const { s, bloc } = await signedInDemo();
    await s.signIn(DEMO_EMPLOYEE.Username, DEMO_PASSWORD, SECOND_COMPANY);
    const fetchProfile = s.deps.fetchProfile.invoke;
    s.deps.fetchProfile.invoke = () => Promise.reject(new Error('profile down'));
    const switched = new Completer();
    bloc.add(AuthEvent.load(switched, true));

    await expect(switched.future).rejects.toThrow('profile down');
    expect(bloc.state).toMatchObject({ kind: 'guest', lceState: { kind: 'error' } });
    // The same employee id in both companies: the previous profile never stays over the new company's sign-in.
    expect(await s.profileRepo.cachedProfile()).toBeNull();
    expect(await s.localUserRepo.getToken()).toBeNull();

    // Signed in again to the company the switch left, its stores keep what they read.
    s.deps.fetchProfile.invoke = fetchProfile;
    await s.signIn(DEMO_EMPLOYEE.Username, DEMO_PASSWORD, DEMO_COMPANY);
    const signingIn = new Completer();
    bloc.add(AuthEvent.loginLoad(signingIn));
    await signingIn.future;
    const [, locations] = STORES.find(([name]) => name === 'locations')!;
    await locations.read(s, answered);
    expect(await locations.kept(s)).toBeGreaterThan(0);
  });
});

describe('a company switch and the quick-action counts', () => {
  const never = <T>() => new Promise<T>(() => undefined);

  /** The home page's app-wide tiles over the signed-in parts; the counts not looked at here never come. */
  function quickActions(s: SignInHarness, fetchPolicies: { invoke(only: boolean): Promise<readonly Policy[]> }) {
    const stored = new FetchQuickActionsInfoUseCase(s.localUserRepo);
    const read: (QuickActionsInfo | null)[] = [];
    const announcements = new AnnouncementCacheRepoImpl(new AnnouncementDao(s.db.database));
    const bloc = new QuickActionsBloc({
      localProfile: { invoke: () => s.profileRepo.profile },
      watchProfile: { invoke: () => s.profileRepo.profileStream },
      permissions: new PermissionsUseCase(s.profileRepo),
      launchUri: { invoke: async () => undefined },
      createWorkOrderLink: { invoke: never },
      fetchLocationOverview: { invoke: never },
      fetchLearnings: { invoke: never },
      watchLocalAnnouncements: { invoke: () => announcements.watchAnnouncements() },
      fetchAnnouncements: new FetchAnnouncementsUseCase(
        new AnnouncementRepoImpl(new BaseUrl(suite.devserver.baseUrl), s.client, s.interceptor),
        s.remoteRepo.document,
        s.profileRepo,
        announcements,
        { invoke: () => ZONE },
        s.accountScope,
      ),
      fetchQuickActionsInfo: {
        invoke: async () => {
          const info = await stored.invoke();
          read.push(info);
          return info;
        },
      },
      saveQuickActionsInfo: new SaveQuickActionsInfoUseCase(s.localUserRepo),
      fetchShiftForCallIn: { invoke: never },
      fetchPolicies,
      fetchESignDocuments: { invoke: never },
      pushMessages: NEVER,
      portals: { companyId: '', peoplePortalUri: '', serviceDeskUri: '', recruitingLoginUri: '' },
      now,
      accounts: s.accountScope,
    });
    return { bloc, read, stored };
  }

  it('makes the new company’s tiles with none of the counts the previous company’s tiles had', async () => {
    const { s, bloc } = await signedInDemo();
    const policies = new FetchPoliciesUseCase(s.remoteRepo.document, s.localUserRepo);
    const tiles = quickActions(s, policies);
    await vi.waitFor(async () => expect((await tiles.stored.invoke())?.unAcknowledgedPolicies).toBeGreaterThan(0));
    await vi.waitFor(async () => expect(await rowsOf('announcement')(s)).toBeGreaterThan(0));

    await switchCompany(s, bloc);

    // The tiles the new company's profile makes read what the switch left of the counts: nothing.
    await vi.waitFor(() => expect(tiles.read).toHaveLength(2));
    expect(tiles.read[1]).toBeNull();
    // The new company's own counts come in and are stored.
    await vi.waitFor(async () => expect((await tiles.stored.invoke())?.unAcknowledgedPolicies).toBeGreaterThan(0));
    await vi.waitFor(async () => expect(await rowsOf('announcement')(s)).toBeGreaterThan(0));
    await tiles.bloc.close();
  });

  it('makes the new company’s tiles with none of a count that an answer on its way brought in after the switch', async () => {
    const { s, bloc } = await signedInDemo();
    const policies = new FetchPoliciesUseCase(s.remoteRepo.document, s.localUserRepo);
    expect((await policies.invoke(true)).length).toBeGreaterThan(0);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answers = 0;
    // The previous company's first count is asked before the switch and comes in after it.
    const tiles = quickActions(s, {
      invoke: async (only) => {
        const answer = await policies.invoke(only);
        answers += 1;
        if (answers === 1) await held;
        return answer;
      },
    });
    await vi.waitFor(() => expect(answers).toBe(1));

    await switchCompany(s, bloc);
    release();

    await vi.waitFor(() => expect(tiles.read).toHaveLength(2));
    expect(tiles.read[1]).toBeNull();
    // The new company's own counts come in and are stored.
    await vi.waitFor(async () => expect((await tiles.stored.invoke())?.unAcknowledgedPolicies).toBeGreaterThan(0));
    await vi.waitFor(async () => expect(await rowsOf('announcement')(s)).toBeGreaterThan(0));
    await tiles.bloc.close();
  });
});
