import { useMemo } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { MessageSender } from '../../../../../domain/model/chat/message_sender';
import { MessageSenderExtension } from '../../../../../domain/model/chat/message_sender_extension';
import { useSenderWrapper } from '../../sender_wrapper/use_sender_wrapper';
import { ChatViewStateExtension } from '../chat_view_state';
import { useMaybeConversation } from '../page/conversation_scope';

/**
 * The writer of a message with their current name and picture, as the row's sender look-up resolves them. Until it
 * has answered, the open conversation's member lists name them, else the message's own naming.
 */
export function useResolvedSender(sender: MessageSender | null): ChatMember | null {
  const scope = useMaybeConversation();
  const state = scope?.chatView.state;
  const members = state ? ChatViewStateExtension.availableMembers(state) : [];
  const real = state ? ChatViewStateExtension.chatMembers(state) : [];
  const known = useMemo(() => {
    if (!sender) return null;
    const found = [...real, ...members].find((member) => member.employeeId === sender.employeeId);
    return found && found.kind === sender.kind ? found : null;
  }, [sender, members, real]);
  const named = useMemo(() => (sender ? MessageSenderExtension.asChatMember(sender) : null), [sender]);
  const resolved = useSenderWrapper(named, scope?.senderLookUps ?? null);
  if (!sender) return null;
  return resolved ?? known ?? named;
}
