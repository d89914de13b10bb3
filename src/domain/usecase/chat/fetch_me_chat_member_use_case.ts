import type { EmployeeID } from '../../model/ids';
import type { ChatSettingsRepo } from '../../repository/chat/chat_settings_repo';

/** The signed-in chat user, by employee id; fails when nobody is signed in to the chat service. */
export class FetchMeChatMemberUseCase {
  constructor(private readonly repo: Pick<ChatSettingsRepo, 'loggedInEmployeeId'>) {}

  async invoke(): Promise<{ readonly employeeId: EmployeeID }> {
    const employeeId = await this.repo.loggedInEmployeeId();
    if (employeeId === null) throw new Error('No chat user is signed in');
    return { employeeId };
  }
}
