import type { ChatGroupId, EmployeeID } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** The user's open private chat with exactly these people, if there is one. */
export class FindPrivateChatUseCase {
  constructor(private readonly repo: Pick<ChatRepo, 'findPrivateChat'>) {}

  invoke(employeeIds: readonly EmployeeID[]): Promise<ChatGroupId | null> {
    return this.repo.findPrivateChat(employeeIds);
  }
}
