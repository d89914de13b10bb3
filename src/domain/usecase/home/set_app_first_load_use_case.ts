import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Records that the app's first load has completed on this device. */
export class SetAppFirstLoadUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'setAppFirstLoadStatus'>) {}

  invoke(): Promise<void> {
    return this.localUserRepo.setAppFirstLoadStatus();
  }
}
