/*
 * Turns form events into states that move from init to loaded and then to created. The constructor
 * ties each event kind to a handler, and start sends the first event, which fetches teams, profile
 * and tags and emits a blank form. Edits compute only the fields they change, and a shared wrapper
 * merges these into the current form. A submit reads the whole form from the state, so there is no
 * second copy to keep in step, and a failure puts that same form back with the error.
 */
import { GroupID } from '../../../../domain/model/ids';
import { NewTask } from '../../../../domain/model/task/new_task';
import { TaskGroup } from '../../../../domain/model/task/task';
import type { TaskManager } from '../../../../domain/repository/task/task_manager';
import type { FetchTeamsUseCase } from '../../../../domain/usecase/chat/fetch_teams_use_case';
import type { FetchTagsUseCase } from '../../../../domain/usecase/home/fetch_tags_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import type { CreateTaskUseCase } from '../../../../domain/usecase/task/create_task_use_case';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { LceState } from '../../../model/lce_state';
import { AssigneeType, AssigneeTypeExtension } from '../../../model/task/assignee_type';
import type { CreateTaskEvent } from './create_task_event';
import {
  blankCreateTaskForm,
  type CreateTaskForm,
  CreateTaskState,
  CreateTaskStateExtension,
  type LoadedCreateTaskState,
} from './create_task_state';

export const NO_PROFILE_IS_LOADED = 'No profile is loaded';

/**
 * Returns just the changed fields, or null when there is nothing to change, in which case no state
 * is emitted.
 */
type Edit<K extends CreateTaskEvent['kind']> = (
  form: LoadedCreateTaskState,
  event: Extract<CreateTaskEvent, { kind: K }>,
) => Partial<CreateTaskForm> | null;

/**
 * Removes at most one entry, so duplicates survive: taking a out of [a, team, a] finds index 0 and
 * leaves [team, a]. Without a match the result is an equal copy, and the input is not modified in
 * either case.
 */
const withoutFirst = <T>(list: readonly T[], equal: (item: T) => boolean): T[] => {
  const index = list.findIndex(equal);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
};

/**
 * The task creation form: loads its choices, holds what the user fills in and submits it as one new task. Events
 * are handled one at a time in arrival order; a Create pressed while a submit waits or runs is dropped.
 */
export class CreateTaskBloc extends Bloc<CreateTaskEvent, CreateTaskState> {
  constructor(
    private readonly createTaskUseCase: Pick<CreateTaskUseCase, 'invoke'>,
    private readonly fetchTeams: Pick<FetchTeamsUseCase, 'invoke'>,
    private readonly fetchTags: Pick<FetchTagsUseCase, 'invoke'>,
    private readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>,
    private readonly taskManager: Pick<TaskManager, 'refreshTasks'>,
  ) {
    super(CreateTaskState.init());
    this.onInTurn('init', (_, emit) => this.init(emit));
    // A name of blanks is stored as an empty string.
    this.edit('setName', (_, e) => ({ taskName: e.taskName.trim() }));
    this.edit('setStatus', (_, e) => ({ selectedStatus: e.taskStatus }));
    this.edit('setPriority', (_, e) => ({ selectedPriority: e.taskPriority }));
    this.edit('setAssignee', (_, e) => ({ assigneeList: e.assigneeList }));
    this.edit('removeAssignee', (s, e) => ({
      assigneeList: withoutFirst(s.assigneeList, (entry) => AssigneeType.equals(entry, e.assignee)),
    }));
    this.edit('setDueDate', (_, e) => ({ dueDate: e.dueDate }));
    this.edit('setTag', (_, e) => ({ selectedTagList: e.tags }));
    this.edit('removeTag', (s, e) => ({
      selectedTagList: withoutFirst(s.selectedTagList, (t) => deepEqual(t, e.tag)),
    }));
    // No text is what the editor hands back when it was left without a result: the description stays.
    this.edit('setDescription', (_, e) => (e.description === null ? null : { description: e.description }));
    // Duplicates are kept on purpose of the list's order: the same file picked twice is held
    // twice, and removing it takes out one of them.
    this.edit('addAttachments', (s, e) => ({ attachments: [...s.attachments, ...e.attachments] }));
    this.edit('removeAttachment', (s, e) => ({
      attachments: withoutFirst(s.attachments, (d) => deepEqual(d, e.taskDocument)),
    }));
    this.edit('addSubtask', (s, e) => this.addSubtask(s, e.newSubtask));
    this.edit('deleteSubtask', (s, e) => ({ subtasks: withoutFirst(s.subtasks, (t) => deepEqual(t, e.subtask)) }));
    this.edit('updateSubtask', (s, e) => {
      // The old item is looked up by value. If an earlier event has already changed it, nothing
      // matches and the late update is discarded instead of overwriting the newer item.
      const index = s.subtasks.findIndex((t) => deepEqual(t, e.oldSubtask));
      // Replaces by position, so of two equal subtasks only the first changes and the order stays.
      return index < 0 ? null : { subtasks: s.subtasks.map((t, i) => (i === index ? e.newSubtask : t)) };
    });
    // Dropping applies to this kind alone; edits sent during a submit wait and then act on
    // whatever state it leaves.
    this.onInTurn('createTask', (_, emit) => this.submit(emit), droppable());
  }

  /**
   * Call it once after construction. A second call on a filled form would load again and replace
   * the user's entries with a blank form.
   */
  start(): void {
    if (this.isClosed) return;
    this.add({ kind: 'init' });
  }

  /** Only the form takes events: one sent before it is loaded, or once the task is created, is ignored. */
  override add(event: CreateTaskEvent): void {
    // Checks the state at the time of sending. A queued event may be handled after the task was
    // created, which is why the handlers check the kind again.
    if (event.kind !== 'init' && this.state.kind !== 'loaded') return;
    super.add(event);
  }

  /** An edit acts on the loaded form only, and clears an error left by a failed submit. */
  private edit<K extends CreateTaskEvent['kind']>(kind: K, change: Edit<K>): void {
    this.onInTurn(kind, (event, emit) => {
      // Read when the event is handled, not when it was sent, so successive edits build on each
      // other.
      const state = this.state;
      if (state.kind !== 'loaded') return;
      const fields = change(state, event as Extract<CreateTaskEvent, { kind: K }>);
      // The status comes last in the spread so that it overrides the one carried over from the old
      // state.
      if (fields) emit(CreateTaskState.loaded({ ...state, ...fields, lceState: LceState.loaded() }));
    });
  }

  private async init(emit: Emitter<CreateTaskState>): Promise<void> {
    try {
      const teams = await this.fetchTeams.invoke();
      // Looked up before the tags because their request needs the company id.
      const profile = this.localProfile.invoke();
      if (!profile) {
        emit(CreateTaskState.init(LceState.error(NO_PROFILE_IS_LOADED)));
        return;
      }
      const tags = await this.fetchTags.invoke(profile.account.companyId, 'taskType');
      emit(
        CreateTaskState.loaded(
          blankCreateTaskForm({ teamList: teams, tagList: tags, isBrandUser: profile.employeePolicy.isBrandUser }),
        ),
      );
    } catch (error) {
      // The kind stays init, so edits remain blocked until a later load succeeds.
      emit(CreateTaskState.init(LceState.error(error)));
    }
  }

  /** The item's people join the task's unless one of them is already assigned. */
  private addSubtask(state: LoadedCreateTaskState, subtask: LoadedCreateTaskState['subtasks'][number]) {
    const ids = new Set(subtask.assignees.map((assignee) => assignee.employeeID));
    const known = state.assigneeList.some((entry) => {
      const id = AssigneeTypeExtension.employeeIdSafe(entry);
      // An entry without an employee id never counts as a match.
      return id !== null && ids.has(id);
    });
    const assigneeList =
      subtask.assignees.length === 0 || known
        ? state.assigneeList
        : [...state.assigneeList, ...subtask.assignees.map(AssigneeType.teamMember)];
    // The subtask is appended in either case; only the assignees depend on the check.
    return { assigneeList, subtasks: [...state.subtasks, subtask] };
  }

  private async submit(emit: Emitter<CreateTaskState>): Promise<void> {
    // Later edits wait for this handler, so this snapshot is both what gets sent and what is
    // restored on failure.
    const before = this.state;
    if (before.kind !== 'loaded') return;
    if (!this.localProfile.invoke()) {
      emit(CreateTaskState.loaded({ ...before, lceState: LceState.error(NO_PROFILE_IS_LOADED) }));
      return;
    }
    // Still of kind loaded, so the filled form stays available while the submit runs.
    emit(CreateTaskState.loaded({ ...before, lceState: LceState.loading() }));
    const team = CreateTaskStateExtension.selectedTeam(before);
    try {
      await this.createTaskUseCase.invoke(
        NewTask({
          name: before.taskName,
          description: before.description,
          taskPriority: before.selectedPriority,
          taskStatus: before.selectedStatus,
          dueDateTime: before.dueDate,
          assigneeList: CreateTaskStateExtension.teamMembersAssignees(before),
          subtasks: before.subtasks,
          tagList: before.selectedTagList,
          group: team && TaskGroup({ groupID: GroupID(team.teamGroupID), name: team.teamName }),
          taskDocumentList: before.attachments,
        }),
      );
      // Emitted before the refresh, which is not awaited and so does not hold up the end of the
      // submit.
      emit(CreateTaskState.created());
      // The hub does not echo one's own new task: the lists fetch again to show it.
      void this.taskManager.refreshTasks();
    } catch (error) {
      emit(CreateTaskState.loaded({ ...before, lceState: LceState.error(error) }));
    }
  }
}
