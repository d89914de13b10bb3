/*
 * Lists the files gathered from a task's details and lets the user delete some of them. The
 * activities give the set of the user's own ids, the list widget asks canDelete against that set,
 * and a confirmed deletion leaves as an event through add.
 */
import { attachments, type RemoteTaskDocument, type TaskDetails } from '../../../../../domain/model/task/task_details';
import { ThemedContainer } from '../../../../widget/themed_container';
import { TaskDetailsEvent } from '../task_details_event';
import { TaskAttachmentsListViewWidget } from './task_attachments_list_view_widget';
import type { TaskDetailsActions } from './task_details_actions';

/** The task's files, newest first; one may be deleted where its comment is the user's own, as in the feed. */
export function TaskSummaryAttachments({ details, add }: { details: TaskDetails; add: TaskDetailsActions['add'] }) {
  // Newest first comes from reversing, so attachments has to deliver the oldest first.
  const documents = attachments(details).reverse();
  const mine = new Set(details.activities.filter((activity) => activity.isMine).map((a) => a.taskActivityID));
  if (documents.length === 0) return null;
  return (
    <div data-testid="summary-attachments" style={{ marginTop: 8 }}>
      <ThemedContainer>
        <TaskAttachmentsListViewWidget
          documents={documents}
          canDelete={(document) =>
            document.kind === 'remote' && document.activityID !== null && mine.has(document.activityID)
          }
          onDelete={(document) => {
            // The cast rests on canDelete, which accepts remote documents only; a missing
            // documentID, which canDelete does not check, ends here without an event.
            const remote = document as RemoteTaskDocument;
            if (remote.activityID === null || remote.documentID === null) return;
            add(TaskDetailsEvent.deleteActivityAttachment(remote.activityID, remote.documentID));
          }}
        />
      </ThemedContainer>
    </div>
  );
}
