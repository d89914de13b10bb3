/*
 * Forwards a search to the message repository and keeps no state of its own, so the caller says
 * through the flag whether paging starts over or continues.
 */
import type { Message } from '../../model/chat/message';
import type { ChatGroupId } from '../../model/ids';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';

/** A new search with `refresh`, its next page otherwise. */
export class SearchMessagesUseCase {
  constructor(private readonly repo: Pick<ChatMessageRepo, 'searchMessage'>) {}

  invoke(groupId: ChatGroupId, refresh: boolean, searchText: string): Promise<readonly Message[]> {
    return this.repo.searchMessage(groupId, refresh, searchText);
  }
}
