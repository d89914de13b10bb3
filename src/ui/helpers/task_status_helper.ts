import type { TaskStatus } from '../../domain/model/task/task_enums';
import { type LoadedTaskDetailsState, LoadedTaskDetailsStateExtension } from '../page/task/details/task_details_state';

/** What a status control of the details page can do around a status change. */
export interface TaskStatusChangeActions {
  /** Replaces the message shown, if any. */
  readonly showError: (text: string) => void;
  readonly onCompletionBlocked: () => void;
  /** The reopen question; true when the user confirmed. */
  readonly askToReopen: () => Promise<boolean>;
  /** Resolves when the proof-of-completion page closes. */
  readonly openProofOfCompletion: () => Promise<void>;
  readonly isMounted: () => boolean;
  readonly onProofPageClosed: () => void;
  readonly onStatusSelected: (status: TaskStatus) => void;
  readonly texts: { readonly taskCompletionRequiresAction: string; readonly pocRequired: string };
}

/**
 * The one rule every status control goes through: references that need action block completing (not reopening),
 * a completed task whose proof is required is reopened only after the user confirms, and completing a task whose
 * required proof is missing opens the proof page, which completes it itself.
 */
export async function handleTaskStatusChange(
  state: LoadedTaskDetailsState,
  status: TaskStatus,
  actions: TaskStatusChangeActions,
): Promise<void> {
  const task = state.taskDetails.task;
  if (task.isEntityReferenceBlockingCompletion && status === 'completed') {
    actions.showError(actions.texts.taskCompletionRequiresAction);
    actions.onCompletionBlocked();
    return;
  }
  if (status === task.status) return;
  if (LoadedTaskDetailsStateExtension.isReopenDialogShouldBeShown(state)) {
    // The user's own choice stands: reopening to "In Progress" is not turned into "Open".
    if (await actions.askToReopen()) actions.onStatusSelected(status);
    return;
  }
  if (LoadedTaskDetailsStateExtension.isPoCPageShouldBeShown(state, status)) {
    actions.showError(actions.texts.pocRequired);
    await actions.openProofOfCompletion();
    if (actions.isMounted()) actions.onProofPageClosed();
    return;
  }
  actions.onStatusSelected(status);
}
