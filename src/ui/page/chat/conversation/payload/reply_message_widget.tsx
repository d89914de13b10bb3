/*
 * Draws the quoted message above a reply as a stack of optional parts. The kind decides between a
 * picture, a voice sign or neither, and the text and time appear independently of it when present.
 */
import { fullName } from '../../../../../domain/model/chat/chat_member_extension';
import { type ReplyMessage, ReplyMessageExtension } from '../../../../../domain/model/chat/reply_message';
import { formattedTimeAndDate } from '../../../../../domain/model/date/date_time_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { ImageTile } from './chat_media_tile';
import { MessageText } from './message_text';
import { useResolvedSender } from './resolved_sender';

/** The quote of the message a reply answers: who wrote it, its picture or voice sign, its text and its time. */
export function ReplyMessageWidget({ replyMessage }: { readonly replyMessage: ReplyMessage }) {
  const l10n = useL10n();
  // Prefers the looked-up current name to the one stored with the quote. Null for a quote without
  // a sender, in which case the name line stays but is empty.
  const sender = useResolvedSender(replyMessage.sender);
  // Read once for both the emptiness check and the display, so a picture without a caption gets no
  // blank text block.
  const text = ReplyMessageExtension.textSafe(replyMessage);
  return (
    <div className="zc-reply" data-testid="reply-quote">
      <div className="zc-reply-name">{sender ? fullName(sender) : ''}</div>
      {replyMessage.kind === 'media' && <ImageTile url={replyMessage.url} />}
      {replyMessage.kind === 'audio' && (
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          {Assets.icons.chat.icVoice.svg({ width: 18, height: 18, colorFilter: 'currentColor' })}
          <span>{l10n.voiceMessage}</span>
        </div>
      )}
      {text !== '' && <MessageText text={text} members={ReplyMessageExtension.mentionedMembersSafe(replyMessage)} />}
      {replyMessage.sentAt && (
        <div className="zc-reply-time">{formattedTimeAndDate(replyMessage.sentAt.toLocal())}</div>
      )}
    </div>
  );
}
