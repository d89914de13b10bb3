import type { LocalUserRepo } from '../../repository/local_user_repo';

type FirstLoadSource = Pick<LocalUserRepo, 'getAppFirstLoadStatus'>;

/** Whether this is the app's first load on this device (true until a first sign-in state load succeeded). */
export class CheckAppFirstLoadUseCase {
  constructor(private readonly localUserRepo: FirstLoadSource) {}

  invoke(): Promise<boolean> {
    return this.localUserRepo.getAppFirstLoadStatus();
  }
}

/**
 * The first-load flag as this launch first read it. The sign-in state records the first load as soon as it knows
 * the user, which may come before the splash asks: the launch is still the first one for everything that asks later.
 */
export class FirstLoadOfLaunch implements FirstLoadSource {
  private answer: Promise<boolean> | null = null;

  constructor(private readonly localUserRepo: FirstLoadSource) {}

  getAppFirstLoadStatus(): Promise<boolean> {
    if (this.answer === null) {
      const reading = this.localUserRepo.getAppFirstLoadStatus();
      // A failed read is not kept: the next question reads the store again.
      reading.catch(() => {
        if (this.answer === reading) this.answer = null;
      });
      this.answer = reading;
    }
    return this.answer;
  }
}
