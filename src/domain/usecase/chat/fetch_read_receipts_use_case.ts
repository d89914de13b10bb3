/*
 * Turns the receipts of one message into a list of readers by matching employee ids against the
 * members passed in.
 */
import type { ChatMember } from '../../model/chat/chat_member';
import type { MessageId } from '../../model/ids';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Those of the given members who have read the message, in the members' order. */
export class FetchReadReceiptsUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'fetchMessageReceipts'>) {}

  async invoke(messageId: MessageId, members: readonly ChatMember[]): Promise<readonly ChatMember[]> {
    const receipts = await this.chatRepo.fetchMessageReceipts(messageId);
    // Delivery receipts are dropped here, and the set folds repeated reads by one person into a
    // single entry.
    const readers = new Set<string>(
      receipts.filter((receipt) => receipt.kind === 'read').map((receipt) => receipt.employeeID),
    );
    return members.filter((member) => readers.has(member.employeeId));
  }
}
