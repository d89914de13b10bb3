/*
 * Passes the employees and the chat to the server repository in one call; a failure there reaches
 * the caller unchanged.
 */
import type { ChatGroupId, EmployeeID } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** Adds people to a private chat. */
export class AddChatMembersUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'addPrivateChatMembers'>) {}

  invoke(employeeIds: readonly EmployeeID[], groupId: ChatGroupId): Promise<void> {
    return this.repo.addPrivateChatMembers(employeeIds, groupId);
  }
}
