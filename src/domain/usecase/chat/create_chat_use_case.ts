import type { ChatGroupId, EmployeeID } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** Opens a private chat with these people; an unnamed one is sent with an empty name. */
export class CreateChatUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'createChat'>) {}

  invoke(employeeIds: readonly EmployeeID[], name: string | null = null): Promise<ChatGroupId> {
    return this.repo.createChat(employeeIds, name ?? '');
  }
}
