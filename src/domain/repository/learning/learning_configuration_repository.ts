import type { LearningConfiguration } from '../../model/learning/learning_configuration';

/** The company's learning configuration: fetched from the server, kept in memory until cleared. */
export interface LearningConfigurationRepository {
  fetchLearningMaterialConfiguration(): Promise<LearningConfiguration>;
  /** The kept value; null before the first store and after `clear`. */
  readonly learningConfiguration: LearningConfiguration | null;
  setLearningConfiguration(configuration: LearningConfiguration): void;
  /** Publishes at once that there is no learning configuration. */
  clear(): void;
}
