/*
 * Gathers the pages into one list: the call with true comes first, calls with false follow until a
 * page is empty. A page that fails rejects the whole call, and the members read so far are lost.
 */
import type { ChatMemberScope } from '../../model/chat/chat_member_scope';
import type { ChatGroupId } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Every member of a group with their role, all pages. */
export class FetchChatMembersScopeUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'fetchChatMembersScope'>) {}

  async invoke(groupId: ChatGroupId): Promise<readonly ChatMemberScope[]> {
    const result = [...(await this.chatRepo.fetchChatMembersScope(groupId, true))];
    for (;;) {
      const page = await this.chatRepo.fetchChatMembersScope(groupId, false);
      if (page.length === 0) return result;
      result.push(...page);
    }
  }
}
