import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { fullName } from '../../../../../domain/model/chat/chat_member_extension';

/** Whether a payload names its sender: in group chats for others' messages, and (unless told not to) for the bot. */
export const showsSender = (sender: ChatMember | null, fewMembers: boolean, isMine: boolean, botAlways: boolean) =>
  (!fewMembers && !isMine) || (botAlways && sender?.kind === 'bot');

/** The sender's full name above a payload; the bot's in upper case and spaced out. */
export function SenderLine({ sender }: { readonly sender: ChatMember | null }) {
  if (!sender) return <div className="zc-sender" />;
  const name = fullName(sender);
  return (
    <div
      className="zc-sender"
      data-testid="sender-name"
      style={sender.kind === 'bot' ? { letterSpacing: 1 } : undefined}
    >
      {sender.kind === 'bot' ? name.toUpperCase() : name}
    </div>
  );
}
