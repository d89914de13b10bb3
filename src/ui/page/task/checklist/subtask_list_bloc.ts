/*
 * Turns checklist events into states, from init through loaded to an end state for a deleted or
 * completed task or an opened details page. User actions and translated hub entries share one
 * path: add, then dispatch, then whenLoaded for the kinds that need rows. Handlers work on the
 * state they started with, change a copy of its task details, and have the rows rebuilt from it,
 * so details and rows stay in step. start must be called once after construction, since it queues
 * the load and begins listening to the hub. Joining and leaving the hub group share the joined
 * field.
 */
import type { SubtaskID, TaskID } from '../../../../domain/model/ids';
import { copySubtask, type Subtask, SubtaskGroup } from '../../../../domain/model/task/subtask';
import { type SubtaskListViewGroup, SubtaskListViewItem } from '../../../../domain/model/task/subtask_list_view_item';
import { copyTaskDetails, type TaskDetails } from '../../../../domain/model/task/task_details';
import type { TaskStatus } from '../../../../domain/model/task/task_enums';
import type { TaskEventLog } from '../../../../domain/model/task/task_event_log';
import type { TaskManager } from '../../../../domain/repository/task/task_manager';
import type { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { CheckTaskUpdatePermissionUseCase } from '../../../../domain/usecase/task/check_task_update_permission_use_case';
import type { GroupAndSearchSubtaskUseCase } from '../../../../domain/usecase/task/group_and_search_subtask_use_case';
import type { UpdateLocalSubtaskListUseCase } from '../../../../domain/usecase/task/update_local_subtask_list_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { LceState } from '../../../model/lce_state';
import { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';
import { SubtaskListEvent, subtaskListEventKinds } from './subtask_list_event';
import { type LoadedSubtaskListState, SubtaskListState } from './subtask_list_state';

export const ITEM_ID_IS_NULL = 'Item id is null';

type Call<A extends unknown[], R = void> = { invoke(...args: A): Promise<R> };

/**
 * The remote calls return promises, while the grouping, permission and local-list members are used
 * synchronously. Picking single members lets a caller pass plain objects. updateSubtask takes the
 * task, the edited subtask and the one it was edited from, in that order; the last two share a
 * type, so swapping them would compile.
 */
export interface SubtaskListDeps {
  readonly fetchTaskDetails: Call<[TaskID], TaskDetails>;
  readonly deleteSubtask: Call<[TaskID, SubtaskID]>;
  readonly updateSubtask: Call<[TaskID, Subtask, Subtask], Subtask>;
  readonly groupAndSearchSubtask: Pick<GroupAndSearchSubtaskUseCase, 'invoke'>;
  readonly checkTaskUpdatePermission: Pick<CheckTaskUpdatePermissionUseCase, 'invoke'>;
  readonly permissions: Pick<PermissionsUseCase, 'invoke'>;
  readonly updateLocalSubtaskList: Pick<UpdateLocalSubtaskListUseCase, 'invoke'>;
  readonly taskManager: Pick<TaskManager, 'taskEventLog' | 'joinTask' | 'leaveTask'>;
  readonly updateTaskStatus: Call<[TaskID, TaskStatus]>;
}

type Loaded = LoadedSubtaskListState;
type EventOf<K extends SubtaskListEvent['kind']> = Extract<SubtaskListEvent, { kind: K }>;

/** The checklist's event for a hub change of its task; none for the changes it does not show. */
function eventOf(entry: TaskEventLog): SubtaskListEvent | null {
  // Hub entries describe changes already made on the server, so they map to events that do not
  // send requests. That is why subtaskUpdated becomes updateSubtaskStatus, which just stores the
  // subtask, and not updateSubtask, which would save it again.
  switch (entry.kind) {
    case 'subtaskUpdated':
      return SubtaskListEvent.updateSubtaskStatus(entry.subtask);
    case 'subtaskAdded':
      return SubtaskListEvent.addSubtask(entry.subtask, true);
    case 'subtaskDeleted':
      // The true flag marks the deletion as coming from the hub, so the handler removes the
      // subtask locally without asking the server to delete it.
      return SubtaskListEvent.deleteSubtask(entry.subtaskId, true);
    case 'subtaskDisplayOrderUpdated':
      return SubtaskListEvent.updateSubtaskDisplayOrder(entry.subtasksOrder);
    case 'taskDeleted':
      return SubtaskListEvent.deleteTask();
    case 'subtaskGroupAdded':
      return SubtaskListEvent.addSubtaskGroup(entry.subtaskGroup);
    case 'subtaskGroupUpdated':
      return SubtaskListEvent.updateSubtaskGroup(entry.subtaskGroup);
    case 'subtaskGroupDeleted':
      return SubtaskListEvent.deleteSubtaskGroup(entry.subtaskGroupId);
    case 'subtaskGroupsDisplayOrderUpdated':
      return SubtaskListEvent.updateSubtaskGroupsDisplayOrder(entry.subtaskGroupsOrder);
    default:
      return null;
  }
}

/**
 * The checklist sheet's state holder for one task: its grouped, searchable rows kept current from the hub, edits
 * and deletions saved, and the task completed. Opened from the task list it holds the task's hub group itself.
 * Events, the hub's included, run one at a time in arrival order.
 */
export class SubtaskListBloc extends Bloc<SubtaskListEvent, SubtaskListState> {
  /** Settles once the hub group is joined; null while it is not. */
  private joined: Promise<void> | null = null;

  constructor(
    navigationType: SubtaskListNavigationType,
    private readonly deps: SubtaskListDeps,
  ) {
    super(SubtaskListState.init(LceState.loading(0), navigationType));
    for (const kind of subtaskListEventKinds) this.onInTurn(kind, (event) => this.dispatch(event));
  }

  start(): void {
    if (this.isClosed) return;
    // Queued before the subscription, so the load comes first and hub entries arriving meanwhile
    // wait behind it until there are rows to change.
    this.add(SubtaskListEvent.init());
    this.track(
      this.deps.taskManager.taskEventLog.subscribe((entry) => {
        // The log carries changes of other tasks as well, so they are filtered out by id.
        if (entry.taskID !== this.navigationType.taskID) return;
        const event = eventOf(entry);
        if (event) this.add(event);
      }),
    );
  }

  /**
   * Read from the state instead of a field, so every state must carry its navigation along. After
   * openDetailsPage it is the details kind, with the same task id.
   */
  private get navigationType(): SubtaskListNavigationType {
    return this.state.subtaskListNavigationType;
  }

  private get taskID(): TaskID {
    return this.navigationType.taskID;
  }

  private quietly(work: () => Promise<void>, what: string): Promise<void> {
    // Starting work inside then turns a synchronous throw into a rejection too, so both end up in
    // the log and callers can wait on the result without handling an error.
    return Promise.resolve()
      .then(work)
      .catch((error: unknown) => debugLog.error(`SubtaskListBloc: ${what} failed for ${this.taskID}`, error));
  }

  /**
   * The groups passed in shown hand their expansion on to the new rows. An empty list forgets it,
   * which the load and a new search rely on.
   */
  private rows(details: TaskDetails, query: string, shown: readonly SubtaskListViewItem[]): SubtaskListViewItem[] {
    const groups = shown.filter((row): row is SubtaskListViewGroup => row.kind === 'group');
    return this.deps.groupAndSearchSubtask.invoke(details.subtaskGroups, query, groups, details.subtasks);
  }

  /**
   * Rebuilds the rows under the query in force, so a change arriving during a search does not
   * bring back hidden rows. It also sets lceState to loaded, clearing an earlier error.
   */
  private regroup(state: Loaded, taskDetails: TaskDetails): Loaded {
    return SubtaskListState.copy(state, {
      lceState: LceState.loaded(),
      taskDetails,
      filteredSubtasks: this.rows(taskDetails, state.query, state.filteredSubtasks),
    });
  }

  private withSubtasks(state: Loaded, subtasks: readonly Subtask[]): Loaded {
    return this.regroup(state, copyTaskDetails(state.taskDetails, { subtasks }));
  }

  private withGroups(state: Loaded, subtaskGroups: readonly SubtaskGroup[]): Loaded {
    return this.regroup(state, copyTaskDetails(state.taskDetails, { subtaskGroups }));
  }

  /**
   * Replaces the subtask with the same id or appends it when the id is unknown, so a repeated add
   * does not create a second row.
   */
  private upsertSubtask(state: Loaded, subtask: Subtask): Loaded {
    return this.withSubtasks(
      state,
      this.deps.updateLocalSubtaskList.invoke(subtask.subtaskID, subtask, state.taskDetails.subtasks),
    );
  }

  /** Loading, then the work's state, or the state the handler started from with the error. */
  private async guarded(from: SubtaskListState, work: () => Promise<SubtaskListState>, loading = true) {
    if (loading) this.emit(SubtaskListState.withLce(from, LceState.loading(0)));
    try {
      this.emit(await work());
    } catch (error) {
      // Builds on the current state, which at this point differs from the starting one at most in
      // its lceState, so the rows survive a failure.
      this.emit(SubtaskListState.withLce(this.state, LceState.error(error)));
    }
  }

  /**
   * The kinds in this switch work in any state. The others need rows and are dropped unless the
   * state is loaded.
   */
  private async dispatch(event: SubtaskListEvent): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'init':
        return this.guarded(state, () => this.load(), false);
      case 'openDetailsPage':
        return this.openDetailsPage();
      case 'completeTask':
        // Without the update right the event ends here, before a loading state or a request.
        if (state.kind === 'loaded' && !state.canUpdateTask) return;
        return this.guarded(state, async () => {
          await this.deps.updateTaskStatus.invoke(this.taskID, 'completed');
          return SubtaskListState.taskCompleted(LceState.loaded(), this.navigationType);
        });
      case 'deleteTask':
        this.emit(SubtaskListState.taskDeleted(LceState.loaded(), this.navigationType));
        return;
    }
    if (state.kind !== 'loaded') return;
    return this.whenLoaded(state, event);
  }

  private async load(): Promise<SubtaskListState> {
    let details = await this.deps.fetchTaskDetails.invoke(this.taskID);
    if (this.navigationType.kind === 'taskList') {
      // Changes made between the fetch and the join reach no one: once in the group, the task is read again.
      this.joined = this.quietly(() => this.deps.taskManager.joinTask(this.taskID), 'joining the hub group');
      // A failed join is logged and not thrown, so the load goes on with the second read.
      await this.joined;
      // If the second read fails, the details from the first one are shown instead of an error.
      details = await this.deps.fetchTaskDetails.invoke(this.taskID).catch(() => details);
    }
    return SubtaskListState.loaded({
      lceState: LceState.loaded(),
      taskDetails: details,
      filteredSubtasks: this.rows(details, '', []),
      query: '',
      canUpdateTask: this.deps.checkTaskUpdatePermission.invoke(this.deps.permissions.invoke(), details.task.status),
      subtaskListNavigationType: this.navigationType,
    });
  }

  private async openDetailsPage(): Promise<void> {
    const navigationType = this.navigationType;
    this.emit(SubtaskListState.withLce(this.state, LceState.loading(0)));
    // The final state waits until the leave attempt is over. A failed leave is logged and does not
    // keep the page from opening.
    await this.leave();
    this.emit(
      SubtaskListState.openDetailsPage(
        LceState.loaded(),
        SubtaskListNavigationType.details(navigationType.taskID, navigationType.taskName),
      ),
    );
  }

  /** Leaves the hub group when this checklist joined it, and only once. */
  private leave(): Promise<void> {
    const joined = this.joined;
    if (!joined) return Promise.resolve();
    // Cleared before any waiting, so a close that follows openDetailsPage finds null and sends no
    // second leave.
    this.joined = null;
    const taskID = this.taskID;
    // Chained on the join, so closing while the join is still under way cannot send the leave
    // ahead of it.
    return joined.then(() => this.quietly(() => this.deps.taskManager.leaveTask(taskID), 'leaving the hub group'));
  }

  /**
   * The state passed in stays valid across the awaits below because no other event runs until this
   * one is finished.
   */
  private async whenLoaded(
    state: Loaded,
    event: Exclude<SubtaskListEvent, EventOf<'init' | 'openDetailsPage' | 'completeTask' | 'deleteTask'>>,
  ) {
    switch (event.kind) {
      case 'refresh':
        // Emits no loading state, so the rows stay as they are until the new ones arrive. Query
        // and expansion are kept, and the update right is worked out again because the task's
        // status may have changed.
        return this.guarded(
          state,
          async () => {
            const details = await this.deps.fetchTaskDetails.invoke(this.taskID);
            return SubtaskListState.copy(this.regroup(state, details), {
              canUpdateTask: this.deps.checkTaskUpdatePermission.invoke(
                this.deps.permissions.invoke(),
                details.task.status,
              ),
            });
          },
          false,
        );
      case 'searchQuery':
        this.emit(
          SubtaskListState.copy(state, {
            lceState: LceState.loaded(),
            query: event.query,
            filteredSubtasks: this.rows(state.taskDetails, event.query, []),
          }),
        );
        return;
      case 'expandOrCollapseGroup': {
        // Compares whole rows, so a group that has changed or been flipped since the event was
        // made is not found, and the event does nothing.
        const index = state.filteredSubtasks.findIndex((row) => deepEqual(row, event.group));
        if (index < 0) return;
        const rows = [...state.filteredSubtasks];
        rows[index] = SubtaskListViewItem.group({ ...event.group, isExpanded: !event.group.isExpanded });
        this.emit(SubtaskListState.copy(state, { lceState: LceState.loaded(), filteredSubtasks: rows }));
        return;
      }
      case 'updateSubtaskStatus':
        this.emit(this.upsertSubtask(state, event.subtask));
        return;
      case 'updateSubtask':
        return this.guarded(state, async () => {
          // The list takes the subtask the server returned, not the one that was sent, so values
          // set while saving are shown.
          const saved = await this.deps.updateSubtask.invoke(this.taskID, event.subtask, event.previous);
          return this.upsertSubtask(state, saved);
        });
      case 'deleteSubtask':
        return this.guarded(state, async () => {
          const id = event.subtaskID;
          // Thrown inside guarded, so a missing id ends as an error state with the rows kept,
          // before any request.
          if (id === null) throw new Error(ITEM_ID_IS_NULL);
          if (event.isFromSocket) {
            return this.withSubtasks(
              state,
              state.taskDetails.subtasks.filter((subtask) => subtask.subtaskID !== id),
            );
          }
          // Awaited before the local removal, so a refused deletion leaves the subtask in the
          // list.
          await this.deps.deleteSubtask.invoke(this.taskID, id);
          return this.withSubtasks(
            state,
            this.deps.updateLocalSubtaskList.invoke(id, null, state.taskDetails.subtasks),
          );
        });
      case 'addSubtask':
        return this.guarded(state, async () => this.upsertSubtask(state, event.subtask));
      case 'addSubtaskGroup':
      case 'updateSubtaskGroup':
        // Adding and updating share one path: a known id is replaced in place, an unknown one is
        // appended. Adding G1 twice therefore leaves one G1.
        return this.guarded(state, async () => {
          const groups = [...state.taskDetails.subtaskGroups];
          const index = groups.findIndex((group) => group.subtaskGroupID === event.subtaskGroup.subtaskGroupID);
          if (index >= 0) groups[index] = event.subtaskGroup;
          else groups.push(event.subtaskGroup);
          return this.withGroups(state, groups);
        });
      case 'deleteSubtaskGroup':
        // Just the group is removed. Its subtasks stay in the task details with their old group
        // id, and the grouping then leaves them out of the rows.
        return this.guarded(state, async () =>
          this.withGroups(
            state,
            state.taskDetails.subtaskGroups.filter((group) => group.subtaskGroupID !== event.subtaskGroupId),
          ),
        );
      case 'updateSubtaskGroupsDisplayOrder': {
        const groups = [...state.taskDetails.subtaskGroups];
        for (const entry of event.subtaskGroupsOrder) {
          const index = groups.findIndex((group) => group.subtaskGroupID === entry.subtaskGroupID);
          // For an unknown id the index is -1 and the lookup gives undefined, so the entry is
          // skipped and the others still apply.
          const group = groups[index];
          if (group) groups[index] = SubtaskGroup({ ...group, displayOrder: entry.displayOrder });
        }
        this.emit(this.withGroups(state, groups));
        return;
      }
      case 'updateSubtaskDisplayOrder': {
        const subtasks = [...state.taskDetails.subtasks];
        for (const entry of event.subtasksOrder) {
          const index = subtasks.findIndex((subtask) => subtask.subtaskID === entry.subtaskID);
          const subtask = subtasks[index];
          if (subtask) {
            // Order and group are set together, since one move can change both. A null group id
            // makes the subtask a loose row after the groups. The array keeps its sequence; the
            // grouping sorts by displayOrder.
            subtasks[index] = copySubtask(subtask, {
              displayOrder: entry.displayOrder,
              subtaskGroupID: entry.subtaskGroupID,
            });
          }
        }
        this.emit(this.withSubtasks(state, subtasks));
        return;
      }
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    // Not awaited, so closing does not depend on the hub answering. It is called before
    // super.close so that the task id is read from the state while the bloc is still open.
    void this.leave();
    await super.close();
  }
}
