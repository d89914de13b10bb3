import type { DateTime } from 'luxon';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Stores the day on which the store's review sheet was requested; yields the store's success flag. */
export class UpdateLastDisplayedReviewPromptDateUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(date: DateTime): Promise<boolean> {
    return this.localUserRepo.setLastDisplayedReviewPromptDate(date);
  }
}
