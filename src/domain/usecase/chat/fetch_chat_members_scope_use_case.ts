import type { ChatMemberScope } from '../../model/chat/chat_member_scope';
import type { ChatGroupId } from '../../model/ids';
import type { ChatSettingsRepo } from '../../repository/chat/chat_settings_repo';

/** Every member's role in the group. */
export class FetchChatMembersScopeUseCase {
  constructor(private readonly repo: Pick<ChatSettingsRepo, 'memberScopes'>) {}

  invoke(group: ChatGroupId): Promise<readonly ChatMemberScope[]> {
    return this.repo.memberScopes(group);
  }
}
