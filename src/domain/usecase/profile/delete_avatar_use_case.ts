import type { LocalUserRepo } from '../../repository/local_user_repo';
import type { EmployeeRemoteRepo } from '../../repository/remote_repo';

/** Removes the profile picture; nothing without a signed-in employee. */
export class DeleteAvatarUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>,
    private readonly remoteRepo: Pick<EmployeeRemoteRepo, 'deleteAvatar'>,
  ) {}

  async invoke(): Promise<void> {
    const employeeId = await this.localUserRepo.getEmployeeId();
    if (employeeId !== null) await this.remoteRepo.deleteAvatar(employeeId);
  }
}
