import { Fragment } from 'react';
import { documentFileName, type TaskDocument } from '../../../../../domain/model/task/task_details';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { useOpenTaskDocument } from '../../widget/use_open_task_document';
import { TaskAttachmentWidget } from './task_attachment_widget';

export interface TaskAttachmentsListViewWidgetProps {
  readonly documents: readonly TaskDocument[];
  readonly onDelete?: (document: TaskDocument) => void;
  /** Which documents offer the delete action; all that can be deleted when absent. */
  readonly canDelete?: (document: TaskDocument) => boolean;
}

/** Only an uploaded document of an activity can be deleted; any other has nothing to delete on the server. */
const deletable = (document: TaskDocument) =>
  document.kind === 'remote' && document.activityID !== null && document.documentID !== null;

/** Documents one under another; a tap opens one full screen. */
export function TaskAttachmentsListViewWidget({ documents, onDelete, canDelete }: TaskAttachmentsListViewWidgetProps) {
  const open = useOpenTaskDocument();
  return (
    <div data-testid="task-attachments">
      {documents.map((document, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names repeat; the list keeps the activity's order
        <Fragment key={`${index}:${documentFileName(document)}`}>
          {index > 0 && <ThemedDivider />}
          <TaskAttachmentWidget
            document={document}
            onTap={() => open(document)}
            onDelete={
              onDelete && deletable(document) && (canDelete?.(document) ?? true)
                ? (chosen) => onDelete(chosen)
                : undefined
            }
          />
        </Fragment>
      ))}
    </div>
  );
}
