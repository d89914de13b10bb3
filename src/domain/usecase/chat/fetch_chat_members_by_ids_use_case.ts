import type { ChatMember } from '../../model/chat/chat_member';
import type { EmployeeID } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** The chat members of these employees, as the company server's records have them. */
export class FetchChatMembersByIdsUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'fetchChatMembersByIds'>) {}

  invoke(employeeIds: readonly EmployeeID[]): Promise<readonly ChatMember[]> {
    return this.repo.fetchChatMembersByIds(employeeIds);
  }
}
