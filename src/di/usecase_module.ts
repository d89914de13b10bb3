/*
 * Registers the use cases needed across the app, which the feature modules also build on, for
 * example for permissions, the local profile and teams. It takes the container directly and must
 * run before the first look-up that needs one of them. Builders resolve their dependencies at
 * look-up, so the order of registrations is free. Signing out and switching company reach
 * furthest: both get the chat sign-out, the team and learning repositories and the local user
 * store. Signing out is also handed the function that loads the file access, not the loaded files,
 * so building the use case loads nothing.
 */
import { FirebaseCloudMessagingService } from '../data/push/firebase_cloud_messaging_service';
import { LoggerEvent } from '../domain/logger/logger_event';
import { ZorvikAppLogger } from '../domain/logger/zorvik_app_logger';
import { CompanyOptionsUseCase } from '../domain/usecase/accounts/company_options_use_case';
import { SwitchCompanyUseCase } from '../domain/usecase/accounts/switch_company_use_case';
import { ChangeLastInteractionDateUseCase } from '../domain/usecase/app_review/change_last_interaction_date_use_case';
import { FetchLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import { FetchLastInteractionDateUseCase } from '../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import { FetchUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import { UpdateLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import { UpdateUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/update_unique_interaction_days_use_case';
import { AcceptTermsOfUseUseCase } from '../domain/usecase/auth/accept_terms_of_use_use_case';
import { ChangePasswordUseCase } from '../domain/usecase/auth/change_password_use_case';
import { ForgotPasswordUseCase } from '../domain/usecase/auth/forgot_password_use_case';
import { GetTermsOfUseUseCase } from '../domain/usecase/auth/get_terms_of_use_use_case';
import { HandleCompanySwitchUseCase } from '../domain/usecase/auth/handle_company_switch_use_case';
import { LoginUseCase } from '../domain/usecase/auth/login_use_case';
import { LogoutUseCase } from '../domain/usecase/auth/logout_use_case';
import { ChatLogoutUseCase } from '../domain/usecase/chat/chat_logout_use_case';
import { FetchCachedTeamsUseCase } from '../domain/usecase/chat/fetch_cached_teams_use_case';
import { FetchTeamsUseCase } from '../domain/usecase/chat/fetch_teams_use_case';
import { RequestNotificationPermissionsUseCase } from '../domain/usecase/chat/request_notification_permissions_use_case';
import { WatchTeamsUseCase } from '../domain/usecase/chat/watch_teams_use_case';
import { CheckAppFirstLoadUseCase, FirstLoadOfLaunch } from '../domain/usecase/home/check_app_first_load_use_case';
import { FetchDeviceInfoUseCase } from '../domain/usecase/home/fetch_device_info_use_case';
import { FetchLatestApplicationVersionUseCase } from '../domain/usecase/home/fetch_latest_application_version_use_case';
import { FetchMoreMenuListUseCase } from '../domain/usecase/home/fetch_more_menu_list_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { SetAppFirstLoadUseCase } from '../domain/usecase/home/set_app_first_load_use_case';
import { SetPushNotificationTokenUseCase } from '../domain/usecase/home/set_push_notification_token_use_case';
import { SkipNewOptionalVersionUseCase } from '../domain/usecase/home/skip_new_optional_version_use_case';
import { TrackApplicationVersionUseCase } from '../domain/usecase/home/track_application_version_use_case';
import { TrackDeviceInfoUseCase } from '../domain/usecase/home/track_device_info_use_case';
import { FetchInitialNotificationIdUseCase } from '../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../domain/usecase/notification/save_initial_notification_id_use_case';
import {
  FetchEmployeePositionUseCase,
  FetchEmployeesUseCase,
  FetchMyAccountUseCase,
} from '../domain/usecase/profile/employee_look_ups';
import { FetchProfileUseCase } from '../domain/usecase/profile/fetch_profile_use_case';
import { GetCachedProfileUseCase } from '../domain/usecase/profile/get_cached_profile_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import { WatchProfileUseCase } from '../domain/usecase/profile/watch_profile_use_case';
import { debugLog } from '../platform/debug_log/debug_log';
import type { Container } from './container';
import { AppDatabaseKey } from './database_module';
import {
  AccountScopeKey,
  AppFilesKey,
  ApplicationVersionTrackerKey,
  ChatSignOutKey,
  DeviceInfoSourceKey,
  LearningConfigurationRepositoryKey,
  LocalUserRepoKey,
  ProfileRepoKey,
  PushMessagingKey,
  RemoteRepoKeys,
  TaskManagerKey,
  TeamRepoKey,
} from './keys';

/** Every use case, as a factory: each lookup builds a new one over the shared repositories. */
export function initUseCases(container: Container): void {
  // The two version use cases have different sources: the latest version is asked of the remote
  // account repository, while tracking goes through a tracker registered under its own key.
  container
    .factory(
      FetchLatestApplicationVersionUseCase,
      (c) => new FetchLatestApplicationVersionUseCase(c.get(RemoteRepoKeys.account)),
    )
    .factory(
      TrackApplicationVersionUseCase,
      (c) => new TrackApplicationVersionUseCase(c.get(ApplicationVersionTrackerKey)),
    );
  // FirstLoadOfLaunch is the exception to the factories and has to stay a singleton.
  // CheckAppFirstLoadUseCase is built anew at each look-up, so whatever is remembered for the
  // launch can be kept only in the object those checks share; as a factory, each check would start
  // from a fresh one. TrackDeviceInfoUseCase resolves another use case, FetchDeviceInfoUseCase,
  // and both it and the push token use case report to the account repository. The token use case
  // gets its logging as a function, which wraps each message in a general logger event.
  container
    .singleton(FirstLoadOfLaunch, (c) => new FirstLoadOfLaunch(c.get(LocalUserRepoKey)))
    .factory(CheckAppFirstLoadUseCase, (c) => new CheckAppFirstLoadUseCase(c.get(FirstLoadOfLaunch)))
    .factory(PermissionsUseCase, (c) => new PermissionsUseCase(c.get(ProfileRepoKey)))
    .factory(LocalProfileUseCase, (c) => new LocalProfileUseCase(c.get(ProfileRepoKey)))
    .factory(FetchDeviceInfoUseCase, (c) => new FetchDeviceInfoUseCase(c.get(DeviceInfoSourceKey)))
    .factory(
      TrackDeviceInfoUseCase,
      (c) => new TrackDeviceInfoUseCase(c.get(FetchDeviceInfoUseCase), c.get(RemoteRepoKeys.account)),
    )
    .factory(
      SetPushNotificationTokenUseCase,
      (c) =>
        new SetPushNotificationTokenUseCase(
          c.get(DeviceInfoSourceKey),
          c.get(LocalUserRepoKey),
          c.get(RemoteRepoKeys.account),
          (message) => ZorvikAppLogger.sendLogs(LoggerEvent.general(message)),
        ),
    );
  // The device-preference readers and writers.
  container.factory(
    ChangeLastInteractionDateUseCase,
    (c) => new ChangeLastInteractionDateUseCase(c.get(LocalUserRepoKey)),
  );
  // Reads what UpdateLastDisplayedReviewPromptDateUseCase writes. The two are separate objects
  // that meet only in the local user repository, so both have to be given the same one.
  container.factory(
    FetchLastDisplayedReviewPromptDateUseCase,
    (c) => new FetchLastDisplayedReviewPromptDateUseCase(c.get(LocalUserRepoKey)),
  );
  // The reading side of ChangeLastInteractionDateUseCase above. Since each look-up builds a new
  // object, a date written through one is seen by the other only by way of the repository.
  container.factory(
    FetchLastInteractionDateUseCase,
    (c) => new FetchLastInteractionDateUseCase(c.get(LocalUserRepoKey)),
  );
  // The count of days has its own reader and writer, apart from the last interaction date, so
  // changing one through these use cases is a separate call from changing the other.
  container.factory(
    FetchUniqueInteractionDaysUseCase,
    (c) => new FetchUniqueInteractionDaysUseCase(c.get(LocalUserRepoKey)),
  );
  // Separate from the reader so that code which only checks the date need not hold something that
  // can change it.
  container.factory(
    UpdateLastDisplayedReviewPromptDateUseCase,
    (c) => new UpdateLastDisplayedReviewPromptDateUseCase(c.get(LocalUserRepoKey)),
  );
  // The writer that goes with FetchUniqueInteractionDaysUseCase, over the same local user
  // repository.
  container.factory(
    UpdateUniqueInteractionDaysUseCase,
    (c) => new UpdateUniqueInteractionDaysUseCase(c.get(LocalUserRepoKey)),
  );
  // Goes with SaveInitialNotificationIdUseCase below: the ID is passed between them through the
  // local user repository, so the code that saves it and the code that reads it need not know each
  // other.
  container.factory(
    FetchInitialNotificationIdUseCase,
    (c) => new FetchInitialNotificationIdUseCase(c.get(LocalUserRepoKey)),
  );
  // Must keep the same repository key as its reader above, or a saved ID would not be found.
  container.factory(
    SaveInitialNotificationIdUseCase,
    (c) => new SaveInitialNotificationIdUseCase(c.get(LocalUserRepoKey)),
  );
  // This one is given the local user repository itself, while CheckAppFirstLoadUseCase goes
  // through the FirstLoadOfLaunch singleton. A change to how the first load is stored therefore
  // has to be made with both paths in view.
  container.factory(SetAppFirstLoadUseCase, (c) => new SetAppFirstLoadUseCase(c.get(LocalUserRepoKey)));

  // Profile, sign-in and look-ups.
  container
    .factory(FetchProfileUseCase, (c) => new FetchProfileUseCase(c.get(ProfileRepoKey), c.get(LocalUserRepoKey)))
    .factory(
      GetCachedProfileUseCase,
      (c) => new GetCachedProfileUseCase(c.get(ProfileRepoKey), c.get(LocalUserRepoKey)),
    )
    .factory(WatchProfileUseCase, (c) => new WatchProfileUseCase(c.get(ProfileRepoKey)))
    .factory(LoginUseCase, (c) => new LoginUseCase(c.get(RemoteRepoKeys.account), c.get(LocalUserRepoKey)))
    .factory(
      LogoutUseCase,
      (c) =>
        new LogoutUseCase(
          c.get(RemoteRepoKeys.account),
          c.get(LocalUserRepoKey),
          c.get(ProfileRepoKey),
          c.get(ChatSignOutKey),
          c.get(LearningConfigurationRepositoryKey),
          c.get(TeamRepoKey),
          c.get(AppFilesKey),
        ),
    )
    .factory(
      HandleCompanySwitchUseCase,
      (c) =>
        new HandleCompanySwitchUseCase(
          c.get(ChatSignOutKey),
          c.get(AppDatabaseKey),
          c.get(LocalUserRepoKey),
          c.get(TeamRepoKey),
          c.get(TaskManagerKey),
          c.get(LearningConfigurationRepositoryKey),
          c.get(AccountScopeKey),
          (line) => debugLog.info(line),
        ),
    )
    .factory(ForgotPasswordUseCase, (c) => new ForgotPasswordUseCase(c.get(RemoteRepoKeys.account)))
    .factory(
      ChangePasswordUseCase,
      (c) => new ChangePasswordUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(
      SwitchCompanyUseCase,
      (c) => new SwitchCompanyUseCase(c.get(LocalUserRepoKey), c.get(ProfileRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(GetTermsOfUseUseCase, (c) => new GetTermsOfUseUseCase(c.get(RemoteRepoKeys.account)))
    .factory(
      AcceptTermsOfUseUseCase,
      (c) => new AcceptTermsOfUseUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(
      CompanyOptionsUseCase,
      (c) => new CompanyOptionsUseCase(c.get(LocalUserRepoKey), c.get(RemoteRepoKeys.account)),
    )
    .factory(FetchMyAccountUseCase, (c) => new FetchMyAccountUseCase(c.get(RemoteRepoKeys.account)))
    .factory(FetchEmployeesUseCase, (c) => new FetchEmployeesUseCase(c.get(RemoteRepoKeys.employee)))
    .factory(FetchEmployeePositionUseCase, (c) => new FetchEmployeePositionUseCase(c.get(RemoteRepoKeys.employee)))
    .factory(ChatLogoutUseCase, (c) => new ChatLogoutUseCase(c.get(ChatSignOutKey)))
    .factory(FetchTeamsUseCase, (c) => new FetchTeamsUseCase(c.get(TeamRepoKey)))
    .factory(WatchTeamsUseCase, (c) => new WatchTeamsUseCase(c.get(TeamRepoKey)))
    .factory(FetchCachedTeamsUseCase, (c) => new FetchCachedTeamsUseCase(c.get(TeamRepoKey)))
    .factory(
      RequestNotificationPermissionsUseCase,
      (c) => new RequestNotificationPermissionsUseCase(c.get(PushMessagingKey), c.get(FirebaseCloudMessagingService)),
    )
    .factory(FetchMoreMenuListUseCase, (c) => new FetchMoreMenuListUseCase(c.get(ProfileRepoKey)))
    .factory(SkipNewOptionalVersionUseCase, (c) => new SkipNewOptionalVersionUseCase(c.get(LocalUserRepoKey)));
}
