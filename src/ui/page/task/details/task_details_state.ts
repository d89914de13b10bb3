/*
 * Models what the details page knows at one moment: an init state before the load, then a loaded
 * state with the saved task, a draft of the user's edits and the flags that close the page. The
 * factories copy and freeze the lists they are given, and copy and withLce build a new state
 * instead of altering the old one. The two extension objects derive answers from a state, chiefly
 * by laying the draft over the saved task. Those that also accept the init state answer with false
 * or an empty text for it.
 */
import type { DateTime } from 'luxon';
import type { Team } from '../../../../domain/model/chat/team';
import type { Tag } from '../../../../domain/model/file_library/tag';
import type { CompanyConfiguration } from '../../../../domain/model/profile/company_configuration';
import { CompanyConfigurationListExtension } from '../../../../domain/model/profile/company_configuration_list_extension';
import type { SubtaskListViewItem } from '../../../../domain/model/task/subtask_list_view_item';
import {
  type Assignee,
  type DraftTask as DraftTaskFields,
  isPoCFulfilled,
  type TaskGroup,
  taskGroupAsTeam,
} from '../../../../domain/model/task/task';
import type { TaskDetails } from '../../../../domain/model/task/task_details';
import type { TaskPriority, TaskStatus } from '../../../../domain/model/task/task_enums';
import { value, valueMeta } from '../../../../platform/value/value';
import type { LceState } from '../../../model/lce_state';
import { AssigneeType } from '../../../model/task/assignee_type';

/** The values the page's pickers offer, fixed at load. */
export interface TaskDetailChoices {
  readonly statusList: readonly TaskStatus[];
  readonly priorityList: readonly TaskPriority[];
  readonly teamList: readonly Team[];
  readonly tagList: readonly Tag[];
}

export interface LoadedTaskDetailsState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly taskDetails: TaskDetails;
  readonly showDeleteButton: boolean;
  readonly showPropertiesButton: boolean;
  /**
   * Set by the factory and not by its callers: loaded writes true after spreading the fields, so a
   * value passed through copy is overridden.
   */
  readonly canWatchTask: boolean;
  /** Follows the task's status: a closed task needs the closed-task grant. */
  readonly canUpdateTask: boolean;
  readonly isExpanded: boolean;
  readonly isActivitiesExpanded: boolean;
  readonly taskDetailChoices: TaskDetailChoices;
  /**
   * Unsaved edits, held beside taskDetails. In most fields null means not edited; the due date and
   * the group have a flag for that.
   */
  readonly draftTask: DraftTask;
  readonly groupedSubtasks: readonly SubtaskListViewItem[];
  readonly companyConfigurations: readonly CompanyConfiguration[];
  readonly isDeleted: boolean;
  readonly isDeletedFromSocket: boolean;
  readonly isUpdated: boolean;
  readonly isBrandUser: boolean;
}

/** Before the task is loaded the state carries only the load's progress. */
export type TaskDetailsState = Readonly<{ kind: 'init'; lceState: LceState }> | LoadedTaskDetailsState;

const initMeta = valueMeta('TaskDetailsState.init');
const loadedMeta = valueMeta('TaskDetailsState.loaded');
/**
 * Copies before freezing, so the caller's array stays usable and later changes to it do not reach
 * the state. The freeze is shallow: the elements themselves are not frozen.
 */
const frozen = <T>(list: readonly T[]) => Object.freeze([...list]);

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const TaskDetailChoices = (fields: TaskDetailChoices): TaskDetailChoices =>
  value(valueMeta('TaskDetailChoices'), {
    statusList: frozen(fields.statusList),
    priorityList: frozen(fields.priorityList),
    teamList: frozen(fields.teamList),
    tagList: frozen(fields.tagList),
  });

export type DraftTask = DraftTaskFields;

/**
 * A null list stays null and keeps its meaning of not edited. An empty list is truthy, so it is
 * frozen and kept as an edit that removed everything.
 */
export const DraftTask = (fields: DraftTask): DraftTask =>
  value(valueMeta('DraftTask'), {
    ...fields,
    assignees: fields.assignees && frozen(fields.assignees),
    tags: fields.tags && frozen(fields.tags),
  });

/**
 * The draft without edits, for which isTaskChanged is false. Null is a real value for the due date
 * and the group, so their two flags tell an edit to nothing from no edit.
 */
export const emptyDraftTask: DraftTask = DraftTask({
  name: null,
  description: null,
  priority: null,
  assignees: null,
  tags: null,
  dueDate: null,
  isDueDateEdited: false,
  taskGroup: null,
  isTaskGroupEdited: false,
  status: null,
});

export const TaskDetailsState = {
  init: (lceState: LceState): TaskDetailsState => value(initMeta, { kind: 'init' as const, lceState }),
  // The order of the properties matters: the frozen lists and canWatchTask come after the spread,
  // so they win over what the caller passed.
  loaded: (fields: Omit<LoadedTaskDetailsState, 'kind' | 'canWatchTask'>): LoadedTaskDetailsState =>
    value(loadedMeta, {
      kind: 'loaded' as const,
      ...fields,
      canWatchTask: true,
      groupedSubtasks: frozen(fields.groupedSubtasks),
      companyConfigurations: frozen(fields.companyConfigurations),
    }),
  // Goes through loaded again, so a changed list is copied and frozen like the first one. Fields
  // missing from edit keep their value.
  copy: (state: LoadedTaskDetailsState, edit: Partial<Omit<LoadedTaskDetailsState, 'kind'>>): LoadedTaskDetailsState =>
    TaskDetailsState.loaded({ ...state, ...edit }),
  // Keeps the kind of the state: a loaded task that is refreshed or fails to refresh keeps its
  // data and draft, and only the progress changes.
  withLce: (state: TaskDetailsState, lceState: LceState): TaskDetailsState =>
    state.kind === 'init' ? TaskDetailsState.init(lceState) : TaskDetailsState.copy(state, { lceState }),
};

export const TaskDetailsStateExtension = {
  /** The page leaves once any of these is set. */
  isClosed: (state: TaskDetailsState): boolean =>
    state.kind === 'loaded' && (state.isDeleted || state.isUpdated || state.isDeletedFromSocket),
  // Empty before the load, because the configurations that supply the title are part of the loaded
  // state.
  licenseTitleSafe: (state: TaskDetailsState): string =>
    state.kind === 'loaded' ? CompanyConfigurationListExtension.licenseTitle(state.companyConfigurations) : '',
  insuranceTitleSafe: (state: TaskDetailsState): string =>
    state.kind === 'loaded' ? CompanyConfigurationListExtension.insuranceTitle(state.companyConfigurations) : '',
  isBrandUserSafe: (state: TaskDetailsState): boolean => state.kind === 'loaded' && state.isBrandUser,
};

type Loaded = LoadedTaskDetailsState;

/** What the page shows: the draft's value where the user edited one, else the task's. */
export const LoadedTaskDetailsStateExtension = {
  /** Asks only whether the draft holds edits; an edit back to the saved value still counts. */
  isTaskChanged: ({ draftTask: d }: Loaded): boolean =>
    d.name !== null ||
    d.description !== null ||
    d.isDueDateEdited ||
    d.isTaskGroupEdited ||
    d.priority !== null ||
    d.assignees !== null ||
    d.tags !== null,
  // The fallback applies to null and not to an empty list, so removing all members in the draft
  // shows none instead of bringing back the task's.
  teamMemberList: (s: Loaded): readonly Assignee[] => s.draftTask.assignees ?? s.taskDetails.task.assignees,
  tagList: (s: Loaded): readonly Tag[] => s.draftTask.tags ?? s.taskDetails.task.tags,
  /** The team edited on the page, else the task's. */
  taskGroup: (s: Loaded): TaskGroup | null =>
    s.draftTask.isTaskGroupEdited ? s.draftTask.taskGroup : s.taskDetails.task.taskGroup,
  // The team comes first, then the members, both with the draft applied. A group with two
  // assignees gives three entries; without a group the same assignees give two.
  assigneeList: (s: Loaded): AssigneeType[] => {
    const group = LoadedTaskDetailsStateExtension.taskGroup(s);
    const members = LoadedTaskDetailsStateExtension.teamMemberList(s).map(AssigneeType.teamMember);
    return group ? [AssigneeType.team(taskGroupAsTeam(group)), ...members] : members;
  },
  priority: (s: Loaded): TaskPriority => s.draftTask.priority ?? s.taskDetails.task.priority,
  // A cleared description is an empty string, not null, so it is shown as empty. With || the saved
  // text would come back.
  description: (s: Loaded): string => s.draftTask.description ?? s.taskDetails.task.description,
  name: (s: Loaded): string => s.draftTask.name ?? s.taskDetails.task.name,
  // The flag decides, not the date. A removed date is null with the flag true and shows none,
  // where a fallback on null would show the saved date again.
  dueDate: (s: Loaded): DateTime | null =>
    s.draftTask.isDueDateEdited ? s.draftTask.dueDate : s.taskDetails.task.dueDate,
  // Looks at the saved status, not the draft's. A task without a proof setting gives false, since
  // undefined is not true.
  isReopenDialogShouldBeShown: (s: Loaded): boolean => {
    const task = s.taskDetails.task;
    return task.proofOfCompletion?.isRequired === true && task.status === 'completed';
  },
  // Takes the status about to be chosen, before it is applied. With a required proof not yet
  // fulfilled, 'completed' gives true and 'open' gives false; once the proof is fulfilled both
  // give false.
  isPoCPageShouldBeShown: (s: Loaded, status: TaskStatus): boolean => {
    const task = s.taskDetails.task;
    return task.proofOfCompletion?.isRequired === true && !isPoCFulfilled(task) && status === 'completed';
  },
};
