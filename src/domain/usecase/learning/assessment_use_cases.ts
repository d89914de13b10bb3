/*
 * Hands the steps of an assessment, fetching, starting and completing, to the repository and
 * returns its results untouched. The classes share no state and don't check that an assessment was
 * started before it is completed; that order is left to the caller.
 */
import type { AssessmentCompletionRequest } from '../../model/learning/assessment';
import type { LearningId, MasterEntityId } from '../../model/learning/learning_ids';
import type { LearningAssessmentRepository } from '../../repository/learning/learning_assessment_repository';

export class FetchAssessmentElementUseCase {
  constructor(private readonly repository: Pick<LearningAssessmentRepository, 'fetchAssessmentElement'>) {}

  invoke(masterEntityId: MasterEntityId) {
    return this.repository.fetchAssessmentElement(masterEntityId);
  }
}

export class StartAssessmentElementUseCase {
  constructor(private readonly repository: Pick<LearningAssessmentRepository, 'startAssessmentElement'>) {}

  invoke(learningId: LearningId, masterEntityId: MasterEntityId) {
    return this.repository.startAssessmentElement(learningId, masterEntityId);
  }
}

export class CompleteAssessmentElementUseCase {
  constructor(private readonly repository: Pick<LearningAssessmentRepository, 'completeAssessmentElement'>) {}

  /**
   * The request comes first here, ahead of the two ids that starting takes in the same order.
   */
  invoke(request: AssessmentCompletionRequest, learningId: LearningId, masterEntityId: MasterEntityId) {
    return this.repository.completeAssessmentElement(request, learningId, masterEntityId);
  }
}
