import type { LocalUserRepo } from '../../repository/local_user_repo';

/** True when the task onboarding is to be skipped on this device. */
export class FetchTaskOnboardingStatusUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'needToSkipTaskOnboarding'>) {}

  invoke(): Promise<boolean> {
    return this.localUserRepo.needToSkipTaskOnboarding();
  }
}
