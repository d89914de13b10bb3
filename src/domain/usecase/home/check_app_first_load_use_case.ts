import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Whether this is the app's first load on this device (true until a first sign-in state load succeeded). */
export class CheckAppFirstLoadUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(): Promise<boolean> {
    return this.localUserRepo.getAppFirstLoadStatus();
  }
}
