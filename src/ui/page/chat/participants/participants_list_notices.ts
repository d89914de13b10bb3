import { ChatMemberWithScopeListExtension } from '../../../../domain/model/chat/chat_member_scope';
import { ChatEvent } from '../list/chat_event';
import type { ParticipantsListState } from './participants_list_bloc';

/**
 * The chat list's notice when people joined or left the chat: its private row shows the new members. The first
 * load is no change.
 */
export function participantsListNotice(before: ParticipantsListState, next: ParticipantsListState): ChatEvent | null {
  const previous = before.participantListContainer.chatMembers;
  const members = next.participantListContainer.chatMembers;
  if (previous.length === 0 || previous.length === members.length) return null;
  return ChatEvent.updateChatName({
    id: next.groupId,
    chatName: null,
    members: ChatMemberWithScopeListExtension.asChatMembers(members),
  });
}
