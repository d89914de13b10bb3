import type { ChatMember } from '../../../../domain/model/chat/chat_member';
import type { SenderWrapperBloc } from './sender_wrapper_bloc';

/**
 * The sender look-ups of one list (a conversation, the chats tab): one per person, made when a row first shows
 * them and shared by every row that shows them later, so that a row scrolling in finds its sender already resolved.
 * The list's owner closes them.
 */
export class SenderLookUps {
  private readonly blocs = new Map<string, SenderWrapperBloc>();

  constructor(private readonly make: (sender: ChatMember) => SenderWrapperBloc) {}

  of(sender: ChatMember): SenderWrapperBloc {
    const key = `${sender.kind} ${sender.employeeId}`;
    let bloc = this.blocs.get(key);
    if (!bloc) {
      bloc = this.make(sender);
      this.blocs.set(key, bloc);
    }
    return bloc;
  }

  close(): void {
    for (const bloc of this.blocs.values()) void bloc.close();
    this.blocs.clear();
  }
}
