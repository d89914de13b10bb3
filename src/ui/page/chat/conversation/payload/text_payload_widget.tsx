import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { LinkPreview } from '../../../../../domain/model/chat/message_parts';
import { MessageLinkPreviewWidget, previewFillsBubble } from './link_preview_widget';
import { MessageText } from './message_text';
import { SenderLine, showsSender } from './sender_line';

/** A text message: the sender (in groups, and always for the bot), the text, and its first link's preview. */
export function TextPayloadWidget({
  sender,
  text,
  fewMembers,
  isMine,
  mentionedMembers,
  linkPreview,
}: {
  readonly sender: ChatMember | null;
  readonly text: string;
  readonly fewMembers: boolean;
  readonly isMine: boolean;
  readonly mentionedMembers: readonly ChatMember[];
  readonly linkPreview: LinkPreview | null;
}) {
  const bot = sender?.kind === 'bot';
  const content = (
    <>
      {showsSender(sender, fewMembers, isMine, true) && <SenderLine sender={sender} />}
      <MessageText className={bot ? 'zc-text zc-bot-text' : 'zc-text'} text={text} members={mentionedMembers} />
      {linkPreview && <MessageLinkPreviewWidget preview={linkPreview} />}
    </>
  );
  // Only a preview that fills the bubble needs a box of its own; a plain text's lines sit in the bubble itself.
  return previewFillsBubble(linkPreview) ? <div style={{ width: 'min(300px, 80vw)' }}>{content}</div> : content;
}
