import type { LearningConfiguration } from '../../model/learning/learning_configuration';
import { type AccountScope, askedFor, SINGLE_ACCOUNT } from '../../repository/account_scope';
import type { LearningConfigurationRepository } from '../../repository/learning/learning_configuration_repository';

/** The kept configuration, fetched and kept on first use; a failed fetch keeps nothing. */
export class FetchLearningConfigurationUseCase {
  constructor(
    private readonly repository: LearningConfigurationRepository,
    /** The account the answers are kept for: one a company switch or a sign-out left keeps nothing. */
    private readonly accounts: Pick<AccountScope, 'current'> = SINGLE_ACCOUNT,
  ) {}

  async invoke(): Promise<LearningConfiguration> {
    const kept = this.repository.learningConfiguration;
    if (kept) return kept;
    const served = askedFor(this.accounts);
    const fetched = await this.repository.fetchLearningMaterialConfiguration();
    if (served()) this.repository.setLearningConfiguration(fetched);
    return fetched;
  }
}
