/*
 * Gives the details page its callbacks for opening the subtask editor and the whole checklist in
 * bottom sheets. The editor saves nothing by itself: what it reports is turned into a details
 * event and handed to `add`. Team, rights and names are read from the state of the current render,
 * so callbacks kept from an earlier render work with the older values.
 */
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { Subtask } from '../../../../domain/model/task/subtask';
import { type Task, type TaskGroup, taskGroupAsTeam } from '../../../../domain/model/task/task';
import { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';
import { useAppRouter } from '../../../navigation/router_view';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { TaskDetailsEvent } from '../details/task_details_event';
import type { TaskDetailsState } from '../details/task_details_state';
import { openSubtaskChecklist } from './open_subtask_checklist';
import { SubtaskBottomSheet } from './subtask_bottom_sheet';

export interface SubtaskEntries {
  /** The new-item editor; absent without the right to change the task. */
  readonly onAdd: (() => void) | undefined;
  /** The subtask editor; absent without the right to change the task. */
  readonly onOpen: ((subtask: Subtask) => void) | undefined;
  readonly onAllItems: () => void;
}

/** The team a subtask's assignee is chosen from: the one chosen on the page, else the task's own. */
const teamOf = (task: Task, draft: { readonly taskGroup: TaskGroup | null; readonly isTaskGroupEdited: boolean }) => {
  // The edited flag decides, not the draft value: a team removed on the page gives null here
  // instead of falling back to the task's own.
  const group = draft.isTaskGroupEdited ? draft.taskGroup : task.taskGroup;
  return group ? taskGroupAsTeam(group) : null;
};

/** Where the details page opens the subtask editor and the whole checklist. */
export function useSubtaskEntries(
  state: TaskDetailsState,
  add: (event: TaskDetailsEvent) => void,
): SubtaskEntries | undefined {
  const sheets = useSheets();
  const router = useAppRouter();
  const analytics = useContainer().get(AppAnalyticsKey);
  // Comes after the hooks above, because React needs the same hooks in the same order on each
  // render, loaded or not.
  if (state.kind !== 'loaded') return undefined;
  const task = state.taskDetails.task;
  const team = teamOf(task, state.draftTask);
  return {
    onAdd: state.canUpdateTask
      ? () => {
          // Registered on the click, before the sheet opens, so it also counts when no subtask is
          // created in the end.
          analytics.registerEvent(AnalyticsEvent('taskDetailedPage', 'clickOnAddSubtask', 'NewSubtaskForm'));
          void sheets.showGlobalMaterialBottomSheet(() => (
            <SubtaskBottomSheet team={team} onCreate={(subtask) => add(TaskDetailsEvent.addSubtask(subtask))} />
          ));
        }
      : undefined,
    onOpen: state.canUpdateTask
      ? (subtask) =>
          void sheets.showGlobalMaterialBottomSheet(() => (
            <SubtaskBottomSheet
              subtask={subtask}
              team={team}
              onUpdate={(edited) => add(TaskDetailsEvent.updateSubtask(edited, subtask))}
              onDelete={() => add(TaskDetailsEvent.deleteSubtask(subtask.subtaskID, false))}
            />
          ))
      : undefined,
    // Offered without the right to update, too. The draft name goes first so that the checklist is
    // opened with the name being edited; `??` falls back on null or undefined, so an emptied name
    // stays empty.
    onAllItems: () =>
      void openSubtaskChecklist(
        sheets,
        router,
        SubtaskListNavigationType.details(task.taskID, state.draftTask.name ?? task.name),
      ),
  };
}
