import type { DateTime } from 'luxon';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** The day on which the store's review sheet was last requested, if ever. */
export class FetchLastDisplayedReviewPromptDateUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(): Promise<DateTime | null> {
    return this.localUserRepo.getLastDisplayedReviewPromptDate();
  }
}
