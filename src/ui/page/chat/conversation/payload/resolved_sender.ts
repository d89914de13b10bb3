import { useMemo } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { MessageSender } from '../../../../../domain/model/chat/message_sender';
import { MessageSenderExtension } from '../../../../../domain/model/chat/message_sender_extension';
import { ChatViewStateExtension } from '../chat_view_state';
import { useMaybeConversation } from '../page/conversation_scope';

/**
 * The writer of a message as the conversation knows them (their current name and picture), else as the message
 * names them; none for a message without a writer.
 */
export function useResolvedSender(sender: MessageSender | null): ChatMember | null {
  const scope = useMaybeConversation();
  const members = scope ? ChatViewStateExtension.availableMembers(scope.chatView.state) : [];
  const real = scope ? ChatViewStateExtension.chatMembers(scope.chatView.state) : [];
  return useMemo(() => {
    if (!sender) return null;
    const known = [...real, ...members].find((member) => member.employeeId === sender.employeeId);
    if (known && known.kind === sender.kind) return known;
    return MessageSenderExtension.asChatMember(sender);
  }, [sender, members, real]);
}
