/*
 * Turns one employee id into a chat member, trying the member cache first and the server second.
 * Simultaneous misses for an id meet in a map of running requests, and a member the server returns
 * is cached for later calls. A failed lookup is logged and answered with a placeholder instead of
 * a rejection.
 */
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { ChatMember } from '../../model/chat/chat_member';
import { asUndefined } from '../../model/chat/chat_member_extension';
import type { EmployeeID } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { FetchChatMembersByIdsUseCase } from './fetch_chat_members_by_ids_use_case';

/**
 * The sender of a message: from the member cache, else fetched and cached; "Unknown sender" when neither works.
 * Rows that ask for the same unknown sender at once share one request.
 */
export class FetchCachedChatMemberByEmployeeIdUseCase {
  private readonly inFlight = new Map<EmployeeID, Promise<ChatMember>>();

  constructor(
    private readonly chatRepo: Pick<ChatRepo, 'getCachedChatMember' | 'addChatMembersToCache'>,
    private readonly fetchByIds: Pick<FetchChatMembersByIdsUseCase, 'invoke'>,
  ) {}

  async invoke(employeeId: EmployeeID): Promise<ChatMember> {
    const cached = this.chatRepo.getCachedChatMember(employeeId);
    if (cached) return cached;
    // No await stands between this lookup and the set below, so two callers cannot both start a
    // request.
    let asked = this.inFlight.get(employeeId);
    if (!asked) {
      // The entry goes once the request settles; a placeholder is not cached here, so its id can
      // be asked for again.
      asked = this.fetch(employeeId).finally(() => this.inFlight.delete(employeeId));
      this.inFlight.set(employeeId, asked);
    }
    return asked;
  }

  private async fetch(employeeId: EmployeeID): Promise<ChatMember> {
    try {
      const [member] = await this.fetchByIds.invoke([employeeId]);
      if (!member) throw new Error('The server does not know the employee');
      this.chatRepo.addChatMembersToCache([member]);
      return member;
    } catch (error) {
      debugLog.error('FetchCachedChatMemberByEmployeeIdUseCase: the sender could not be fetched', error);
      return asUndefined(employeeId);
    }
  }
}
