import type { ChatGroupId } from '../../model/ids';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** The chats in which someone of that name takes part. */
export class FetchConversationIdsByParticipantUseCase {
  constructor(private readonly repo: Pick<ChatRemoteRepo, 'searchChatsByParticipant'>) {}

  invoke(searchText: string): Promise<readonly ChatGroupId[]> {
    return this.repo.searchChatsByParticipant(searchText);
  }
}
