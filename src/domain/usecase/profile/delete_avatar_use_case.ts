/*
 * Looks up the signed-in employee's id in the local user repository, then has the server delete
 * that employee's picture.
 */
import { NO_EMPLOYEE_ID } from '../../exception/no_employee_id';
import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { EmployeeRemoteRepo } from '../../repository/remote_repo';

/** Removes the signed-in employee's profile picture. */
export class DeleteAvatarUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly remoteRepo: Pick<EmployeeRemoteRepo, 'deleteAvatar'>,
  ) {}

  async invoke(): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    // Without an id there is nobody to delete for, so this rejects before any request is sent.
    if (employeeId === null) throw new Error(NO_EMPLOYEE_ID);
    await this.remoteRepo.deleteAvatar(employeeId);
  }
}
