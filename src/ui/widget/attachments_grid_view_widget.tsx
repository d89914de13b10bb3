import type { Attachment } from '../../domain/model/attachment/attachment';
import { AttachmentInfo } from '../../domain/model/attachment_info';
import { useMaybeAppRouter } from '../navigation/router_view';
import { Routes } from '../navigation/routes';
import { AttachmentGrid } from './attachment_grid';

/** Its thumbnail, else the picture itself for an image, else none. */
const pictureOf = (attachment: Attachment): string =>
  attachment.thumbnailURL ?? (attachment.mimeType === 'image' ? (attachment.url ?? '') : '');

/** The files attached to a task, an announcement or a lesson; a tap opens one in the full-screen viewer. */
export function AttachmentsGridViewWidget({ attachments }: { attachments: readonly Attachment[] }) {
  const router = useMaybeAppRouter();
  const open = (attachment: Attachment) => {
    if (attachment.url === null) return;
    const attachmentInfo = AttachmentInfo.remote(attachment.url, attachment.name);
    void router?.push(new Routes.FullScreenAttachmentRoute({ attachmentInfo }));
  };
  return (
    <AttachmentGrid
      tiles={attachments.map((attachment, index) => ({
        key: `${index}:${attachment.documentID}`,
        name: attachment.name,
        address: pictureOf(attachment),
        mimeType: attachment.mimeType,
        onTap: () => open(attachment),
      }))}
    />
  );
}
