import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Times the availability page shows its shake hint. */
export const SHAKE_HINT_TIMES = 3;

export class FetchAvailabilityShakeStatusUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'getAvailabilityShakeCount'>) {}

  async invoke(): Promise<boolean> {
    return (await this.localUserRepo.getAvailabilityShakeCount()) < SHAKE_HINT_TIMES;
  }
}

/** Counts one more showing of the hint; answers whether the count was stored. */
export class UpdateAvailabilityShakeCountUseCase {
  constructor(
    private readonly localUserRepo: Pick<LocalUserRepo, 'getAvailabilityShakeCount' | 'setAvailabilityShakeCount'>,
  ) {}

  async invoke(): Promise<boolean> {
    return this.localUserRepo.setAvailabilityShakeCount((await this.localUserRepo.getAvailabilityShakeCount()) + 1);
  }
}
