import type { QuickActionsInfo } from '../../model/home/quick_actions_info';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** The quick-action counts kept from the last run; null when none are kept or they cannot be read. */
export class FetchQuickActionsInfoUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'getQuickActionsInfo'>) {}

  invoke(): Promise<QuickActionsInfo | null> {
    return this.localUserRepo.getQuickActionsInfo();
  }
}

export class SaveQuickActionsInfoUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'setQuickActionsInfo'>) {}

  invoke(info: QuickActionsInfo): Promise<void> {
    return this.localUserRepo.setQuickActionsInfo(info);
  }
}
