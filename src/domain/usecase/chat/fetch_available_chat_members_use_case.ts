import type { ChatMember } from '../../model/chat/chat_member';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** The chat list and the chat buttons read everybody moments apart at a start: an answer this old serves both. */
export const AVAILABLE_MEMBERS_MAX_AGE_MS = 5_000;

/** Everybody the user may chat with; fills the member cache with them, the bot and the user. */
export class FetchAvailableChatMembersUseCase {
  constructor(
    private readonly chatRepo: Pick<
      ChatRepo,
      'fetchBotChatMember' | 'fetchMeChatMember' | 'clearCachedChatMembers' | 'addChatMembersToCache'
    >,
    private readonly remoteRepo: Pick<ChatRemoteRepo, 'getChatMembers'>,
  ) {}

  async invoke(clearCache: boolean): Promise<readonly ChatMember[]> {
    // Clearing the cache is a pull's: it asks the server anew.
    const members = await this.remoteRepo.getChatMembers(null, {
      fresh: clearCache,
      maxAgeMs: AVAILABLE_MEMBERS_MAX_AGE_MS,
    });
    const bot = this.chatRepo.fetchBotChatMember();
    const me = this.chatRepo.fetchMeChatMember();
    if (clearCache) this.chatRepo.clearCachedChatMembers();
    this.chatRepo.addChatMembersToCache([...members, bot, me]);
    return members;
  }
}
