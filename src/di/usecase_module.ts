import { LoggerEvent } from '../data/logger/logger_event';
import { ZorvikAppLogger } from '../data/logger/zorvik_app_logger';
import { CheckAppFirstLoadUseCase } from '../domain/usecase/home/check_app_first_load_use_case';
import { FetchDeviceInfoUseCase } from '../domain/usecase/home/fetch_device_info_use_case';
import { PermissionsUseCase } from '../domain/usecase/home/permissions_use_case';
import { SetPushNotificationTokenUseCase } from '../domain/usecase/home/set_push_notification_token_use_case';
import { TrackDeviceInfoUseCase } from '../domain/usecase/home/track_device_info_use_case';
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
}
