/*
 * Draws the media of a chat message, either already sent or still on its way, with an optional
 * caption below. Both widgets choose between the image and video tiles and share
 * `MediaTextContent` for the sender and text. They differ in the source of the picture and in what
 * lies over it: a sent attachment uses its server address and may open full screen, while a
 * pending one uses the picked file or GIF under a spinner.
 */
import { AttachmentInfo } from '../../../../../domain/model/attachment_info';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { MediaMessage, PendingMessage } from '../../../../../domain/model/chat/message';
import { isMine, PendingMessageExtension } from '../../../../../domain/model/chat/message_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { pictureUrl } from '../../../../helpers/picture_url';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { ImageTile, TileSpinner, VideoTile } from './chat_media_tile';
import { MessageText } from './message_text';
import { SenderLine, showsSender } from './sender_line';

interface CaptionProps {
  readonly text: string | null;
  readonly sender: ChatMember | null;
  readonly fewMembers: boolean;
  /**
   * Renamed to `mine` where it is destructured, so that it does not hide the imported `isMine`
   * function.
   */
  readonly isMine: boolean;
  readonly members: readonly ChatMember[];
}

/** The sender and the caption under a media tile; nothing without a caption. */
function MediaTextContent({ text, sender, fewMembers, isMine: mine, members }: CaptionProps) {
  // An empty string counts as no caption too, and the sender line then disappears along with it.
  if (!text) return null;
  return (
    <div className="zc-caption">
      {showsSender(sender, fewMembers, mine, true) && <SenderLine sender={sender} />}
      <MessageText className="zc-text" text={text} members={members} />
    </div>
  );
}

/** An image, file, video or GIF; a tap opens it full screen, when its address is a web address. */
export function MediaPayloadWidget({
  message,
  fewMembers,
  sender,
}: {
  readonly message: MediaMessage;
  readonly fewMembers: boolean;
  readonly sender: ChatMember | null;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const { attachment } = message;
  // Both conditions must hold: `pictureUrl` accepts the address, and it is not a `data:` address.
  // Otherwise `open` stays undefined, and the tile is drawn as a plain element instead of a
  // button.
  const openable = pictureUrl(attachment.fileUrl) !== '' && !attachment.fileUrl.startsWith('data:');
  const open = openable
    ? () =>
        void router.push(
          new Routes.FullScreenAttachmentRoute({
            attachmentInfo: AttachmentInfo.remote(attachment.fileUrl, attachment.fileName),
          }),
        )
    : undefined;
  // Everything that is not a video goes to `ImageTile`, documents included; it falls back to the
  // default file picture when the address cannot be loaded.
  return (
    <div data-testid="media-payload">
      {attachment.fileMimeType === 'video' ? (
        <VideoTile thumbnailUrl={message.mediaThumbnail?.largeThumbnailUrl ?? null} onTap={open} label={l10n.video} />
      ) : (
        <ImageTile url={attachment.fileUrl} onTap={open} label={l10n.photo} />
      )}
      <MediaTextContent
        text={message.text}
        sender={sender}
        fewMembers={fewMembers}
        isMine={isMine(message)}
        members={message.mentionedUsers}
      />
    </div>
  );
}

/** A picked file or GIF on its way: its picture under a spinner until it is sent; taps do nothing. */
export function PendingMediaPayloadWidget({
  message,
  fewMembers,
  sender,
}: {
  readonly message: PendingMessage;
  readonly fewMembers: boolean;
  readonly sender: ChatMember | null;
}) {
  const attachment = message.attachment;
  // A failed message keeps its tile but loses the spinner, as nothing is being sent any more.
  const spinner = message.failed ? null : <TileSpinner />;
  // Stays in use when the message has no attachment, or one of a kind not handled below.
  let tile = <ImageTile url="">{spinner}</ImageTile>;
  if (attachment?.kind === 'gif') tile = <ImageTile url={attachment.value.url}>{spinner}</ImageTile>;
  else if (attachment?.kind === 'local') {
    // A local video has no thumbnail to show, so it gets the default file picture under the play
    // sign, and its path is not used here.
    tile =
      PendingMessageExtension.mimeType(message) === 'video' ? (
        <VideoTile thumbnailUrl={null}>{spinner}</VideoTile>
      ) : (
        <ImageTile url={attachment.path}>{spinner}</ImageTile>
      );
  }
  return (
    <div data-testid="pending-media-payload">
      {tile}
      <MediaTextContent
        text={message.text}
        sender={sender}
        fewMembers={fewMembers}
        isMine
        members={message.mentionedUsers}
      />
    </div>
  );
}
