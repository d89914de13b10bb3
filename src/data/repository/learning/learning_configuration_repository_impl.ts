/*
 * Passes fetches on to lazily loaded REST calls and, separately, holds one configuration in
 * memory. Fetching doesn't fill the held value: a caller has to store it with the setter, and the
 * getter gives null before that and after `clear`.
 */
import type { LearningConfiguration } from '../../../domain/model/learning/learning_configuration';
import type { LearningConfigurationRepository } from '../../../domain/repository/learning/learning_configuration_repository';
import type { Lazy } from '../../../platform/loading/load_once';
import type { LearningConfigurationCalls } from './learning_configuration_calls';

/** Keeps the configuration for the signed-in company; the REST calls load on first fetch. */
export class LearningConfigurationRepositoryImpl implements LearningConfigurationRepository {
  private kept: LearningConfiguration | null = null;

  constructor(private readonly calls: Lazy<Pick<LearningConfigurationCalls, 'fetchLearningMaterialConfiguration'>>) {}

  async fetchLearningMaterialConfiguration(): Promise<LearningConfiguration> {
    // Waits for the loader first and then for the request; a failure of either rejects the
    // returned promise.
    return (await this.calls()).fetchLearningMaterialConfiguration();
  }

  get learningConfiguration(): LearningConfiguration | null {
    return this.kept;
  }

  setLearningConfiguration(configuration: LearningConfiguration): void {
    this.kept = configuration;
  }

  clear(): void {
    this.kept = null;
  }
}
