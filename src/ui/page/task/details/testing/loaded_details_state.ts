/*
 * Builds a loaded details state around a sample task, so a caller names only the task fields and
 * state fields that matter to it. Both arguments are spread after the defaults here, so a value
 * the caller passes wins, the task ID T1 included.
 */
import { TaskID } from '../../../../../domain/model/ids';
import type { Task } from '../../../../../domain/model/task/task';
import { TaskDetails } from '../../../../../domain/model/task/task_details';
import { sampleTask } from '../../../../../domain/model/task/testing/task_fixtures';
import { LceState } from '../../../../model/lce_state';
import {
  emptyDraftTask,
  type LoadedTaskDetailsState,
  TaskDetailChoices,
  TaskDetailsState,
} from '../task_details_state';

/** A loaded details state of one task with nothing else in it, for views and page-side rules. */
export function loadedDetailsState(
  task: Partial<Task>,
  fields: Partial<Omit<LoadedTaskDetailsState, 'kind'>> = {},
): LoadedTaskDetailsState {
  // Since fields is spread last, a taskDetails given there replaces the whole details object, and
  // the task argument then has no effect on the result.
  return TaskDetailsState.loaded({
    lceState: LceState.loaded(),
    taskDetails: TaskDetails({
      task: sampleTask({ taskID: TaskID('T1'), ...task }),
      subtasks: [],
      subtaskGroups: [],
      activities: [],
      entityReferences: [],
    }),
    showDeleteButton: false,
    showPropertiesButton: false,
    canUpdateTask: true,
    isExpanded: false,
    isActivitiesExpanded: false,
    taskDetailChoices: TaskDetailChoices({ statusList: [], priorityList: [], teamList: [], tagList: [] }),
    draftTask: emptyDraftTask,
    groupedSubtasks: [],
    companyConfigurations: [],
    isDeleted: false,
    isDeletedFromSocket: false,
    isUpdated: false,
    isBrandUser: false,
    ...fields,
  });
}
