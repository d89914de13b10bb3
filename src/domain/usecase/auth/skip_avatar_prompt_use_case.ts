import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Puts the avatar prompt off on this device; true when the store kept the flag. */
export class SkipAvatarPromptUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'skipAvatarPrompt'>) {}

  invoke(): Promise<boolean> {
    return this.localUserRepo.skipAvatarPrompt();
  }
}
