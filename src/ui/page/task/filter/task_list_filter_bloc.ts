/*
 * Turns each edit of the filter sheet into the next state by computing only the fields that edit
 * touches and laying them over the current filter. One handler serves all the listed kinds: it
 * reads the state, asks a single switch for the partial change, and emits a new state. The filter
 * options and the brand-user flag are carried over unchanged. Because edits run in turn, an edit
 * starts from the result of the one before it, so two quick removals from one list both take
 * effect.
 */
import { TaskTeamFilterType } from '../../../../domain/model/task/task_enums';
import { emptyTaskListFilter, TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { Bloc } from '../../../../platform/bloc/bloc';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { assertNever } from '../../../../platform/value/value';
import { keepWithinTeamLimit } from '../model/task_team_filter_limit';
import type { TaskListFilterEvent, TaskListFilterEventKind } from './task_list_filter_event';
import { type TaskListFilterBlocWrapper, TaskListFilterState } from './task_list_filter_state';

/**
 * Kinds that get a handler in the constructor. The element type rejects a name outside the event
 * union but does not notice one left out, so a new kind has to be added here as well as to the
 * switch in `changes`.
 */
const KINDS: readonly TaskListFilterEventKind[] = [
  'setTaskStatuses',
  'removeStatus',
  'setTaskPriorities',
  'removeTaskPriority',
  'setAssignees',
  'removeAssignee',
  'setTags',
  'removeTag',
  'setTeamMembers',
  'removeTeamMember',
  'setDueDateStart',
  'setDueDateEnd',
  'setCreatedOnTimeStart',
  'setCreatedOnTimeEnd',
  'reset',
  'setTeamTypeFilter',
  'setTeamTypes',
  'removeTeamType',
];

/** The list without its first element equal to `item`; the same list when none is. */
function withoutFirst<T>(list: readonly T[], item: T): readonly T[] {
  // Compared by content, so the item need not be the same object that sits in the list.
  const index = list.findIndex((each) => deepEqual(each, item));
  // A later duplicate stays: removing a from [a, b, a] gives [b, a]. The input array is never
  // altered, which matters because event lists arrive frozen.
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The filter sheet's working copy of the task list filter. It saves and requests nothing: "Done" hands its filter
 * to the list. Events are applied one at a time in arrival order.
 */
export class TaskListFilterBloc extends Bloc<TaskListFilterEvent, TaskListFilterState> {
  constructor(wrapper: TaskListFilterBlocWrapper) {
    super(TaskListFilterState(wrapper));
    for (const kind of KINDS) {
      this.onInTurn(kind, (event, emit) => {
        // Read when the event is handled, not when it was added, so earlier queued edits are
        // already in it.
        const { taskListFilter, tasksFilterOptions, isBrandUser } = this.state;
        const changes = this.changes(event, taskListFilter);
        emit(
          TaskListFilterState({
            taskListFilter: TaskListFilter({ ...taskListFilter, ...changes }),
            tasksFilterOptions,
            isBrandUser,
          }),
        );
      });
    }
  }

  private changes(event: TaskListFilterEvent, filter: TaskListFilter): Partial<TaskListFilter> {
    // Set kinds replace the whole list and remove kinds drop one element. The default branch makes
    // the compiler reject a kind that has no case.
    switch (event.kind) {
      case 'setTaskStatuses':
        return { taskStatuses: event.statuses };
      case 'removeStatus':
        return { taskStatuses: withoutFirst(filter.taskStatuses, event.status) };
      case 'setTaskPriorities':
        return { taskPriorities: event.priorities };
      case 'removeTaskPriority':
        return { taskPriorities: withoutFirst(filter.taskPriorities, event.priority) };
      case 'setAssignees':
        return { assignees: event.assignees };
      case 'removeAssignee':
        return { assignees: withoutFirst(filter.assignees, event.assignee) };
      case 'setTags':
        return { tags: event.tags };
      case 'removeTag':
        return { tags: withoutFirst(filter.tags, event.tag) };
      case 'setTeamMembers':
        return { createdByEmployees: event.members };
      case 'removeTeamMember':
        return { createdByEmployees: withoutFirst(filter.createdByEmployees, event.teamMember) };
      case 'setDueDateStart':
        return { dueDateTimeStart: event.dueDateStart };
      case 'setDueDateEnd':
        return { dueDateTimeEnd: event.dueDateEnd };
      case 'setCreatedOnTimeStart':
        return { createdOnTimeStart: event.date };
      case 'setCreatedOnTimeEnd':
        return { createdOnTimeEnd: event.date };
      case 'reset':
        // Clears every field, the search text included, then selects the first team type on offer.
        // With no types offered, as for a brand user whose list is empty, it falls back to
        // `allTeams`.
        return {
          ...emptyTaskListFilter,
          taskTeamFilterType: this.state.tasksFilterOptions.taskTeamFilterTypeList[0] ?? TaskTeamFilterType.allTeams,
        };
      case 'setTeamTypeFilter':
        // Entries belong to the chosen type, so switching from location to district empties them,
        // while choosing location again keeps them.
        return {
          taskTeamFilterType: event.taskTeamFilterType,
          taskTeamFilterItemList:
            event.taskTeamFilterType === filter.taskTeamFilterType ? filter.taskTeamFilterItemList : [],
        };
      case 'setTeamTypes':
        // The last gate of the team limit, whatever sheet sent the entries.
        return { taskTeamFilterItemList: keepWithinTeamLimit(event.taskTeamFilterItemList) };
      case 'removeTeamType':
        return { taskTeamFilterItemList: withoutFirst(filter.taskTeamFilterItemList, event.taskTeamFilterItem) };
      default:
        return assertNever(event);
    }
  }
}
