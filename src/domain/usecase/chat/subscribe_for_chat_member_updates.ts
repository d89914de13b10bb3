/*
 * Hands the repository's own member stream to the caller; nothing is subscribed here, so starting
 * and ending the subscription is the caller's part.
 */
import type { Observable } from 'rxjs';
import type { ChatMemberEvent } from '../../model/chat/listener/chat_member_event';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/** Every change of group members, from now on. */
export class SubscribeForChatMemberUpdates {
  constructor(private readonly chatRepo: Pick<ChatRepo, 'chatMemberEvents'>) {}

  invoke(): Observable<ChatMemberEvent> {
    return this.chatRepo.chatMemberEvents;
  }
}
