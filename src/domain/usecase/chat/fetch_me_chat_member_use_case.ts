import type { ChatMember } from '../../model/chat/chat_member';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** The signed-in user as a chat member; fails without a loaded profile. */
export class FetchMeChatMemberUseCase {
  constructor(private readonly repo: Pick<ChatRepo, 'fetchMeChatMember'>) {}

  async invoke(): Promise<ChatMember> {
    return this.repo.fetchMeChatMember();
  }
}
