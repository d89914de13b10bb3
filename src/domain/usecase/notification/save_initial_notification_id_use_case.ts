import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Remembers the id of the launch message just handled, so that the next launch does not handle it again. */
export class SaveInitialNotificationIdUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(id: string): Promise<void> {
    return this.localUserRepo.setInitialNotificationId(id);
  }
}
