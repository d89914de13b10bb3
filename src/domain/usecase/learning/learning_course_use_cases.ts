/*
 * Covers loading a course, reading its status summary, starting it and notifying a manager about
 * an item. Loading is the one step that reworks the answer, by sorting the items; the others
 * return the repository's promise directly. Failures are not caught, so they reach the caller.
 */
import { LearningCourseMaterial, type LearningCourseStatusSummary } from '../../model/learning/learning';
import type { LearningId, MasterCourseId, MasterEntityId } from '../../model/learning/learning_ids';
import type { LearningRemoteRepo } from '../../repository/remote_repo';

/** One course with its items in display order; the attachments keep the server's order. */
export class FetchLearningCourseUseCase {
  constructor(private readonly remoteRepo: Pick<LearningRemoteRepo, 'fetchLearningCourseMaterial'>) {}

  async invoke(learningId: LearningId): Promise<LearningCourseMaterial> {
    const material = await this.remoteRepo.fetchLearningCourseMaterial(learningId);
    // Sorts a copy, because sort works in place and would reorder the array the repository
    // returned. Orders 4, 3, 2, 1 become 1, 2, 3, 4, and items with equal orders stay as they were
    // sent.
    const items = [...material.items].sort((a, b) => a.displayOrder - b.displayOrder);
    // The sorted items must follow the spread, or the unsorted ones would overwrite them.
    return LearningCourseMaterial({ ...material, items });
  }
}

export class FetchLearningCourseSummaryUseCase {
  constructor(private readonly remoteRepo: Pick<LearningRemoteRepo, 'fetchLearningCourseSummary'>) {}

  invoke(learningId: LearningId): Promise<LearningCourseStatusSummary> {
    return this.remoteRepo.fetchLearningCourseSummary(learningId);
  }
}

export class StartLearningCourseUseCase {
  constructor(private readonly remoteRepo: Pick<LearningRemoteRepo, 'startLearningCourse'>) {}

  /**
   * Resolves without a value, so a caller that needs the new status has to fetch it again.
   */
  invoke(learningId: LearningId, masterCourseId: MasterCourseId): Promise<void> {
    return this.remoteRepo.startLearningCourse(learningId, masterCourseId);
  }
}

/** Asks the server to e-mail the learner's manager about an observation item. */
export class NotifyManagerForObservationUseCase {
  constructor(private readonly remoteRepo: Pick<LearningRemoteRepo, 'notifyManagerForObservation'>) {}

  invoke(learningId: LearningId, masterEntityId: MasterEntityId): Promise<void> {
    return this.remoteRepo.notifyManagerForObservation(learningId, masterEntityId);
  }
}
