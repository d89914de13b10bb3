import { deepEqual } from '../../../platform/value/deep_equal';
import type { ChatMember } from '../../model/chat/chat_member';
import type { ChatGroupId } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** The people of one conversation, the signed-in user first and once. */
export class FetchChatMembersUseCase {
  constructor(
    private readonly chatRepo: Pick<ChatRepo, 'fetchMeChatMember' | 'fetchConversationById'>,
    private readonly remoteRepo: Pick<ChatRemoteRepo, 'getChatMembers' | 'fetchChatMembersByIds'>,
  ) {}

  async invoke(groupId: ChatGroupId): Promise<readonly ChatMember[]> {
    const listed = await this.remoteRepo.getChatMembers(groupId);
    const me = this.chatRepo.fetchMeChatMember();
    const conversation = await this.chatRepo.fetchConversationById(groupId);
    if (conversation.kind !== 'private') {
      return [me, ...listed.filter((member) => member.employeeId !== me.employeeId)];
    }
    const ids = conversation.additionalMembersIds;
    const additional = ids.length > 0 ? await this.remoteRepo.fetchChatMembersByIds(ids) : [];
    const result: ChatMember[] = [me];
    for (const member of [...conversation.members, ...additional]) {
      // The cache may hold the user as a colleague too: the user is listed once, as the user.
      if (member.employeeId === me.employeeId) continue;
      if (!result.some((each) => deepEqual(each, member))) result.push(member);
    }
    return result;
  }
}
