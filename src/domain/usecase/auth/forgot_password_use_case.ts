import type { AccountRemoteRepo } from '../../repository/remote_repo';

/** Asks the server to mail password-reset instructions for the username, sent exactly as typed. */
export class ForgotPasswordUseCase {
  constructor(private readonly remoteRepo: Pick<AccountRemoteRepo, 'forgotPassword'>) {}

  invoke(username: string): Promise<void> {
    return this.remoteRepo.forgotPassword(username);
  }
}
