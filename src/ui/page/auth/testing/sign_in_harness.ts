import { Subject } from 'rxjs';
import { ProfileDao } from '../../../../data/database/dao/profile_dao';
import { createTestDatabase, type TestDatabase } from '../../../../data/database/testing/test_database';
import { LearningConfigurationCalls } from '../../../../data/repository/learning/learning_configuration_calls';
import { LearningConfigurationRepositoryImpl } from '../../../../data/repository/learning/learning_configuration_repository_impl';
import { LocalUserRepoImpl } from '../../../../data/repository/local/local_user_repo_impl';
import { ProfileAccountScope } from '../../../../data/repository/profile/profile_account_scope';
import { ProfileCalls } from '../../../../data/repository/profile/profile_calls';
import { ProfileRepoImpl } from '../../../../data/repository/profile/profile_repo_impl';
import { RemoteRepoImpl } from '../../../../data/repository/remote/remote_repo_impl';
import { SharedRequests } from '../../../../data/repository/remote/shared_request';
import { networkStack } from '../../../../data/repository/remote/testing/network_stack';
import { TEST_API_KEY } from '../../../../data/repository/remote/testing/remote_harness';
import { TeamCalls } from '../../../../data/repository/team/team_calls';
import { TeamRepoImpl } from '../../../../data/repository/team/team_repo_impl';
import { BaseUrl } from '../../../../domain/config/configuration_values';
import { CompanyId, type EmployeeID } from '../../../../domain/model/ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import type { ChatSignOut } from '../../../../domain/repository/chat/chat_repo';
import type { TaskManagerSession } from '../../../../domain/repository/task/task_manager';
import { ForgotPasswordUseCase } from '../../../../domain/usecase/auth/forgot_password_use_case';
import { HandleCompanySwitchUseCase } from '../../../../domain/usecase/auth/handle_company_switch_use_case';
import { LoginUseCase } from '../../../../domain/usecase/auth/login_use_case';
import { LogoutUseCase } from '../../../../domain/usecase/auth/logout_use_case';
import { ChatLogoutUseCase } from '../../../../domain/usecase/chat/chat_logout_use_case';
import { FetchTeamsUseCase } from '../../../../domain/usecase/chat/fetch_teams_use_case';
import { CheckAppFirstLoadUseCase } from '../../../../domain/usecase/home/check_app_first_load_use_case';
import { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import { SetAppFirstLoadUseCase } from '../../../../domain/usecase/home/set_app_first_load_use_case';
import { FetchProfileUseCase } from '../../../../domain/usecase/profile/fetch_profile_use_case';
import { GetCachedProfileUseCase } from '../../../../domain/usecase/profile/get_cached_profile_use_case';
import { WatchProfileUseCase } from '../../../../domain/usecase/profile/watch_profile_use_case';
import { InMemoryFileWriter } from '../../../../platform/file_system/in_memory_file_writer';
import { InMemoryPreferenceStore } from '../../../../platform/preferences/in_memory_preference_store';
import { InMemorySecureStore } from '../../../../platform/secure_store/in_memory_secure_store';
import { AuthBloc, type AuthBlocDeps, type PushTokens } from '../auth_bloc';

/** What the stand-ins for the push service, task hub, chat service and device registration were asked to do. */
export interface Calls {
  readonly log: string[];
  readonly of: (prefix: string) => string[];
}

function calls(): Calls {
  const log: string[] = [];
  return { log, of: (prefix) => log.filter((entry) => entry.startsWith(prefix)) };
}

class RecordingPushTokens implements PushTokens {
  readonly refreshes = new Subject<string>();
  token: string | null = 'push-1';
  constructor(private readonly calls: Calls) {}
  async getToken() {
    this.calls.log.push('push.getToken');
    return this.token;
  }
  onTokenRefreshed() {
    return this.refreshes.asObservable();
  }
  async logoutFromNotifications() {
    this.calls.log.push('push.logout');
  }
}

class RecordingTaskManager implements TaskManagerSession {
  constructor(private readonly calls: Calls) {}
  async connect(employeeId: EmployeeID, hubUrl: string) {
    this.calls.log.push(`tasks.connect ${employeeId} ${hubUrl}`);
  }
  async disconnect() {
    this.calls.log.push('tasks.disconnect');
  }
  clearTasks() {
    this.calls.log.push('tasks.clear');
  }
  async leaveGroups(profile: Profile | null) {
    this.calls.log.push(`tasks.leaveGroups ${profile?.account.employeeId}`);
  }
}

class RecordingChatRepo implements ChatSignOut {
  failure: Error | null = null;
  constructor(private readonly calls: Calls) {}
  async logout() {
    this.calls.log.push('chat.logout');
    if (this.failure) throw this.failure;
  }
}

/**
 * The sign-in road as the app wires it, against the devserver: real REST client with its interceptor, a real cache
 * database, the real credential store over in-memory stores, the real teams, account scope and learning configuration.
 * The push service, task hub, chat service and device registration are recording stand-ins.
 */
export function signInHarness(baseUrl: string) {
  const db: TestDatabase = createTestDatabase();
  const preferences = new InMemoryPreferenceStore();
  const secureStore = new InMemorySecureStore();
  const localUserRepo = new LocalUserRepoImpl(db.database, preferences, secureStore);
  const { client, fileClient, interceptor } = networkStack(localUserRepo, TEST_API_KEY, baseUrl);
  // The account's answers are shared as the app's main client shares them.
  const shared = new SharedRequests();
  const remoteRepo = new RemoteRepoImpl(new BaseUrl(baseUrl), client, fileClient, interceptor, { shared });
  const profileCalls = new ProfileCalls(new BaseUrl(baseUrl), client, interceptor, shared);
  const requested: string[] = [];
  client.interceptors.request.use((config) => {
    requested.push(config.url ?? '');
    return config;
  });
  const profileRepo = new ProfileRepoImpl(profileCalls, new ProfileDao(db.database, db.secureStore));
  const recorded = calls();
  const pushTokens = new RecordingPushTokens(recorded);
  const taskManager = new RecordingTaskManager(recorded);
  const chatRepo = new RecordingChatRepo(recorded);
  const learningConfiguration = new LearningConfigurationRepositoryImpl(
    async () => new LearningConfigurationCalls(new BaseUrl(baseUrl), client, interceptor),
  );
  const learning = {
    clear: () => {
      recorded.log.push('learning.clear');
      learningConfiguration.clear();
    },
  };
  const accountScope = new ProfileAccountScope(profileRepo);
  const teamRepo = new TeamRepoImpl(
    async () => new TeamCalls(new BaseUrl(baseUrl), client, interceptor),
    new SharedRequests(),
    () => accountScope.current(),
  );
  const appFiles = {
    documents: new InMemoryFileWriter('memory:data'),
    temporary: new InMemoryFileWriter('memory:cache'),
  };

  const loginUseCase = new LoginUseCase(remoteRepo.account, localUserRepo);
  const fetchProfile = new FetchProfileUseCase(profileRepo, localUserRepo);
  const deps: AuthBlocDeps = {
    fetchProfile,
    logout: new LogoutUseCase(
      remoteRepo.account,
      localUserRepo,
      profileRepo,
      chatRepo,
      learning,
      teamRepo,
      async () => appFiles,
    ),
    watchProfile: new WatchProfileUseCase(profileRepo),
    requestNotificationPermissions: { invoke: async () => void recorded.log.push('notifications.permission') },
    permissions: new PermissionsUseCase(profileRepo),
    trackDeviceInfo: { invoke: async (id) => void recorded.log.push(`device ${id}`) },
    setPushNotificationToken: { invoke: async (id, token) => void recorded.log.push(`pushToken ${id} ${token}`) },
    chatLogout: new ChatLogoutUseCase(chatRepo),
    taskManager,
    setAppFirstLoad: new SetAppFirstLoadUseCase(localUserRepo),
    checkAppFirstLoad: new CheckAppFirstLoadUseCase(localUserRepo),
    getCachedProfile: new GetCachedProfileUseCase(profileRepo, localUserRepo),
    fetchTeams: new FetchTeamsUseCase(teamRepo),
    handleCompanySwitch: new HandleCompanySwitchUseCase(
      chatRepo,
      db.database,
      localUserRepo,
      teamRepo,
      taskManager,
      learning,
      accountScope,
    ),
    pushTokens,
    storedEmployeeId: { invoke: () => localUserRepo.getEmployeeId() },
  };
  const blocs: AuthBloc[] = [];

  return {
    db,
    appFiles,
    preferences,
    secureStore,
    localUserRepo,
    remoteRepo,
    profileRepo,
    accountScope,
    learningConfiguration,
    teamRepo,
    client,
    interceptor,
    calls: recorded,
    /** The paths the main client has sent requests to. */
    requested,
    shared,
    pushTokens,
    chatRepo,
    deps,
    loginUseCase,
    fetchProfile,
    forgotPasswordUseCase: new ForgotPasswordUseCase(remoteRepo.account),
    /** A sign-in state holder over these parts; closed by `dispose`. */
    authBloc(overrides: Partial<AuthBlocDeps> = {}): AuthBloc {
      const bloc = new AuthBloc({ ...deps, ...overrides });
      blocs.push(bloc);
      return bloc;
    },
    /** Stores the tokens and employee id of a real sign-in. */
    async signIn(username: string, password: string, companyId?: string) {
      const result = await loginUseCase.invoke({
        username,
        password,
        companyId: companyId === undefined ? null : CompanyId(companyId),
      });
      if (result.kind !== 'success') throw new Error(`sign-in gave ${result.kind}`);
    },
    async dispose() {
      for (const bloc of blocs) await bloc.close();
      profileRepo.dispose();
      await db.dispose();
    },
  };
}

export type SignInHarness = ReturnType<typeof signInHarness>;
