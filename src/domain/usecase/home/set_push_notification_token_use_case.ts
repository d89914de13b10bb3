import { debugLog } from '../../../platform/debug_log/debug_log';
import type { DeviceInfoSource } from '../../../platform/device_info/device_info_source';
import type { EmployeeID } from '../../model/ids';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** Where the remote log events go; kept as a function so that the domain does not reach the data layer. */
export type RemoteLog = (message: string) => void;

/**
 * Registers this device's push token with the REST API when it differs from the last one sent from here. The
 * token is remembered as sent only once the server took it; it never appears in a log.
 */
export class SetPushNotificationTokenUseCase {
  constructor(
    private readonly device: Pick<DeviceInfoSource, 'installationId'>,
    private readonly localUserRepo: Pick<LocalUserRepo, 'getLastZorvikFcm' | 'setLastZorvikFcm'>,
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'setPushNotificationToken'>,
    private readonly remoteLog: RemoteLog,
  ) {}

  async invoke(employeeId: EmployeeID, token: string): Promise<void> {
    const installationId = await this.device.installationId();
    const last = await this.localUserRepo.getLastZorvikFcm();
    if (last !== null && last === token) {
      this.remoteLog('Zorvik _sendFcmToken SKIP');
      debugLog.info('SetPushNotificationTokenUseCase: the token was already sent from this device');
      return;
    }
    this.remoteLog('Zorvik _sendFcmToken');
    try {
      await this.remoteRepo.setPushNotificationToken(installationId, employeeId, token);
    } catch (error) {
      // Not remembered as sent, so the next start tries again.
      debugLog.error(`SetPushNotificationTokenUseCase: registering the token failed: ${String(error)}`);
      return;
    }
    await this.localUserRepo.setLastZorvikFcm(token);
  }
}
