import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Puts the onboarding reminder off on this device; true when the store kept the flag. */
export class SkipOnboardingUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'skipOnboarding'>) {}

  invoke(): Promise<boolean> {
    return this.localUserRepo.skipOnboarding();
  }
}
