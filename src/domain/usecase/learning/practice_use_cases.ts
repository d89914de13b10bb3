/*
 * Passes practice requests straight to the learning repository: one class looks an element up by
 * its master entity id, the other starts it and also needs the learning id. Neither keeps state,
 * and a repository failure reaches the caller unchanged.
 */
import type { LearningId, MasterEntityId } from '../../model/learning/learning_ids';
import type { LearningPracticeRepository } from '../../repository/learning/learning_practice_repository';

export class FetchPracticeElementUseCase {
  constructor(private readonly repository: Pick<LearningPracticeRepository, 'fetchPracticeElement'>) {}

  invoke(masterEntityId: MasterEntityId) {
    return this.repository.fetchPracticeElement(masterEntityId);
  }
}

export class StartPracticeElementUseCase {
  constructor(private readonly repository: Pick<LearningPracticeRepository, 'startPracticeElement'>) {}

  invoke(learningId: LearningId, masterEntityId: MasterEntityId) {
    return this.repository.startPracticeElement(learningId, masterEntityId);
  }
}
