/*
 * Returns the repository's reaction stream as it is, without filtering by chat or message; a
 * caller interested in one must filter itself.
 */
import type { Observable } from 'rxjs';
import type { ChatReactionEvent } from '../../model/chat/listener/chat_reaction_event';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Reactions added and taken back, from now on. */
export class SubscribeForChatReactionUpdatesUseCase {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'reactionEvents'>) {}

  invoke(): Observable<ChatReactionEvent> {
    return this.chatRepo.reactionEvents;
  }
}
