import type { LocalUserRepo } from '../../repository/local_user_repo';

/** The id of the last launch message that was handled; empty when none. */
export class FetchInitialNotificationIdUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(): Promise<string> {
    return this.localUserRepo.getInitialNotificationId();
  }
}
