import type { LearningConfiguration } from '../../model/learning/learning_configuration';
import type { LearningConfigurationRepository } from '../../repository/learning/learning_configuration_repository';

/** The kept configuration, fetched and kept on first use; a failed fetch keeps nothing. */
export class FetchLearningConfigurationUseCase {
  constructor(private readonly repository: LearningConfigurationRepository) {}

  async invoke(): Promise<LearningConfiguration> {
    const kept = this.repository.learningConfiguration;
    if (kept) return kept;
    const fetched = await this.repository.fetchLearningMaterialConfiguration();
    this.repository.setLearningConfiguration(fetched);
    return fetched;
  }
}
