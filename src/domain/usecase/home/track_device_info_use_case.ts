import { debugLog } from '../../../platform/debug_log/debug_log';
import type { EmployeeID } from '../../model/ids';
import type { AccountRemoteRepo } from '../../repository/remote_repo';
import type { FetchDeviceInfoUseCase } from './fetch_device_info_use_case';

/** Tells the REST API which device the employee uses; a failure is logged and never reaches the caller. */
export class TrackDeviceInfoUseCase {
  constructor(
    private readonly fetchDeviceInfo: FetchDeviceInfoUseCase,
    private readonly remoteRepo: Pick<AccountRemoteRepo, 'sendDeviceInfo'>,
  ) {}

  async invoke(employeeId: EmployeeID): Promise<void> {
    try {
      await this.remoteRepo.sendDeviceInfo(await this.fetchDeviceInfo.invoke(employeeId));
    } catch (error) {
      debugLog.error(`TrackDeviceInfoUseCase: sending the device failed: ${String(error)}`);
    }
  }
}
