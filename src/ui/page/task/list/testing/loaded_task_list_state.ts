/*
 * Builds the fixtures that tests of the task list start from: an employee id, a profile carrying
 * it and a loaded list state that a caller adjusts field by field. The id also stands in the
 * filter options as the user's own assignee entry, so a test that filters on it names the same
 * person as the profile does.
 */
import { EmployeeID } from '../../../../../domain/model/ids';
import type { Profile } from '../../../../../domain/model/profile/profile';
import { quickFilterTypes } from '../../../../../domain/model/task/quick_filter_type';
import { TaskTeamFilterType, taskDueFilterStatusList } from '../../../../../domain/model/task/task_enums';
import { emptyTaskListFilter, TaskListFilter } from '../../../../../domain/model/task/task_list_filter';
import { LceState } from '../../../../model/lce_state';
import { type LoadedTaskListState, TaskListState } from '../task_list_state';

export const ME = EmployeeID('ME');

/** The signed-in user of the task list's tests: only the fields the list reads. */
export const profileOf = (isBrandUser = false): Profile =>
  ({
    account: {
      employeeId: ME,
      companyId: 'C1',
      primaryLocationID: 'L1',
      avatarUrl: '',
      name: { firstName: 'Ann', lastName: 'Lee' },
    },
    employeePolicy: { isBrandUser },
  }) as unknown as Profile;

/** A loaded list state with no tasks and the empty filter, changed as given. */
export function loadedTaskListState(
  changes: Partial<Omit<LoadedTaskListState, 'kind' | 'taskListFilter'>> & { filter?: Partial<TaskListFilter> } = {},
): LoadedTaskListState {
  // The filter is taken out because it is merged over the empty filter, while the other fields
  // replace their defaults whole. With { filter: { search: 'fryer' } } the other filter fields
  // stay empty.
  const { filter, ...fields } = changes;
  // The caller's fields are spread last, so they win over the defaults. The brand user flag stands
  // both here and in the profile, and changing one leaves the other as it was.
  return TaskListState.loaded({
    lceState: LceState.loaded(),
    taskList: [],
    locallyProcessedList: [],
    tasksFilterOptions: {
      statusList: [],
      priorityList: [],
      taskDueFilterStatusList,
      quickFilters: [...quickFilterTypes],
      teams: [],
      tags: [],
      taskTeamFilterList: [],
      taskTeamFilterTypeList: [...TaskTeamFilterType.members],
      meAsAssignee: { employeeID: ME, name: 'Ann Lee', position: null, avatarURL: '' },
      primaryTeam: null,
    },
    taskListFilter: TaskListFilter({ ...emptyTaskListFilter, ...filter }),
    profile: profileOf(),
    canUpdateTask: true,
    canUpdateClosedTask: false,
    isBrandUser: false,
    ...fields,
  });
}
