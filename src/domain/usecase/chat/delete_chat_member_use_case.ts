/*
 * Forwards one employee and one chat to the server repository and returns its promise, so a
 * rejection reaches the caller.
 */
import type { ChatGroupId, EmployeeID } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** Takes someone out of a private chat. */
export class DeleteChatMemberUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'deletePrivateChatMember'>) {}

  invoke(employeeId: EmployeeID, groupId: ChatGroupId): Promise<void> {
    return this.repo.deletePrivateChatMember(employeeId, groupId);
  }
}
