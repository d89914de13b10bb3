import type { ChatMember } from '../../model/chat/chat_member';
import type { TaskID } from '../../model/ids';
import type { TaskDetails } from '../../model/task/task_details';
import type { ProfileRepo } from '../../repository/profile_repo';
import type { TaskRepository } from '../../repository/task/task_repository';

/** The chat members the app knows at the moment of the call. */
export interface CachedChatMembers {
  getCachedChatMembers(): readonly ChatMember[];
}

/** One task's details, read for the current employee (none without a profile) and the known chat members. */
export class FetchTaskDetailsUseCase {
  constructor(
    private readonly repository: Pick<TaskRepository, 'getTaskDetails'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    private readonly chatMembers: CachedChatMembers,
  ) {}

  invoke(taskId: TaskID): Promise<TaskDetails> {
    const employeeId = this.profileRepo.profile?.account.employeeId ?? null;
    return this.repository.getTaskDetails(this.chatMembers.getCachedChatMembers(), employeeId, taskId);
  }
}
