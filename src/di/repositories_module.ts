import { filter, pairwise } from 'rxjs';
import { AmplitudeAnalyticsTracker } from '../data/analytics/amplitude_analytics_tracker';
import { ZorvikAppAnalytics } from '../data/analytics/zorvik_app_analytics';
import { DatadogAppLogger } from '../data/logger/datadog_app_logger';
import { FirebaseCloudMessagingService } from '../data/push/firebase_cloud_messaging_service';
import { remoteMessageReader } from '../data/push/remote_message_reader';
import { RemoteConfigRepoImpl } from '../data/remote_config/remote_config_repo_impl';
import { ApplicationVersionTrackerImpl } from '../data/repository/home/application_version_tracker_impl';
import { LearningConfigurationRepositoryImpl } from '../data/repository/learning/learning_configuration_repository_impl';
import { LocalUserRepoImpl } from '../data/repository/local/local_user_repo_impl';
import { ProfileAccountScope } from '../data/repository/profile/profile_account_scope';
import { ProfileRepoImpl } from '../data/repository/profile/profile_repo_impl';
import { LogInterceptor } from '../data/repository/remote/log_interceptor';
import { SharedRequests } from '../data/repository/remote/shared_request';
import { DeferredTaskManager } from '../data/repository/task/deferred_task_manager';
import { TeamRepoImpl } from '../data/repository/team/team_repo_impl';
import { AmplitudeApiKey, BaseUrl } from '../domain/config/configuration_values';
import type { RemoteRepo } from '../domain/repository/remote_repo';
import { FetchDeviceInfoUseCase } from '../domain/usecase/home/fetch_device_info_use_case';
import { FetchLatestApplicationVersionUseCase } from '../domain/usecase/home/fetch_latest_application_version_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { AmplitudeAnalyticsClient } from '../platform/analytics/amplitude_analytics_client';
import { BrowserAppBadge } from '../platform/app_badge/browser_app_badge';
import { createAppLifecycle } from '../platform/app_lifecycle/capacitor_app_lifecycle';
import { createAppReview } from '../platform/app_review/create_app_review';
import { createCamera } from '../platform/camera/create_camera';
import { createChatClient } from '../platform/chat_client/create_chat_client';
import { CapacitorClipboard } from '../platform/clipboard/capacitor_clipboard';
import { createDeviceInfo } from '../platform/device_info/create_device_info';
import { createFilePicker } from '../platform/file_picker/create_file_picker';
import { BrowserFileReader } from '../platform/file_system/browser_file_reader';
import { BrowserSaveFileDialog } from '../platform/file_system/browser_save_file_dialog';
import { CapacitorHaptics } from '../platform/haptics/capacitor_haptics';
import { loadOnce } from '../platform/loading/load_once';
import { createLocalNotifications } from '../platform/local_notifications/create_local_notifications';
import { DatadogLogCollection } from '../platform/log_collection/datadog_log_collection';
import { createConnectivity } from '../platform/network/device_connectivity';
import { NetworkRecovery } from '../platform/network/network_recovery';
import { createPreferenceStore } from '../platform/preferences/create_preference_store';
import { createPushMessaging } from '../platform/push/create_push_messaging';
import { createRemoteConfig } from '../platform/remote_config/create_remote_config';
import { createSecureStore } from '../platform/secure_store/create_secure_store';
import { SignalRHubConnectionFactory } from '../platform/signalr/signalr_hub_connection_factory';
import { DefaultSqliteFiles } from '../platform/sqlite/default_sqlite_files';
import { holdPushOpenings } from '../ui/page/main/notification/push_openings';
import { cachedChatMembersOf } from './cached_chat_members';
import type { Container } from './container';
import { AnnouncementDaoKey, AppDatabaseKey, ProfileDaoKey } from './database_module';
import {
  AccountScopeKey,
  AnalyticsClientKey,
  AnnouncementCacheRepoKey,
  AnnouncementRepoKey,
  AppAnalyticsKey,
  AppBadgeKey,
  AppFilesKey,
  AppLifecycleKey,
  ApplicationVersionTrackerKey,
  AppReviewKey,
  CameraKey,
  ChatClientKey,
  ChatRepoKey,
  ChatSignOutKey,
  ClipboardKey,
  ClockKey,
  ConnectivityKey,
  DeviceFileReaderKey,
  DeviceInfoSourceKey,
  FileDisplayKey,
  FilePickerKey,
  HapticsKey,
  LearningConfigurationRepositoryKey,
  LocalNotificationsKey,
  LocalUserRepoKey,
  LogCollectionKey,
  LoggerServiceKey,
  NetworkRecoveryKey,
  PreferenceStoreKey,
  ProfileRepoKey,
  PushMessageReaderKey,
  PushMessagingKey,
  PushOpeningsKey,
  RemoteConfigKey,
  RemoteConfigRepoKey,
  RemoteRepoKeys,
  SaveFileDialogKey,
  SecureStoreKey,
  SqliteFilesKey,
  TaskManagerKey,
  TaskRepositoryKey,
  TeamRepoKey,
} from './keys';
import { type AsyncService, lazyService } from './lazy_service';
import { FileHttpClient, MainHttpClient, QueuedInterceptor } from './network_module';

/** The version name of this build, as the browser build reports it. */
const APP_VERSION = import.meta.env.VITE_APP_VERSION ?? '0.1.0';
/** The vendor's chat app of this build; without one the app speaks to the devserver's chat stand-in. */
const CHAT_APP_ID = import.meta.env.VITE_CHAT_APP_ID ?? '';

/** The device and vendor facilities, each behind its platform layer. */
function initPlatform(container: Container): void {
  container
    .singleton(PreferenceStoreKey, () => createPreferenceStore())
    .singleton(SecureStoreKey, () => createSecureStore())
    .singleton(SqliteFilesKey, (c) => {
      const files = new DefaultSqliteFiles();
      // A tab that waited for another to close reads again what that one stored meanwhile: a renewal rotated the
      // refresh token kept in memory here, and preferences (the token's expiry, the employee) may have changed.
      files.heldElsewhere$
        .pipe(
          pairwise(),
          filter(([waited, waits]) => waited && !waits),
        )
        .subscribe(() => {
          c.get(SecureStoreKey).reload();
          c.get(PreferenceStoreKey).reload();
        });
      return files;
    })
    .singleton(PushMessagingKey, () => createPushMessaging())
    .singleton(LocalNotificationsKey, () => createLocalNotifications())
    .singleton(RemoteConfigKey, () => createRemoteConfig())
    .singleton(LogCollectionKey, () => new DatadogLogCollection())
    .singleton(AnalyticsClientKey, () => new AmplitudeAnalyticsClient())
    .singleton(ClipboardKey, () => new CapacitorClipboard())
    .singleton(AppLifecycleKey, () => createAppLifecycle())
    .singleton(ConnectivityKey, () => createConnectivity())
    .singleton(
      NetworkRecoveryKey,
      (c) => new NetworkRecovery({ online$: c.get(ConnectivityKey).online$, lifecycle: c.get(AppLifecycleKey) }),
    )
    .singleton(AppReviewKey, () => createAppReview())
    .singleton(DeviceInfoSourceKey, () => createDeviceInfo(APP_VERSION))
    .singleton(BrowserFileReader, () => new BrowserFileReader())
    .singleton(DeviceFileReaderKey, (c) => c.get(BrowserFileReader))
    .singleton(FileDisplayKey, (c) => c.get(BrowserFileReader))
    .singleton(FilePickerKey, (c) => createFilePicker(c.get(BrowserFileReader)))
    .singleton(CameraKey, (c) => createCamera(c.get(BrowserFileReader)))
    .singleton(AppBadgeKey, () => new BrowserAppBadge())
    .singleton(SaveFileDialogKey, () => new BrowserSaveFileDialog())
    .singleton(ChatClientKey, (c) => createChatClient({ chatAppId: CHAT_APP_ID, baseUrl: c.get(BaseUrl).value }))
    .singleton(HapticsKey, () => new CapacitorHaptics())
    .singleton(AppFilesKey, () =>
      loadOnce(async () => (await import('../platform/file_system/create_app_files')).createAppFiles()),
    );
}

/** Who is signed in, in which company, none while a company switch leaves them: an offline copy answers that account only. */
const accountScope = (c: Container) => () => c.get(AccountScopeKey).current();

const offlineCopies = (c: Container) => ({ store: c.get(PreferenceStoreKey), scope: accountScope(c) });

/** The main client and the queued interceptor that a repository puts on it; both load on first use. */
const authorisedClient = (c: Container) => Promise.all([c.get(MainHttpClient)(), c.get(QueuedInterceptor)()]);

/**
 * Each REST family under its own key. They load together on the first call of any (start-up needs only the
 * profile's calls, which are not among them); the table's type asks for every family.
 */
function initRemoteRepo(container: Container): void {
  const remoteRepo = loadOnce(async () => {
    const [m, [client, interceptor], fileClient] = await Promise.all([
      import('../data/repository/remote/remote_repo_impl'),
      authorisedClient(container),
      container.get(FileHttpClient)(),
    ]);
    return new m.RemoteRepoImpl(container.get(BaseUrl), client, fileClient, interceptor, {
      fileReader: container.get(DeviceFileReaderKey),
      appFiles: await container.get(AppFilesKey)(),
      now: container.get(ClockKey),
      offlineCopies: offlineCopies(container),
      shared: container.get(SharedRequests),
    });
  });
  const family =
    <T extends AsyncService<T>>(pick: (repo: RemoteRepo) => T) =>
    () =>
      lazyService(() => remoteRepo().then(pick));
  const families: { readonly [F in keyof RemoteRepo]: () => RemoteRepo[F] } = {
    account: family((repo) => repo.account),
    employee: family((repo) => repo.employee),
    chat: family((repo) => repo.chat),
    location: family((repo) => repo.location),
    learning: family((repo) => repo.learning),
    document: family((repo) => repo.document),
    employeeProfile: family((repo) => repo.employeeProfile),
    schedule: family((repo) => repo.schedule),
    availability: family((repo) => repo.availability),
    licenseInsurance: family((repo) => repo.licenseInsurance),
  };
  const register = <F extends keyof RemoteRepo>(name: F) => container.singleton(RemoteRepoKeys[name], families[name]);
  for (const name of Object.keys(families) as (keyof RemoteRepo)[]) register(name);
}

/** Repositories, device services and the analytics and remote-log facades; all single instances, built lazily. */
export function initRepositoriesModule(container: Container): void {
  initPlatform(container);
  initRemoteRepo(container);
  container
    // The account's and the chat members' requests on their way, shared by the repositories of the main client.
    .singleton(SharedRequests, () => new SharedRequests())
    .singleton(
      AmplitudeAnalyticsTracker,
      (c) => new AmplitudeAnalyticsTracker(c.get(AnalyticsClientKey), c.get(AmplitudeApiKey)),
    )
    .singleton(
      AppAnalyticsKey,
      // A build without a product-analytics key sends no usage events.
      (c) =>
        new ZorvikAppAnalytics(
          c.get(AmplitudeApiKey).value === '' ? [] : [c.get(AmplitudeAnalyticsTracker)],
          c.get(LocalProfileUseCase),
        ),
    )
    .singleton(
      LocalUserRepoKey,
      (c) =>
        new LocalUserRepoImpl(c.get(AppDatabaseKey), c.get(PreferenceStoreKey), c.get(SecureStoreKey), c.get(ClockKey)),
    )
    .singleton(
      ProfileRepoKey,
      (c) =>
        new ProfileRepoImpl(
          lazyService(async () => {
            const [m, [client, interceptor]] = await Promise.all([
              import('../data/repository/profile/profile_calls'),
              authorisedClient(c),
            ]);
            return new m.ProfileCalls(c.get(BaseUrl), client, interceptor, c.get(SharedRequests));
          }),
          c.get(ProfileDaoKey),
        ),
    )
    .singleton(AccountScopeKey, (c) => new ProfileAccountScope(c.get(ProfileRepoKey)))
    // The chat layer loads with the chat pages, or with the sign-out that has to end its session.
    .singleton(ChatSignOutKey, (c) => ({
      logout: async () => {
        (await import('./chat_module')).ensureChatModule(c);
        await c.get(ChatRepoKey).logout();
      },
    }))
    .singleton(
      TeamRepoKey,
      (c) =>
        new TeamRepoImpl(
          loadOnce(async () => {
            const [m, client, interceptor] = await Promise.all([
              import('../data/repository/team/team_calls'),
              c.get(MainHttpClient)(),
              c.get(QueuedInterceptor)(),
            ]);
            return new m.TeamCalls(c.get(BaseUrl), client, interceptor, offlineCopies(c));
          }),
          new SharedRequests(),
          accountScope(c),
        ),
    )
    .singleton(
      LearningConfigurationRepositoryKey,
      (c) =>
        new LearningConfigurationRepositoryImpl(
          loadOnce(async () => {
            const [m, client, interceptor] = await Promise.all([
              import('../data/repository/learning/learning_configuration_calls'),
              c.get(MainHttpClient)(),
              c.get(QueuedInterceptor)(),
            ]);
            return new m.LearningConfigurationCalls(c.get(BaseUrl), client, interceptor);
          }),
        ),
    )
    .singleton(AnnouncementRepoKey, (c) =>
      lazyService(async () => {
        const [m, [client, interceptor]] = await Promise.all([
          import('../data/repository/announcement/announcement_repo_impl'),
          authorisedClient(c),
        ]);
        return new m.AnnouncementRepoImpl(c.get(BaseUrl), client, interceptor);
      }),
    )
    .singleton(AnnouncementCacheRepoKey, (c) =>
      lazyService(async () => {
        const m = await import('../data/repository/announcement/announcement_cache_repo_impl');
        return new m.AnnouncementCacheRepoImpl(c.get(AnnouncementDaoKey));
      }),
    )
    .singleton(TaskRepositoryKey, (c) =>
      lazyService(async () => {
        const [m, copies, [client, interceptor]] = await Promise.all([
          import('../data/repository/task/task_repository_impl'),
          import('../data/repository/remote/offline_copy'),
          authorisedClient(c),
        ]);
        // The task list and the home page's list each ask with a filter of their own.
        const offlineCopy = new copies.OfflineCopy(
          c.get(PreferenceStoreKey),
          copies.TASK_SUMMARIES_OFFLINE_COPY,
          accountScope(c),
          2,
        );
        return new m.TaskRepositoryImpl(
          c.get(BaseUrl),
          client,
          interceptor,
          c.get(DeviceFileReaderKey),
          undefined,
          offlineCopy,
        );
      }),
    )
    .singleton(
      TaskManagerKey,
      (c) =>
        new DeferredTaskManager(async () => {
          const [{ TaskManagerImpl }, { TaskSocketRepoImpl }] = await Promise.all([
            import('../data/repository/task/task_manager_impl'),
            import('../data/repository/task/task_socket_repo_impl'),
          ]);
          const socket = new TaskSocketRepoImpl(new SignalRHubConnectionFactory(), c.get(LogInterceptor), undefined, {
            online$: c.get(ConnectivityKey).online$,
            recovery: c.get(NetworkRecoveryKey),
          });
          return new TaskManagerImpl(
            c.get(TaskRepositoryKey),
            c.get(ProfileRepoKey),
            socket,
            c.get(TeamRepoKey),
            undefined,
            cachedChatMembersOf(c),
          );
        }),
    )
    .singleton(
      ApplicationVersionTrackerKey,
      (c) =>
        new ApplicationVersionTrackerImpl(c.get(FetchLatestApplicationVersionUseCase), c.get(LocalUserRepoKey), () =>
          c.get(DeviceInfoSourceKey).appVersion(),
        ),
    )
    .singleton(RemoteConfigRepoKey, (c) => new RemoteConfigRepoImpl(c.get(RemoteConfigKey)))
    .singleton(
      FirebaseCloudMessagingService,
      (c) =>
        new FirebaseCloudMessagingService(
          c.get(PushMessagingKey),
          c.get(LocalNotificationsKey),
          c.get(LocalUserRepoKey),
        ),
    )
    .singleton(PushMessageReaderKey, () => remoteMessageReader)
    .singleton(PushOpeningsKey, (c) => holdPushOpenings(c.get(FirebaseCloudMessagingService)))
    .singleton(
      LoggerServiceKey,
      (c) =>
        new DatadogAppLogger(
          c.get(LocalProfileUseCase),
          c.get(FetchDeviceInfoUseCase),
          c.get(RemoteConfigRepoKey),
          c.get(LogCollectionKey),
          c.get(PushMessagingKey),
          c.get(ClipboardKey),
        ),
    );
}
