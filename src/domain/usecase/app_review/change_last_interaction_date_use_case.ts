import type { DateTime } from 'luxon';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Stores the last day counted as a day of use; yields the store's success flag. */
export class ChangeLastInteractionDateUseCase {
  constructor(private readonly localUserRepo: LocalUserRepo) {}

  invoke(date: DateTime): Promise<boolean> {
    return this.localUserRepo.setInteractionDate(date);
  }
}
