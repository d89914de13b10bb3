/*
 * Models the new-task page as three read-only states and derives answers from them. init carries
 * just a load state, loaded adds the whole form and created drops it again, so the form's fields
 * can be read only after kind is narrowed to loaded. blankCreateTaskForm supplies the starting
 * values that isDraftStarted later compares against. The helpers accept any of the three states
 * and fall back to false, null or an empty list outside loaded.
 */
import type { DateTime } from 'luxon';
import type { Team } from '../../../../domain/model/chat/team';
import type { Tag } from '../../../../domain/model/file_library/tag';
import type { Subtask } from '../../../../domain/model/task/subtask';
import type { Assignee } from '../../../../domain/model/task/task';
import type { TaskDocument } from '../../../../domain/model/task/task_details';
import {
  type TaskPriority,
  type TaskStatus,
  taskPriorityList,
  taskStatusList,
} from '../../../../domain/model/task/task_enums';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { type AssigneeType, AssigneeTypeListExtension } from '../../../model/task/assignee_type';

export interface CreateTaskForm {
  /**
   * Sits beside the fields, so that progress or an error can be shown while the form keeps its
   * input.
   */
  readonly lceState: LceState;
  readonly statusList: readonly TaskStatus[];
  readonly priorityList: readonly TaskPriority[];
  readonly teamList: readonly Team[];
  readonly tagList: readonly Tag[];
  /** Always trimmed. */
  readonly taskName: string;
  readonly selectedStatus: TaskStatus;
  readonly selectedPriority: TaskPriority;
  readonly dueDate: DateTime | null;
  readonly assigneeList: readonly AssigneeType[];
  readonly selectedTagList: readonly Tag[];
  /**
   * Both null and an empty text mean no description; isDraftStarted treats them alike.
   */
  readonly description: string | null;
  /** Local files only, until the submit uploads them. */
  readonly attachments: readonly TaskDocument[];
  readonly subtasks: readonly Subtask[];
  readonly isBrandUser: boolean;
}

export type CreateTaskState =
  | Readonly<{ kind: 'init'; lceState: LceState }>
  | Readonly<{ kind: 'loaded' } & CreateTaskForm>
  | Readonly<{ kind: 'created'; lceState: LceState }>;

/**
 * Lets a component ask for the form in its props instead of narrowing kind itself.
 */
export type LoadedCreateTaskState = Extract<CreateTaskState, { kind: 'loaded' }>;

export const CreateTaskState = {
  init: (lceState: LceState = LceState.loading()): CreateTaskState =>
    value(valueMeta('CreateTaskState.init'), { kind: 'init' as const, lceState }),
  loaded: (form: CreateTaskForm): LoadedCreateTaskState =>
    value(valueMeta('CreateTaskState.loaded'), { kind: 'loaded' as const, ...form }),
  created: (): CreateTaskState =>
    value(valueMeta('CreateTaskState.created'), { kind: 'created' as const, lceState: LceState.loaded() }),
};

/** The form as a fresh page shows it: status open, priority medium, nothing else chosen. */
export const blankCreateTaskForm = (
  choices: Pick<CreateTaskForm, 'teamList' | 'tagList' | 'isBrandUser'>,
): CreateTaskForm => ({
  lceState: LceState.loaded(),
  statusList: taskStatusList,
  priorityList: taskPriorityList,
  taskName: '',
  selectedStatus: 'open',
  selectedPriority: 'medium',
  dueDate: null,
  assigneeList: [],
  selectedTagList: [],
  description: '',
  attachments: [],
  subtasks: [],
  ...choices,
});

/**
 * isDraftStarted repeats the defaults 'open' and 'medium' of blankCreateTaskForm, and the two have
 * to change together. Were the blank priority 'low', an untouched form would count as started and
 * a back step would ask to discard it.
 */
export const CreateTaskStateExtension = {
  isBrandUserSafe: (state: CreateTaskState): boolean => state.kind === 'loaded' && state.isBrandUser,
  // The team is taken from the same mixed assigneeList that teamMembersAssignees reads, so there
  // is no separate team field to keep in step.
  selectedTeam: (state: CreateTaskState): Team | null =>
    state.kind === 'loaded' ? AssigneeTypeListExtension.team(state.assigneeList) : null,
  /** Whether the user has put anything into the form that leaving would lose. */
  isDraftStarted: (state: CreateTaskState): boolean =>
    state.kind === 'loaded' &&
    (state.taskName !== '' ||
      state.selectedStatus !== 'open' ||
      state.selectedPriority !== 'medium' ||
      state.dueDate !== null ||
      state.assigneeList.length > 0 ||
      state.selectedTagList.length > 0 ||
      (state.description ?? '') !== '' ||
      state.attachments.length > 0 ||
      state.subtasks.length > 0),
  teamMembersAssignees: (state: CreateTaskState): Assignee[] =>
    state.kind === 'loaded' ? AssigneeTypeListExtension.assignee(state.assigneeList) : [],
};
