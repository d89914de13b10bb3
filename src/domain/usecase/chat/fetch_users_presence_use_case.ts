/*
 * Gathers presence page by page into one array until a page comes back empty.
 */
import type { UserPresence } from '../../model/chat/user_presence';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** The presence of every chat user, all pages. */
export class FetchUsersPresenceUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'fetchUsersPresence'>) {}

  async invoke(): Promise<readonly UserPresence[]> {
    // True starts the paging over; the later calls pass false to carry on from there.
    const result = [...(await this.chatRepo.fetchUsersPresence(true))];
    for (;;) {
      const page = await this.chatRepo.fetchUsersPresence(false);
      if (page.length === 0) return result;
      result.push(...page);
    }
  }
}
