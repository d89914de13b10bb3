import type { LocalUserRepo } from '../../repository/local_user_repo';

/** How many distinct days of use have been counted; 0 when none. */
export class FetchUniqueInteractionDaysUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(): Promise<number> {
    return this.localUserRepo.getUniqueInteractionDaysCount();
  }
}
