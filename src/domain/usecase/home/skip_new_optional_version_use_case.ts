import { debugLog } from '../../../platform/debug_log/debug_log';
import type { LocalUserRepo } from '../../repository/local_user_repo';

/** Remembers the optional version the user chose to skip, so it is not offered again. */
export class SkipNewOptionalVersionUseCase {
  constructor(private readonly localUserRepo: Pick<LocalUserRepo, 'setSkippedVersion'>) {}

  invoke(version: string): Promise<boolean> {
    debugLog.info(`SkipNewOptionalVersionUseCase: skipping ${version}`);
    return this.localUserRepo.setSkippedVersion(version);
  }
}
