import { LoggerEvent } from '../data/logger/logger_event';
import { ZorvikAppLogger } from '../data/logger/zorvik_app_logger';
import { ChangeLastInteractionDateUseCase } from '../domain/usecase/app_review/change_last_interaction_date_use_case';
import { FetchLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/fetch_last_displayed_review_prompt_date_use_case';
import { FetchLastInteractionDateUseCase } from '../domain/usecase/app_review/fetch_last_interaction_date_use_case';
import { FetchUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/fetch_unique_interaction_days_use_case';
import { UpdateLastDisplayedReviewPromptDateUseCase } from '../domain/usecase/app_review/update_last_displayed_review_prompt_date_use_case';
import { UpdateUniqueInteractionDaysUseCase } from '../domain/usecase/app_review/update_unique_interaction_days_use_case';
import { CheckAppFirstLoadUseCase } from '../domain/usecase/home/check_app_first_load_use_case';
import { FetchDeviceInfoUseCase } from '../domain/usecase/home/fetch_device_info_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { SetAppFirstLoadUseCase } from '../domain/usecase/home/set_app_first_load_use_case';
import { SetPushNotificationTokenUseCase } from '../domain/usecase/home/set_push_notification_token_use_case';
import { TrackDeviceInfoUseCase } from '../domain/usecase/home/track_device_info_use_case';
import { FetchInitialNotificationIdUseCase } from '../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../domain/usecase/notification/save_initial_notification_id_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import type { Container } from './container';
import { DeviceInfoSourceKey, LocalUserRepoKey, ProfileRepoKey, RemoteRepoKey } from './keys';

/** Every use case, as a factory: each lookup builds a new one over the shared repositories. */
export function initUseCases(container: Container): void {
  container
    .factory(CheckAppFirstLoadUseCase, (c) => new CheckAppFirstLoadUseCase(c.get(LocalUserRepoKey)))
    .factory(PermissionsUseCase, (c) => new PermissionsUseCase(c.get(ProfileRepoKey)))
    .factory(LocalProfileUseCase, (c) => new LocalProfileUseCase(c.get(ProfileRepoKey)))
    .factory(FetchDeviceInfoUseCase, (c) => new FetchDeviceInfoUseCase(c.get(DeviceInfoSourceKey)))
    .factory(
      TrackDeviceInfoUseCase,
      (c) => new TrackDeviceInfoUseCase(c.get(FetchDeviceInfoUseCase), c.get(RemoteRepoKey)),
    )
    .factory(
      SetPushNotificationTokenUseCase,
      (c) =>
        new SetPushNotificationTokenUseCase(
          c.get(DeviceInfoSourceKey),
          c.get(LocalUserRepoKey),
          c.get(RemoteRepoKey),
          (message) => ZorvikAppLogger.sendLogs(LoggerEvent.general(message)),
        ),
    );
  // The device-preference readers and writers.
  container.factory(
    ChangeLastInteractionDateUseCase,
    (c) => new ChangeLastInteractionDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchLastDisplayedReviewPromptDateUseCase,
    (c) => new FetchLastDisplayedReviewPromptDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchLastInteractionDateUseCase,
    (c) => new FetchLastInteractionDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchUniqueInteractionDaysUseCase,
    (c) => new FetchUniqueInteractionDaysUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    UpdateLastDisplayedReviewPromptDateUseCase,
    (c) => new UpdateLastDisplayedReviewPromptDateUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    UpdateUniqueInteractionDaysUseCase,
    (c) => new UpdateUniqueInteractionDaysUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    FetchInitialNotificationIdUseCase,
    (c) => new FetchInitialNotificationIdUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(
    SaveInitialNotificationIdUseCase,
    (c) => new SaveInitialNotificationIdUseCase(c.get(LocalUserRepoKey)),
  );
  container.factory(SetAppFirstLoadUseCase, (c) => new SetAppFirstLoadUseCase(c.get(LocalUserRepoKey)));
}
