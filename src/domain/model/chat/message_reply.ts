/*
 * Reduces a full message to the smaller copy that an answer carries, choosing the `ReplyMessage`
 * maker by the message's kind.
 */
import type { Message } from './message';
import { ReplyMessage } from './reply_message';

/** The answered message as the answer shows it; only text, media and voice messages can be answered this way. */
export function asReply(message: Message): ReplyMessage | null {
  // These three fields are the same in each answerable case.
  const common = { id: message.id, groupId: message.groupId, sentAt: message.sentAt };
  switch (message.kind) {
    case 'text':
      return ReplyMessage.text({
        ...common,
        sender: message.sender,
        text: message.text,
        mentionedMembers: message.mentionedUsers,
      });
    // A missing caption becomes the empty text, since a media reply's text cannot be null.
    case 'media':
      return ReplyMessage.media({
        ...common,
        sender: message.sender,
        text: message.text ?? '',
        url: message.attachment.fileUrl,
        type: message.attachment.fileMimeType,
        mentionedMembers: message.mentionedUsers,
      });
    // Voice replies have no text or mentions to fill.
    case 'audio':
      return ReplyMessage.audio({
        ...common,
        sender: message.sender,
        url: message.attachment.fileUrl,
        type: message.attachment.fileMimeType,
      });
    // Pending, bot, recognition and system messages end here, so callers must handle null.
    default:
      return null;
  }
}
