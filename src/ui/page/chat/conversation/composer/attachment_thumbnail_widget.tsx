/*
 * Draws the small square previews the composer uses for picked attachments and for the media
 * message being answered. Each widget works out a picture address, or null, and leaves the rest to
 * `Tile`, which falls back to the default file image. The removable preview adds a close control
 * that calls back to its parent; no attachment list is kept here.
 */
import { useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { FileDisplayKey } from '../../../../../di/keys';
import {
  LocalChatAttachmentInfoExtension,
  type MessageAttachmentInfo,
} from '../../../../../domain/model/chat/message_attachment_info';
import type { ChatAttachment } from '../../../../../domain/model/chat/message_parts';
import { mimeTypeFromFileName } from '../../../../../domain/model/text/string_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { pictureUrl } from '../../../../helpers/picture_url';
import { useBrightness } from '../../../../helpers/theme_scope';
import { svgIcon } from '../../../../widget/svg_icon';
import { Tappable } from '../../../../widget/tappable';

/**
 * Side of the square in pixels, for both width and height.
 */
const CELL = 56;

/** A square tile filled by a picture, or by the default file image when there is none or it fails to load. */
function Tile({ address, playBadge = false }: { readonly address: string | null; readonly playBadge?: boolean }) {
  const brightness = useBrightness();
  // Remembers which address failed, not merely that one did. If 'a.png' fails, the tile shows the
  // file image; when the prop changes to 'b.png', that address differs from the failed one and
  // gets its own try without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A null address goes straight to the file image. Should that image fail as well, `onError`
  // stores the same address again, so the state doesn't change and no render loop starts.
  const shown = address !== null && address !== failed ? address : Assets.images.icDefaultFile.path;
  return (
    <div
      style={{
        position: 'relative',
        width: CELL,
        height: CELL,
        overflow: 'hidden',
        borderRadius: AppStyle.defaultBorderRadius,
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      <img
        src={shown}
        alt=""
        data-testid="thumbnail-picture"
        onError={() => setFailed(address)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {playBadge && (
        <span
          data-testid="thumbnail-play"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {svgIcon(Assets.icons.icPlayArrow.path, 20, 20, AppColors.getScaffoldBackground(brightness))}
        </span>
      )}
    </div>
  );
}

export interface AttachmentThumbnailWidgetProps {
  readonly attachmentInfo: MessageAttachmentInfo;
  /**
   * Takes no argument, so the parent binds the attachment it belongs to.
   */
  readonly onRemove: () => void;
}

/** One picked attachment: a local picture itself, another local file as the file image, a GIF by its address. */
export function AttachmentThumbnailWidget({ attachmentInfo, onRemove }: AttachmentThumbnailWidgetProps) {
  const display = useContainer().get(FileDisplayKey);
  const brightness = useBrightness();
  // Stays null for a local file that isn't a picture, which makes `Tile` show the file image.
  let address: string | null = null;
  let video = false;
  let name: string;
  if (attachmentInfo.kind === 'local') {
    // Judged from the file name alone; the content isn't read.
    const mimeType = mimeTypeFromFileName(attachmentInfo.fileName);
    // Only a picture gets a display address. A local video keeps null and appears as the file
    // image with the play badge over it.
    if (mimeType === 'image') address = display.displayUrl(LocalChatAttachmentInfoExtension.file(attachmentInfo));
    video = mimeType === 'video';
    name = attachmentInfo.fileName;
  } else {
    // Uses `||` rather than `??` so that an empty address also becomes null and leads to the file
    // image instead of an `img` with an empty source.
    address = pictureUrl(attachmentInfo.value.url) || null;
    // The slug takes the place of a file name in the tooltip and in the label of the remove
    // control.
    name = attachmentInfo.value.slug;
  }
  return (
    <div
      data-testid="composer-attachment"
      title={name}
      style={{ position: 'relative', flex: 'none', padding: '6px 6px 0 0' }}
    >
      <Tile address={address} playBadge={video} />
      <Tappable
        onTap={onRemove}
        radius={10}
        label={`Remove ${name}`}
        testId="remove-attachment"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 20,
          height: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(AppColors.getScaffoldBackground(brightness)),
        }}
      >
        {svgIcon(Assets.icons.icClose.path, 10, 10, AppColors.getTextColor(brightness))}
      </Tappable>
    </div>
  );
}

/** The picture of the media message being answered, without a remove control. */
export function ReplyAttachmentThumbnailWidget({ attachment }: { readonly attachment: ChatAttachment }) {
  // An empty address becomes null here too. No play badge is requested, so a video being answered
  // shows none.
  return <Tile address={pictureUrl(attachment.fileUrl) || null} />;
}
