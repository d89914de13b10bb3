/*
 * Chooses a document's sign from its file name: an image shows its own picture, a video gets the
 * video badge and everything else the file badge.
 */
import { useContainer } from '../../../../../di/container_context';
import { FileDisplayKey } from '../../../../../di/keys';
import { documentFileName, type TaskDocument } from '../../../../../domain/model/task/task_details';
import { mimeTypeFromFileName } from '../../../../../domain/model/text/string_extension';
import { AttachmentThumbnail } from '../../../../widget/attachment_thumbnail';
import { FileLibraryIcon } from '../../../../widget/file_library_icon';

/** A document's 44-pixel sign: the picture itself for images, else the badge of its kind. */
export function FileTypeIcon({ document }: { readonly document: TaskDocument }) {
  const display = useContainer().get(FileDisplayKey);
  const name = documentFileName(document);
  // A broad kind such as 'image' or 'video', not a full type such as image/png; the choices below
  // compare against those words.
  const mimeType = mimeTypeFromFileName(name);
  return (
    <div data-testid="file-type-icon" data-kind={mimeType} style={{ width: 44, height: 44, flex: '0 0 44px' }}>
      {mimeType === 'image' ? (
        <AttachmentThumbnail
          address={document.kind === 'remote' ? document.sourceURL : display.displayUrl(document.file)}
          mimeType="image"
          label={name}
        />
      ) : (
        <FileLibraryIcon type={mimeType === 'video' ? 'video' : 'file'} fileName={name} />
      )}
    </div>
  );
}
