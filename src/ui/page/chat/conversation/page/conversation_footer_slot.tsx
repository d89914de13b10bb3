import { memo } from 'react';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { ConversationFooter } from '../composer/conversation_footer';
import { useConversation } from './conversation_scope';

/** The composer under the list, with the conversation's state holders; the page's new states leave it be. */
export const ConversationFooterSlot = memo(function ConversationFooterSlot({
  directChatMember,
  voiceEnabled,
}: {
  readonly directChatMember: ChatMember | null;
  readonly voiceEnabled: boolean;
}) {
  const scope = useConversation();
  return (
    <ConversationFooter
      chatView={scope.chatView}
      footer={scope.footer}
      send={scope.send}
      mention={scope.mention}
      typing={scope.userTyping}
      directChatMember={directChatMember}
      voiceEnabled={voiceEnabled}
    />
  );
});
