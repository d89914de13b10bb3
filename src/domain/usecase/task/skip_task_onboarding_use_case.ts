/*
 * Passes the skip to the local user repository and waits, so a failure reaches the caller.
 */
import type { LocalUserRepo } from '../../repository/local_user_repo';

export class SkipTaskOnboardingUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'skipTaskOnboarding'>) {}

  async invoke(): Promise<void> {
    await this.localUserRepo.skipTaskOnboarding();
  }
}
