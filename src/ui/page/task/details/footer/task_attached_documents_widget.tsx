/*
 * Shows the local files of a composer as a sideways row of thumbnails, each with a delete button
 * that hands its document to onRemove. The list belongs to the caller; the row draws what it is
 * given and passes the number of files to useScrollToEndOnGrowth along with its own element.
 */
import { useRef } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { FileDisplayKey } from '../../../../../di/keys';
import { documentFileName, type LocalTaskDocument } from '../../../../../domain/model/task/task_details';
import { mimeTypeFromFileName } from '../../../../../domain/model/text/string_extension';
import { useScrollToEndOnGrowth } from '../../../../helpers/use_scroll_to_end_on_growth';
import { AttachmentThumbnail } from '../../../../widget/attachment_thumbnail';
import { DeleteButtonWidget } from '../../../../widget/delete_button_widget';

export interface TaskAttachedDocumentsWidgetProps {
  readonly documents: readonly LocalTaskDocument[];
  /**
   * Receives the document, not its index. The thumbnail disappears once the caller passes a list
   * without it.
   */
  readonly onRemove: (document: LocalTaskDocument) => void;
}

/** The files picked for the next comment, in one sideways row that scrolls to a newly added one. */
export function TaskAttachedDocumentsWidget({ documents, onRemove }: TaskAttachedDocumentsWidgetProps) {
  const display = useContainer().get(FileDisplayKey);
  const row = useRef<HTMLDivElement>(null);
  useScrollToEndOnGrowth(row, documents.length);
  return (
    <div
      ref={row}
      data-testid="attached-documents"
      style={{ display: 'flex', gap: 8, height: 56, overflowX: 'auto', padding: '8px 16px 0' }}
    >
      {documents.map((document, index) => {
        const name = documentFileName(document);
        // The type is judged by the file's name and not by its content.
        const mimeType = mimeTypeFromFileName(name);
        // displayUrl is called for images and videos alone, so a file of another type, such as a
        // text document, never has a display address made for it.
        const address = mimeType === 'image' || mimeType === 'video' ? display.displayUrl(document.file) : '';
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice; the row keeps their order
            key={`${index}:${document.file.path}`}
            data-testid="attached-document"
            style={{ position: 'relative', width: 56, flex: '0 0 56px' }}
          >
            <AttachmentThumbnail address={address} mimeType={mimeType} label={name} />
            <div style={{ position: 'absolute', top: -4, right: -4, transform: 'scale(0.7)' }}>
              <DeleteButtonWidget onTap={() => onRemove(document)} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
