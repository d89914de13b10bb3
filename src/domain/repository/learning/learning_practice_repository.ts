/*
 * Declares reading a practice element and starting it under a learning; starting returns no
 * element.
 */
import type { LearningId, MasterEntityId } from '../../model/learning/learning_ids';
import type { PracticeElement } from '../../model/learning/practice';

export interface LearningPracticeRepository {
  fetchPracticeElement(masterEntityId: MasterEntityId): Promise<PracticeElement>;
  startPracticeElement(learningId: LearningId, masterEntityId: MasterEntityId): Promise<void>;
}
