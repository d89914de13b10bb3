import type { EmployeeID } from '../../model/ids';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** The employee whose credentials the device holds now; none when signed out. */
export class GetStoredEmployeeIdUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'getEmployeeId'>) {}

  invoke(): Promise<EmployeeID | null> {
    return this.localUserRepo.getEmployeeId();
  }
}
