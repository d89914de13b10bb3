import type { Learning, LearningStatus } from '../../model/learning/learning';
import type { LearningRemoteRepo } from '../../repository/remote_repo';

/** Started courses first, then the ones ready to start, the locked ones and the completed ones. */
const RANK: Partial<Record<LearningStatus, number>> = { started: 0, readyToStart: 1, locked: 2, completed: 3 };

/** The user's learning catalogue for display: unenrolled, preview and unknown learnings are left out. */
export class FetchLearningsUseCase {
  constructor(private readonly remoteRepo: Pick<LearningRemoteRepo, 'fetchLearnings'>) {}

  async invoke(): Promise<Learning[]> {
    const learnings = await this.remoteRepo.fetchLearnings();
    const rank = (learning: Learning) => RANK[learning.learningStatus];
    return learnings.filter((learning) => rank(learning) !== undefined).sort((a, b) => (rank(a) ?? 0) - (rank(b) ?? 0));
  }
}

/** The courses a learner can work on now: started or ready to start. */
export const availableCoursesCount = (learnings: readonly Pick<Learning, 'learningStatus'>[]): number =>
  learnings.filter((each) => each.learningStatus === 'started' || each.learningStatus === 'readyToStart').length;
