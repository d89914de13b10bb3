import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { SenderLine, showsSender } from './sender_line';

/** A deleted message: the sender in groups (the bot included, without exception), then the greyed notice. */
export function DeletedMessagePayloadWidget({
  sender,
  text,
  fewMembers,
  isMine,
}: {
  readonly sender: ChatMember | null;
  readonly text: string;
  readonly fewMembers: boolean;
  readonly isMine: boolean;
}) {
  return (
    <div data-testid="deleted-payload">
      {showsSender(sender, fewMembers, isMine, false) && <SenderLine sender={sender} />}
      <div className="zc-text zc-deleted">{text}</div>
    </div>
  );
}
