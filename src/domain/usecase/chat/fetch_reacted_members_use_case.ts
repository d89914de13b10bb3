import type { ChatMember } from '../../model/chat/chat_member';
import type { MessageId } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** How many reactors of one emoji are read at most. */
export const REACTED_MEMBERS_LIMIT = 50;

/** The members who reacted to a message with one emoji, up to 50 of them, in the order of the given members. */
export class FetchReactedMembersUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'fetchMessageReactions'>) {}

  async invoke(
    availableMembers: readonly ChatMember[],
    messageId: MessageId,
    reaction: string,
  ): Promise<readonly ChatMember[]> {
    // The pages hold this emoji only, so the limit counts its reactors and not those of every emoji.
    const reactors = new Set<string>();
    let page = await this.chatRepo.fetchMessageReactions(true, messageId, reaction);
    for (;;) {
      for (const each of page) if (each.reaction === reaction && each.employeeID) reactors.add(each.employeeID);
      if (page.length === 0 || reactors.size >= REACTED_MEMBERS_LIMIT) break;
      page = await this.chatRepo.fetchMessageReactions(false, messageId, reaction);
    }
    const seen = new Set<string>();
    return availableMembers.filter((member) => {
      if (seen.has(member.employeeId)) return false;
      seen.add(member.employeeId);
      return reactors.has(member.employeeId);
    });
  }
}
