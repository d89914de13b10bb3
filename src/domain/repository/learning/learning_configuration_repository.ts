/** The learning configuration, as far as sign-out and company switch use it. */
export interface LearningConfigurationRepository {
  /** Publishes at once that there is no learning configuration. */
  clear(): void;
}

/** Stands in until the learning section exists: there is no configuration to clear. */
export class NoOpLearningConfigurationRepository implements LearningConfigurationRepository {
  clear(): void {}
}
