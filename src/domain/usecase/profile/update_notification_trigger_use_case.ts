/*
 * Forwards an employee's chosen interval for one trigger to the account repository and resolves
 * once that update has.
 */
import type { EmployeeID } from '../../model/ids';
import {
  type NotificationInterval,
  NotificationMedium,
  type NotificationTrigger,
} from '../../model/profile/notification_setting';
import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** Sends one task event's new push setting. */
export class UpdateNotificationTriggerUseCase {
  constructor(private readonly remoteRepo: Pick<AccountRemoteRepo, 'updateNotificationSetting'>) {}

  invoke(employeeId: EmployeeID, interval: NotificationInterval, trigger: NotificationTrigger): Promise<void> {
    // The medium is fixed here rather than taken as a parameter, so callers cannot change another
    // medium's setting through this class.
    return this.remoteRepo.updateNotificationSetting(employeeId, interval, NotificationMedium.push, trigger);
  }
}
