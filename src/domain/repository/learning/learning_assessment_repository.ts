/*
 * Declares the calls an assessment goes through: reading the element, starting it under a
 * learning, completing it with a request. Starting resolves to no value; the other two return
 * data.
 */
import type {
  AssessmentCompletion,
  AssessmentCompletionRequest,
  AssessmentElement,
} from '../../model/learning/assessment';
import type { LearningId, MasterEntityId } from '../../model/learning/learning_ids';

export interface LearningAssessmentRepository {
  fetchAssessmentElement(masterEntityId: MasterEntityId): Promise<AssessmentElement>;
  startAssessmentElement(learningId: LearningId, masterEntityId: MasterEntityId): Promise<void>;
  completeAssessmentElement(
    request: AssessmentCompletionRequest,
    learningId: LearningId,
    masterEntityId: MasterEntityId,
  ): Promise<AssessmentCompletion>;
}
