import type { DateTime } from 'luxon';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** The last day counted as a day of use, if any. */
export class FetchLastInteractionDateUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(): Promise<DateTime | null> {
    return this.localUserRepo.getInteractionDate();
  }
}
