import type { RemoteConfigRepo } from '../data/remote_config/remote_config_repo';
import type { AppAnalytics } from '../domain/analytics/app_analytics';
import type { LoggerService } from '../domain/logger/logger_service';
import type { Clock } from '../domain/model/date/clock';
import type { AccountScope } from '../domain/repository/account_scope';
import type { AnnouncementCacheRepo } from '../domain/repository/announcement_cache_repo';
import type { AnnouncementRepo } from '../domain/repository/announcement_repo';
import type { ChatRepo, ChatSignOut } from '../domain/repository/chat/chat_repo';
import type { ApplicationVersionTracker } from '../domain/repository/home/application_version_tracker';
import type { LearningConfigurationRepository } from '../domain/repository/learning/learning_configuration_repository';
import type { LocalUserRepo } from '../domain/repository/local_user_repo';
import type { ProfileRepo } from '../domain/repository/profile_repo';
import type { PushMessageReader } from '../domain/repository/push/push_message_reader';
import type { RemoteRepo } from '../domain/repository/remote_repo';
import type { TaskManager, TaskManagerSession } from '../domain/repository/task/task_manager';
import type { TaskRepository } from '../domain/repository/task/task_repository';
import type { TeamRepo } from '../domain/repository/team/team_repo';
import type { AnalyticsClient } from '../platform/analytics/analytics_client';
import type { AppBadge } from '../platform/app_badge/app_badge';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { AppReview } from '../platform/app_review/app_review';
import type { Camera } from '../platform/camera/camera';
import type { ChatClient } from '../platform/chat_client/chat_client';
import type { DeviceCalendarProvider } from '../platform/device_calendar/device_calendar_provider';
import type { DeviceInfoSource } from '../platform/device_info/device_info_source';
import type { FilePicker } from '../platform/file_picker/file_picker';
import type { FileDisplay } from '../platform/file_system/file_display';
import type { DeviceFileReader } from '../platform/file_system/file_reader';
import type { AppFiles } from '../platform/file_system/file_writer';
import type { SaveFileDialog } from '../platform/file_system/save_file_dialog';
import type { FolderPicker } from '../platform/folder_picker/folder_picker';
import type { Haptics } from '../platform/haptics/haptics';
import type { LinkLauncher } from '../platform/link_launcher/link_launcher';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import type { Clipboard } from '../platform/log_collection/clipboard';
import type { LogCollection } from '../platform/log_collection/log_collection';
import type { Connectivity } from '../platform/network/connectivity';
import type { NetworkRecovery } from '../platform/network/network_recovery';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import type { PushMessaging } from '../platform/push/push_messaging';
import type { RemoteConfig } from '../platform/remote_config/remote_config';
import type { SecureStore } from '../platform/secure_store/secure_store';
import type { SqliteFiles } from '../platform/sqlite/sqlite_driver';
import type { PushOpenings } from '../ui/page/main/notification/push_openings';
import { Key } from './key';

// Keys of what the container knows by an interface; classes are their own keys.
export const ClockKey = new Key<Clock>('Clock');
/** Each REST family under its own key; the table's type asks for every family of `RemoteRepo`. */
export const RemoteRepoKeys: { readonly [F in keyof RemoteRepo]: Key<RemoteRepo[F]> } = {
  account: new Key('AccountRemoteRepo'),
  employee: new Key('EmployeeRemoteRepo'),
  chat: new Key('ChatRemoteRepo'),
  location: new Key('LocationRemoteRepo'),
  learning: new Key('LearningRemoteRepo'),
  document: new Key('DocumentRemoteRepo'),
  employeeProfile: new Key('EmployeeProfileRemoteRepo'),
  schedule: new Key('ScheduleRemoteRepo'),
  availability: new Key('AvailabilityRemoteRepo'),
  licenseInsurance: new Key('LicenseInsuranceRemoteRepo'),
};
/** The announcement calls of the REST API, and the announcements cache. */
export const AnnouncementRepoKey = new Key<AnnouncementRepo>('AnnouncementRepoImpl');
export const AnnouncementCacheRepoKey = new Key<AnnouncementCacheRepo>('AnnouncementCacheRepo');
export const LocalUserRepoKey = new Key<LocalUserRepo>('LocalUserRepo');
export const ProfileRepoKey = new Key<ProfileRepo>('ProfileRepo');
export const AccountScopeKey = new Key<AccountScope>('AccountScope');
/** Sign-out's door to the chat service, which loads the chat layer only when it is called. */
export const ChatSignOutKey = new Key<ChatSignOut>('ChatSignOut');
/** The chat layer's one gateway to the chat service; registered by the chat feature module. */
export const ChatRepoKey = new Key<ChatRepo>('ChatRepo');
export const TeamRepoKey = new Key<TeamRepo>('TeamRepo');
export const LearningConfigurationRepositoryKey = new Key<LearningConfigurationRepository>(
  'LearningConfigurationRepository',
);
export const ApplicationVersionTrackerKey = new Key<ApplicationVersionTracker>('ApplicationVersionTracker');
export const TaskRepositoryKey = new Key<TaskRepository>('TaskRepository');
export const TaskManagerKey = new Key<TaskManager & TaskManagerSession>('TaskManager');
/** What screens record of their use. */
export const AppAnalyticsKey = new Key<AppAnalytics>('ZorvikAppAnalytics');
export const RemoteConfigRepoKey = new Key<RemoteConfigRepo>('RemoteConfigRepo');
/** Where remote log events go. */
export const LoggerServiceKey = new Key<LoggerService>('LoggerService');

// Device and vendor facilities.
export const PreferenceStoreKey = new Key<PreferenceStore>('PreferenceStore');
export const SecureStoreKey = new Key<SecureStore>('SecureStore');
export const SqliteFilesKey = new Key<SqliteFiles>('SqliteFiles');
export const PushMessagingKey = new Key<PushMessaging>('PushMessaging');
export const LocalNotificationsKey = new Key<LocalNotifications>('LocalNotifications');
export const RemoteConfigKey = new Key<RemoteConfig>('RemoteConfig');
export const LogCollectionKey = new Key<LogCollection>('LogCollection');
export const AnalyticsClientKey = new Key<AnalyticsClient>('AnalyticsClient');
export const ClipboardKey = new Key<Clipboard>('Clipboard');
export const AppLifecycleKey = new Key<AppLifecycle>('AppLifecycle');
export const ConnectivityKey = new Key<Connectivity>('Connectivity');
/** Reloads what failed while the network was away, once it is back. */
export const NetworkRecoveryKey = new Key<NetworkRecovery>('NetworkRecovery');
export const AppReviewKey = new Key<AppReview>('AppReview');
export const DeviceInfoSourceKey = new Key<DeviceInfoSource>('DeviceInfoSource');
/** Reads the files the user picked; the pickers adopt files into this one instance. */
export const DeviceFileReaderKey = new Key<DeviceFileReader>('DeviceFileReader');
export const FileDisplayKey = new Key<FileDisplay>('FileDisplay');
export const AppBadgeKey = new Key<AppBadge>('AppBadge');
/** The app's directories; their code loads with the first file written. */
export const AppFilesKey = new Key<() => Promise<AppFiles>>('AppFiles');
/** Asks the user for a folder to save files into. */
export const FolderPickerKey = new Key<FolderPicker>('FolderPicker');
export const DeviceCalendarProviderKey = new Key<DeviceCalendarProvider>('DeviceCalendarProvider');
/** Hands links to the other apps of the device. */
export const LinkLauncherKey = new Key<LinkLauncher>('LinkLauncher');
/** Stores a copy of a file where the user chooses. */
export const SaveFileDialogKey = new Key<SaveFileDialog>('SaveFileDialog');
/** The one chat service client of the run. */
export const ChatClientKey = new Key<ChatClient>('ChatClient');
export const HapticsKey = new Key<Haptics>('Haptics');

/** Reads received push messages. */
export const PushMessageReaderKey = new Key<PushMessageReader>('PushMessageReader');
export const FilePickerKey = new Key<FilePicker>('FilePicker');
export const CameraKey = new Key<Camera>('Camera');

/** The push service's openings, followed from start-up so that none is lost before push routing exists. */
export const PushOpeningsKey = new Key<PushOpenings>('PushOpenings');
