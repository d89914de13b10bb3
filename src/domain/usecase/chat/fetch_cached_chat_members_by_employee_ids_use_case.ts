/*
 * Compares the wanted ids with the cached members, asks the server for the rest in one request and
 * caches the answer. A failed request rejects the call.
 */
import type { ChatMember } from '../../model/chat/chat_member';
import type { EmployeeID } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { FetchChatMembersByIdsUseCase } from './fetch_chat_members_by_ids_use_case';

/** Fetches and caches the people the member cache lacks; answers only those it fetched. */
export class FetchCachedChatMembersByEmployeeIdsUseCase {
  constructor(
    private readonly chatRepo: Pick<ChatRepo, 'getCachedChatMembers' | 'addChatMembersToCache'>,
    private readonly fetchByIds: Pick<FetchChatMembersByIdsUseCase, 'invoke'>,
  ) {}

  async invoke(employeeIds: readonly EmployeeID[]): Promise<readonly ChatMember[]> {
    const cached = new Set<string>(this.chatRepo.getCachedChatMembers().map((member) => member.employeeId));
    // With A cached, the ids A, B, C leave B and C, in the order given.
    const missing = employeeIds.filter((id) => !cached.has(id));
    // A fully cached list ends here without a request.
    if (missing.length === 0) return [];
    const fetched = await this.fetchByIds.invoke(missing);
    this.chatRepo.addChatMembersToCache(fetched);
    return fetched;
  }
}
