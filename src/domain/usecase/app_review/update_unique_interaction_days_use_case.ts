import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Stores the count of distinct days of use; yields the store's success flag. */
export class UpdateUniqueInteractionDaysUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(count: number): Promise<boolean> {
    return this.localUserRepo.setUniqueInteractionDaysCount(count);
  }
}
