import { useContainer } from '../../../../di/container_context';
import { FileDisplayKey } from '../../../../di/keys';
import { documentFileName, type TaskDocument } from '../../../../domain/model/task/task_details';
import { mimeTypeFromFileName } from '../../../../domain/model/text/string_extension';
import { AttachmentGrid } from '../../../widget/attachment_grid';
import { useOpenTaskDocument } from './use_open_task_document';

export interface TaskGridViewWidgetProps {
  readonly documents: readonly TaskDocument[];
  /** When given, every tile has a delete button. */
  readonly onRemove?: (document: TaskDocument) => void;
}

/** A task's documents, local or uploaded, as two columns of thumbnails; a tap opens one full screen. */
export function TaskGridViewWidget({ documents, onRemove }: TaskGridViewWidgetProps) {
  const display = useContainer().get(FileDisplayKey);
  const open = useOpenTaskDocument();
  return (
    <AttachmentGrid
      tiles={documents.map((document, index) => {
        const name = documentFileName(document);
        const mimeType = mimeTypeFromFileName(name);
        // Only pictures and videos have a preview; other files show their placeholder at once.
        const previewable = mimeType === 'image' || mimeType === 'video';
        const address =
          document.kind === 'remote' ? document.sourceURL : previewable ? display.displayUrl(document.file) : '';
        return {
          key: `${index}:${document.kind === 'remote' ? document.sourceURL : document.file.path}`,
          name,
          address,
          mimeType,
          onTap: () => open(document),
          onDelete: onRemove && (() => onRemove(document)),
        };
      })}
    />
  );
}
