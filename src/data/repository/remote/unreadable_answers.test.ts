/*
 * Loads each list of the app from a devserver, spoils the answer, and checks that the load fails
 * while what was held before stays as it was. The table built by `listsUnderTest` pairs a request
 * with a way to load it and a way to look at what it left behind, and the suite at the end runs
 * once per entry. `devices` supplies the signed-in clients, the database and the repositories
 * those entries use. One good load comes first; its answer is the raw material for the spoiled
 * ones, and the value held after it is the yardstick. The tests of one suite share server,
 * database and page holders, so each has to leave that good state behind.
 */
import { DateTime, IANAZone } from 'luxon';
import { first, firstValueFrom, NEVER, type Observable, skipWhile } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { EMPLOYEES } from '../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import { LoginForm } from '../../../domain/form/login_form';
import { type CompanyId, type EmployeeID, LocationID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import type { ScheduleWeek } from '../../../domain/model/schedule/schedule_week';
import { emptyTaskListFilter } from '../../../domain/model/task/task_list_filter';
import { FetchAnnouncementsUseCase } from '../../../domain/usecase/announcement/fetch_announcements_use_case';
import { FetchCelebrationsUseCase } from '../../../domain/usecase/celebration/fetch_celebrations_use_case';
import { FetchESingDocumentsUseCase } from '../../../domain/usecase/document/fetch_e_sing_documents_use_case';
import { FetchEmployeeManualUseCase } from '../../../domain/usecase/document/fetch_employee_manual_use_case';
import { FetchPoliciesUseCase } from '../../../domain/usecase/document/fetch_policies_use_case';
import { FetchLearningConfigurationUseCase } from '../../../domain/usecase/learning/fetch_learning_configuration_use_case';
import { FetchLearningsUseCase } from '../../../domain/usecase/learning/fetch_learnings_use_case';
import { FetchLocationsUseCase } from '../../../domain/usecase/location/location_use_cases';
import { FetchScheduleShiftActionsUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import { FetchScheduleShiftsUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shifts_use_case';
import { FetchScheduleWeeksUseCase } from '../../../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { InMemoryHubConnectionFactory } from '../../../platform/signalr/in_memory_hub_connection';
import type { LceState } from '../../../ui/model/lce_state';
import { ESignDocumentsBloc } from '../../../ui/page/document/e_sign/e_sign_documents_bloc';
import { PoliciesBloc, PoliciesEvent } from '../../../ui/page/document/policies/policies_bloc';
import { LearningsBloc } from '../../../ui/page/learning/learnings_bloc';
import { AnnouncementDao } from '../../database/dao/announcement_dao';
import { CelebrationDao } from '../../database/dao/celebration_dao';
import { LocationDao } from '../../database/dao/location_dao';
import { ProfileDao } from '../../database/dao/profile_dao';
import { ScheduleDao } from '../../database/dao/schedule_dao';
import { queries, select } from '../../database/statements';
import { createTestDatabase, type TestDatabase } from '../../database/testing/test_database';
import { AnnouncementCacheRepoImpl } from '../announcement/announcement_cache_repo_impl';
import { AnnouncementRepoImpl } from '../announcement/announcement_repo_impl';
import { CelebrationRepoImpl } from '../celebration/celebration_repo_impl';
import { LearningConfigurationCalls } from '../learning/learning_configuration_calls';
import { LearningConfigurationRepositoryImpl } from '../learning/learning_configuration_repository_impl';
import { ProfileCalls } from '../profile/profile_calls';
import { ProfileRepoImpl } from '../profile/profile_repo_impl';
import { TaskManagerImpl } from '../task/task_manager_impl';
import { TaskRepositoryImpl } from '../task/task_repository_impl';
import { TaskSocketRepoImpl } from '../task/task_socket_repo_impl';
import { inlineTasksDecoder, TasksParser } from '../task/tasks_parser';
import { TeamCalls } from '../team/team_calls';
import { TeamRepoImpl } from '../team/team_repo_impl';
import { createHttpClient } from './http_client';
import { LogInterceptor } from './log_interceptor';
import { OfflineCopy, TASK_SUMMARIES_OFFLINE_COPY } from './offline_copy';
import { path } from './rest_caller';
import { quietDebugLog } from './testing/quiet_debug_log';
import { remoteHarness, TEST_API_KEY } from './testing/remote_harness';
import {
  answerWithoutRows,
  type RowFields,
  receivedAnswers,
  replacedAnswers,
  unreadableAnswers,
} from './testing/unreadable_answers';

quietDebugLog();

/**
 * Handed to the announcements use case in place of a lookup, so the zone does not depend on the
 * machine that runs the tests.
 */
const ZONE = IANAZone.create('America/New_York');
/**
 * The same instant the devserver is started with, so the schedule code that asks for the time
 * agrees with the server on which weeks are current.
 */
const now = () => DateTime.fromMillis(FIXED_DEMO_NOW);
/** Nothing listens here: a device without a network. */
const UNREACHABLE = 'http://127.0.0.1:9/api/';

/**
 * A device signed in to the devserver as the demo user, and the same device with its network gone: its preferences,
 * its cache database and its sign-in are shared, so the offline one shows what the kept copies hold.
 */
async function devices(baseUrl: string, test: TestDatabase) {
  const { database } = test;
  const store = new InMemoryPreferenceStore();
  let profile: Profile | null = null;
  // Computed on each call because the harnesses below are built before anyone has signed in. It
  // gives null until `profile` is set; after that, company 7 and employee E-1 would give `7/E-1`.
  const scope = () => (profile ? `${profile.account.companyId}/${profile.account.employeeId}` : null);
  const online = remoteHarness(baseUrl, TEST_API_KEY, { offlineCopies: { store, scope } });
  const offline = remoteHarness(UNREACHABLE, TEST_API_KEY, { offlineCopies: { store, scope } });
  // Sign-in takes two calls. The first names no company and is made for the company options it
  // returns; the second names the first of those options and yields the account whose token and
  // employee id are used below.
  const options = await online.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
  const company = options.companyLoginOptions[0]!.id;
  const account = await online.repo.account.login(new LoginForm(company, DEMO_USERNAME, DEMO_PASSWORD));
  await online.localUserRepo.setToken(account.token!);
  // The offline device cannot sign in itself, as its address does not answer, so it is given the
  // token the online sign-in returned.
  await offline.localUserRepo.setToken(account.token!);
  await online.localUserRepo.setEmployeeId(account.employeeID);
  // The location is looked up in the demo company's own data. An employee missing there throws
  // here, during setup, and not later as a puzzling schedule failure.
  const primary = EMPLOYEES.find((employee) => employee.EmployeeID === account.employeeID)!.PrimaryLocationID;
  // From this assignment on `scope` gives a key and no longer null, for both devices at once. It
  // happens before any list is loaded, so copies are kept and looked up under the same key.
  profile = profileFixture({
    employeeId: account.employeeID,
    companyId: company,
    primaryLocationID: LocationID(primary),
  });
  const signedIn = profile;
  // Builds the same task repository for either address. Both get an `OfflineCopy` over the one
  // store and scope, which is how the offline repository can find what the online one kept.
  const tasksOf = (harness: typeof online, url: string) =>
    new TaskRepositoryImpl(
      new BaseUrl(url),
      harness.client,
      harness.interceptor,
      undefined,
      new TasksParser(inlineTasksDecoder),
      new OfflineCopy(store, TASK_SUMMARIES_OFFLINE_COPY, scope, 2),
    );
  const teamsOf = (harness: typeof online, url: string) =>
    new TeamCalls(new BaseUrl(url), harness.client, harness.interceptor, { store, scope });
  // The DAOs are built once on a single database, so a load and the later look at what it left use
  // the same tables. `received` is set up on the online client before the first list is loaded,
  // since the good answer is asked of it afterwards.
  return {
    online,
    offline,
    received: receivedAnswers(online.client, baseUrl),
    profile: signedIn,
    employeeId: account.employeeID as EmployeeID,
    companyId: company as CompanyId,
    tasks: tasksOf(online, baseUrl),
    offlineTasks: tasksOf(offline, UNREACHABLE),
    teams: teamsOf(online, baseUrl),
    offlineTeams: teamsOf(offline, UNREACHABLE),
    database,
    scheduleDao: new ScheduleDao(database, now),
    locationDao: new LocationDao(database),
    celebrationDao: new CelebrationDao(database),
    announcements: new AnnouncementCacheRepoImpl(new AnnouncementDao(database)),
    profileDao: new ProfileDao(database, test.secureStore),
  };
}

type Devices = Awaited<ReturnType<typeof devices>>;

/** A page state holder's load: it ends when the holder leaves loading, and fails with the error it shows. */
async function loaded(holder: { readonly state$: Observable<{ readonly lceState: LceState }> }, start: () => void) {
  // The subscription is made before `start` runs, so a loading state emitted at once is not
  // missed. On a second load the holder still shows the outcome of the first, and `skipWhile`
  // passes over it: with content, loading, error, the content is skipped, loading fails the
  // predicate of `first`, and error settles the promise.
  const settled = firstValueFrom(
    holder.state$.pipe(
      skipWhile((state) => state.lceState.kind !== 'loading'),
      first((state) => state.lceState.kind !== 'loading'),
    ),
  );
  start();
  const lce = (await settled).lceState;
  // Turns the error state into a rejection, so a page's load can be tested with the same `rejects`
  // as a use case that throws.
  if (lce.kind === 'error') throw lce.error;
}

/** A list the app loads and keeps: the call that answers it, where its rows sit, and what it holds after a load. */
interface KeptList {
  readonly name: string;
  readonly method: string;
  /**
   * A function because the ids in it are known only after sign-in, and for the shifts only after a
   * load. Together with `method` it picks out both the recorded good answer and the one to
   * replace.
   */
  readonly path: (d: Devices) => string;
  /**
   * The keys that lead from the body to its rows, such as `ConfigRecords`. Entries that leave it
   * out pass undefined on to the helpers that empty or spoil the answer.
   */
  readonly rowsAt?: readonly string[];
  /**
   * The row fields the unreadable cases are made from. An entry gives `date` only where it names a
   * date field to spoil, while `typed` is given throughout.
   */
  readonly fields: RowFields;
  /** The load a page runs; it fails as the page's load does. */
  readonly load: (d: Devices) => Promise<unknown>;
  /** What the page shows and the device keeps of the list after a load. */
  readonly held: (d: Devices) => Promise<unknown>;
  /** Closes the page state holder the loads used, if any. */
  readonly close?: () => Promise<void>;
}

/**
 * Used by the shifts entry, whose request is addressed by a week's id and so needs the weeks
 * first.
 */
const weeksOf = async (d: Devices): Promise<readonly ScheduleWeek[]> =>
  new FetchScheduleWeeksUseCase(d.online.repo.schedule, { profile: d.profile }, d.scheduleDao, now).invoke(
    d.profile.account.primaryLocationID as LocationID,
  );

/**
 * Called once, while the tests are being collected, when no device exists yet. That is why the
 * holders below start as null and are created by the first load that receives a `Devices`; later
 * tests of the same suite then reuse them.
 */
function listsUnderTest(): KeptList[] {
  let manager: TaskManagerImpl | null = null;
  const taskManager = (d: Devices) => {
    // Kept from call to call because `held` reads `tasksSubject` from the manager that did the
    // load. A new manager each time would not carry over what the last load showed.
    manager ??= new TaskManagerImpl(
      d.tasks,
      { profile: d.profile },
      new TaskSocketRepoImpl(new InMemoryHubConnectionFactory(), new LogInterceptor(), createHttpClient(), 10),
      new TeamRepoImpl(async () => d.teams),
      () => undefined,
    );
    return manager;
  };
  // `pushMessages` never emits, so no push can start a load of its own between a test's action and
  // its comparison.
  const policies = (d: Devices) =>
    new PoliciesBloc({
      fetchPolicies: new FetchPoliciesUseCase(d.online.repo.document, d.online.localUserRepo),
      fetchEmployeeManual: new FetchEmployeeManualUseCase(d.online.repo.document, { profile: d.profile }),
      pushMessages: NEVER,
    });
  // Filled by the shifts load and read by that entry's `path`, so `path` may be called only after
  // a load has run; before that `weeks[0]` is undefined and the path throws.
  let weeks: readonly ScheduleWeek[] = [];
  let profiles: ProfileRepoImpl | null = null;
  let policiesPage: PoliciesBloc | null = null;
  let eSignPage: ESignDocumentsBloc | null = null;
  let learningsPage: LearningsBloc | null = null;
  return [
    {
      name: 'the task list',
      method: 'POST',
      path: () => 'tasks/summaries',
      fields: { date: 'DueDateTime', typed: 'Name' },
      load: (d) => taskManager(d).requestTasks(emptyTaskListFilter),
      // The task list lives in two places, the manager's subject and the offline copy. Both are
      // compared, as a failed load could spare one and damage the other.
      held: async (d) => ({
        shown: taskManager(d).tasksSubject.value,
        kept: await d.offlineTasks.getTasks(emptyTaskListFilter),
      }),
    },
    {
      name: 'the teams',
      method: 'GET',
      path: () => 'teams',
      fields: { typed: 'TeamName' },
      load: (d) => d.teams.fetchTeams(),
      // The same call sent to an address where nothing listens, so the teams it returns can only
      // come from the kept copy.
      held: (d) => d.offlineTeams.fetchTeams(),
    },
    {
      name: 'the locations',
      method: 'GET',
      path: () => 'locations',
      fields: { typed: 'DisplayName' },
      load: (d) => new FetchLocationsUseCase(d.online.repo.location, d.locationDao).invoke(),
      // Locations are held twice, as rows in the database and as an offline copy, and a failed
      // load has to leave both alone.
      held: async (d) => ({
        cached: await d.locationDao.getCachedLocations(),
        kept: await d.offline.repo.location.fetchLocations(),
      }),
    },
    {
      name: 'the file library',
      method: 'GET',
      path: () => 'filelibraries/views',
      fields: { typed: 'FileLibraryDocumentSizeInBytes' },
      load: (d) => d.online.repo.document.fetchFileLibraries(),
      held: (d) => d.offline.repo.document.fetchFileLibraries(),
    },
    {
      name: 'the task tags',
      method: 'GET',
      path: (d) => path`companies/${d.companyId}/tags`,
      fields: { typed: 'Name' },
      load: (d) => d.online.repo.document.fetchTags(d.companyId, 'taskType'),
      // Asks for the same company and tag type as the load, so that it looks for the copy that
      // load kept.
      held: (d) => d.offline.repo.document.fetchTags(d.companyId, 'taskType'),
    },
    {
      name: 'the announcements',
      method: 'GET',
      path: (d) => path`employees/${d.employeeId}/v2/announcements`,
      fields: { date: 'PublishedOn', typed: 'Title' },
      load: (d) =>
        new FetchAnnouncementsUseCase(
          new AnnouncementRepoImpl(new BaseUrl(d.online.repo.baseUrl.value), d.online.client, d.online.interceptor),
          d.online.repo.document,
          { profile: d.profile },
          d.announcements,
          { invoke: () => ZONE },
        ).invoke(),
      // Takes the first emission of the watched cache, which is its content at that moment, and
      // then unsubscribes.
      held: (d) => firstValueFrom(d.announcements.watchAnnouncements()),
    },
    {
      name: 'the schedule weeks',
      method: 'GET',
      path: () => 'schedules/shifts/weeks',
      fields: { date: 'StartDate', typed: 'ScheduleWeekID' },
      load: (d) =>
        new FetchScheduleWeeksUseCase(d.online.repo.schedule, { profile: d.profile }, d.scheduleDao, now).invoke(
          d.profile.account.primaryLocationID as LocationID,
        ),
      // Reads the table with all its columns and not through a use case, so a row that was
      // rewritten or removed shows up in the comparison.
      held: (d) => select(d.database.connection, queries.selectFrom('schedule_week').selectAll()),
    },
    {
      name: "a schedule week's shifts",
      method: 'POST',
      // The first of the weeks asked for: one week that cannot be read fails them all.
      path: () => path`myschedules/scheduleweeks/${weeks[0]!.weekID}/shifts`,
      fields: { date: 'ShiftStartDateTime', typed: 'ScheduleShiftID' },
      // The weeks are fetched again each time and still read well, since only the shifts answer is
      // replaced. `forceRefresh` is set because a load satisfied from the cache would never meet
      // the replaced answer.
      load: async (d) => {
        weeks = await weeksOf(d);
        await new FetchScheduleShiftsUseCase(d.scheduleDao, d.online.repo.schedule, () => undefined).invoke({
          account: d.profile.account,
          forceRefresh: true,
          onlyMine: false,
          locationId: d.profile.account.primaryLocationID as LocationID,
          weeks,
        });
      },
      held: (d) => d.scheduleDao.getCachedShifts(false, d.profile.account.primaryLocationID as LocationID),
    },
    {
      name: 'the pending shift actions',
      method: 'GET',
      path: (d) => path`myschedules/${d.employeeId}/pending-actions`,
      fields: { typed: 'ScheduleShiftActionID' },
      load: (d) =>
        new FetchScheduleShiftActionsUseCase(d.online.repo.schedule, { profile: d.profile }, d.scheduleDao).invoke(),
      held: (d) => firstValueFrom(d.scheduleDao.watchScheduleShiftActions()),
    },
    {
      name: 'the celebrations',
      method: 'GET',
      path: (d) => path`dashboard/${d.employeeId}/celebrations/${d.companyId}`,
      fields: { date: 'HireDate', typed: 'FirstName' },
      load: (d) =>
        new FetchCelebrationsUseCase(
          { profile: d.profile },
          new CelebrationRepoImpl(new BaseUrl(d.online.repo.baseUrl.value), d.online.client, d.online.interceptor),
          d.celebrationDao,
        ).invoke(),
      held: (d) => firstValueFrom(d.celebrationDao.watchCelebrations()),
    },
    {
      name: "the profile's company configurations",
      method: 'GET',
      path: (d) => path`companies/${d.companyId}/companyconfigurations`,
      rowsAt: ['ConfigRecords'],
      fields: { typed: 'ConfigKey' },
      // Loading a profile makes the configurations request as part of its work. Spoiling that one
      // answer must therefore fail the whole profile load and leave the cached profile intact.
      load: (d) => {
        profiles ??= new ProfileRepoImpl(
          new ProfileCalls(new BaseUrl(d.online.repo.baseUrl.value), d.online.client, d.online.interceptor),
          d.profileDao,
        );
        return profiles.fetchProfile(d.employeeId);
      },
      held: (d) => d.profileDao.getCachedProfile(),
      close: async () => profiles?.dispose(),
    },
    {
      name: 'the policies',
      method: 'GET',
      path: (d) => path`employees/${d.employeeId}/policies`,
      fields: { date: 'UpdatedOn', typed: 'Name' },
      load: async (d) => {
        policiesPage ??= policies(d);
        // A constant, because TypeScript does not carry the non-null narrowing of the reassignable
        // `policiesPage` into the arrow function below.
        const page = policiesPage;
        await loaded(page, () => page.add(PoliciesEvent.load()));
      },
      // This list is compared as the page shows it: after a failed load the state carries an
      // error, and the policies from the good load must still be beside it.
      held: async () => policiesPage?.state.policies,
      close: async () => policiesPage?.close(),
    },
    {
      name: 'the documents to sign',
      method: 'GET',
      path: (d) => path`esign/employees/${d.employeeId}/documentrequests`,
      rowsAt: ['Documents'],
      fields: { date: 'CreatedOn', typed: 'ESignDocumentID' },
      load: async (d) => {
        // Only the load of the documents is exercised, so fetching a signing address is stubbed to
        // reject, which would make an unexpected use of it visible.
        eSignPage ??= new ESignDocumentsBloc({
          fetchDocuments: new FetchESingDocumentsUseCase(d.online.repo.document, d.online.localUserRepo),
          fetchEmbeddedURL: { invoke: () => Promise.reject(new Error('no signing here')) } as never,
        });
        const page = eSignPage;
        await loaded(page, () => page.add({ kind: 'load' }));
      },
      held: async () => eSignPage?.state.documents,
      close: async () => eSignPage?.close(),
    },
    {
      name: 'the learnings',
      method: 'GET',
      path: () => 'learningcatalogs',
      fields: { typed: 'CourseName' },
      load: async (d) => {
        // The page needs several collaborators, but only the learnings request is under test. The
        // plain `invoke` objects stand in for the others, while the learning configuration goes
        // through its real repository to the devserver.
        learningsPage ??= new LearningsBloc(
          new FetchLearningsUseCase(d.online.repo.learning),
          { invoke: async () => undefined },
          { invoke: async () => new URL('https://learning.example/') },
          new FetchLearningConfigurationUseCase(
            new LearningConfigurationRepositoryImpl(
              async () =>
                new LearningConfigurationCalls(
                  new BaseUrl(d.online.repo.baseUrl.value),
                  d.online.client,
                  d.online.interceptor,
                ),
            ),
          ),
        );
        const page = learningsPage;
        await loaded(page, () => page.add({ kind: 'load' }));
      },
      held: async () => learningsPage?.state.learnings,
      close: async () => learningsPage?.close(),
    },
  ];
}

describe.each(listsUnderTest())('$name, answered with what cannot be read', (list) => {
  let server: RunningDevserver;
  let database: TestDatabase;
  let d: Devices;
  let control: ReturnType<typeof replacedAnswers>;
  let good: unknown;
  let held: unknown;

  // The order matters. The load has to run before `received` can return its answer and before the
  // shifts entry can name its path, and `held` is taken last, once the load has stored its rows.
  // Port 0 lets the system pick a free port, so suites can run side by side.
  beforeAll(async () => {
    server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    database = createTestDatabase();
    control = replacedAnswers(server.baseUrl);
    d = await devices(server.baseUrl, database);
    await list.load(d);
    good = d.received(list.method, list.path(d));
    held = await list.held(d);
  });
  // The page holder is closed first, while the server and the database it may still be using are
  // there.
  afterAll(async () => {
    await list.close?.();
    await server.close();
    await database.dispose();
  });
  // Removes a replacement a failed test left behind, so the next test starts from the devserver's
  // own answers.
  beforeEach(() => control.clear());

  it('holds rows after a good load, and an answer of no rows, which reads, replaces them', async () => {
    // Had the good load held nothing, the comparisons with `held` in the tests below would pass
    // without proving anything.
    expect(JSON.stringify(held)).not.toMatch(/^(\[\]|null)$/);
    // The counterpart to the spoiled answers: it shows that a replaced answer does reach this load
    // and that what is held can change. Without it, an unchanged value after a failure could
    // simply mean that the replacement was never seen.
    await control.replace(list.method, list.path(d), answerWithoutRows(good, list.rowsAt));
    await list.load(d);
    expect(await list.held(d)).not.toEqual(held);
    // Puts the good rows back, because the tests that follow compare with `held` on the same
    // device and do not load them again.
    await control.clear();
    await list.load(d);
    expect(await list.held(d)).toEqual(held);
  });

  // The cases are made during collection, when only the field names are known. Each is therefore a
  // function that gets the good answer later, inside the test.
  it.each(unreadableAnswers(list.fields))(
    'fails the load with %s and leaves what it holds as it was',
    async (_name, spoiled) => {
      await control.replace(list.method, list.path(d), spoiled(good, list.rowsAt));
      await expect(list.load(d)).rejects.toBeInstanceOf(SomethingWentWrongException);
      // Checked after the rejection, so anything the load wrote before it failed would show here.
      // As nothing may change, the next case needs no reload.
      expect(await list.held(d)).toEqual(held);
    },
  );
});
