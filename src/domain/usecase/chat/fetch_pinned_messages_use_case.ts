/*
 * Reads a conversation's pins and returns them in the same order, skipping empty entries and
 * filling in the sender where only an id is present. Pins are handled one after another, and a
 * sender who cannot be fetched rejects the whole call.
 */
import { asMessageSender } from '../../model/chat/chat_member_extension';
import { PinMessage } from '../../model/chat/pin_message';
import type { ChatGroupId, EmployeeID } from '../../model/ids';
import type { ChatMessageRepo } from '../../repository/chat/chat_message_repo';
import type { ChatRepo } from '../../repository/chat/chat_repo';
import type { ChatRemoteRepo } from '../../repository/remote_repo';

/** A conversation's pins, each with its sender; authors the member cache lacks are fetched and cached. */
export class FetchPinnedMessagesUseCase {
  constructor(
    private readonly repo: Pick<ChatMessageRepo, 'fetchPinnedMessages'>,
    private readonly chatRepo: Pick<ChatRepo, 'fetchMeChatMember' | 'addChatMembersToCache'>,
    private readonly remoteRepo: Pick<ChatRemoteRepo, 'fetchChatMembersByIds'>,
  ) {}

  async invoke(groupId: ChatGroupId): Promise<readonly PinMessage[]> {
    // Throws when no profile is loaded, which ends the call before the pins are requested.
    this.chatRepo.fetchMeChatMember();
    const pins = await this.repo.fetchPinnedMessages(groupId);
    const kept: PinMessage[] = [];
    for (const pin of pins) {
      if (!pin) continue;
      // A pin with neither a sender nor a sender id is kept as it is, since there is nobody to
      // look up.
      if (pin.sender || !pin.senderID) kept.push(pin);
      else kept.push(PinMessage.copyWith(pin, { sender: asMessageSender(await this.author(pin.senderID)) }));
    }
    return kept;
  }

  private async author(employeeId: EmployeeID) {
    const [member] = await this.remoteRepo.fetchChatMembersByIds([employeeId]);
    // An empty answer becomes an error here, so the cache and the pin receive a real member.
    if (!member) throw new Error(`No chat member ${employeeId} is known`);
    this.chatRepo.addChatMembersToCache([member]);
    return member;
  }
}
