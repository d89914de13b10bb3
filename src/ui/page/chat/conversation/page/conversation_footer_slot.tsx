import type { ChatMember } from '../../../../../domain/model/chat/chat_member';

/** Where the composer goes under the list; the composer's own module fills it. */
export function ConversationFooterSlot(_props: { readonly directChatMember: ChatMember | null }) {
  return <div data-testid="conversation-footer" />;
}
