/*
 * Turns the events of one task's details page into successive page states. User actions and hub
 * log entries enter the same queue; `dispatch` deals with loading, reloading and leaving itself,
 * then passes other events, once a task is loaded, down a chain of three switches: task fields,
 * subtasks with their groups, and activities. The branches build the next state from the snapshot
 * they were handed, using the `with…` helpers, and emit it. Field edits gather in a draft that
 * goes to the server with `updateTask`, while status, reminder, following and deletion are sent at
 * once. Nothing is loaded or followed until `start()` is called.
 */
import type { DateTime } from 'luxon';
import { TaskStatusNotSavedException } from '../../../../domain/exception/task_status_not_saved_exception';
import type { Team } from '../../../../domain/model/chat/team';
import type { Clock } from '../../../../domain/model/date/clock';
import type { TagType } from '../../../../domain/model/file_library/file_library';
import type { Tag } from '../../../../domain/model/file_library/tag';
import { type CompanyId, GroupID, type SubtaskID, type TaskID } from '../../../../domain/model/ids';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { copySubtask, type Subtask, type SubtaskGroup } from '../../../../domain/model/task/subtask';
import type { SubtaskListViewGroup, SubtaskListViewItem } from '../../../../domain/model/task/subtask_list_view_item';
import { copyTask, draftEdit, type Task, type TaskEdit, TaskGroup } from '../../../../domain/model/task/task';
import {
  copyTaskActivity,
  copyTaskDetails,
  documentIdSafe,
  type TaskActivity,
  type TaskDetails,
  type TaskDocument,
} from '../../../../domain/model/task/task_details';
import { type TaskStatus, taskPriorityList, taskStatusList } from '../../../../domain/model/task/task_enums';
import type { TaskActivityID } from '../../../../domain/model/task/task_ids';
import type { TaskManager } from '../../../../domain/repository/task/task_manager';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { LceState } from '../../../model/lce_state';
import { AssigneeTypeListExtension } from '../../../model/task/assignee_type';
import { TaskDetailsEvent, taskDetailsEventKinds } from './task_details_event';
import { detailsEventOf } from './task_details_hub_map';
import {
  DraftTask,
  emptyDraftTask,
  type LoadedTaskDetailsState,
  TaskDetailChoices,
  TaskDetailsState,
} from './task_details_state';

/**
 * These messages reach the state in different forms: this one is thrown as a bare string,
 * `ITEM_ID_IS_NULL` is wrapped in an `Error`, and `REMINDER_IN_PAST` is put into the error state
 * without a throw. Code that inspects the error must accept both a string and an `Error`.
 */
export const NO_PROFILE_LOADED = 'No profile is loaded';
export const ITEM_ID_IS_NULL = 'Item id is null';
export const REMINDER_IN_PAST = 'This time has already passed. Please choose a later time for the reminder.';

/**
 * Matches by shape: an object with a fitting asynchronous `invoke` can be passed in, without a
 * shared base type.
 */
type Call<A extends unknown[], R = void> = { invoke(...args: A): Promise<R> };

/**
 * What the bloc reaches outside itself. The `Call` entries answer with a promise; those that spell
 * out their own `invoke` answer at once, so a throw from them surfaces right in the handler that
 * called them.
 */
export interface TaskDetailsDeps {
  readonly fetchTaskDetails: Call<[TaskID], TaskDetails>;
  readonly permissions: { invoke(): PermissionSet };
  readonly localProfile: { invoke(): Profile | null };
  readonly fetchTags: Call<[CompanyId, TagType], readonly Tag[]>;
  readonly fetchTeams: Call<[], readonly Team[]>;
  readonly deleteTask: Call<[TaskID]>;
  readonly deleteTaskActivity: Call<[TaskID, TaskActivityID]>;
  readonly deleteTaskActivityAttachment: Call<[TaskID, TaskActivityID, string]>;
  readonly taskManager: Pick<TaskManager, 'taskEventLog' | 'joinTask' | 'leaveTask' | 'refreshTasks'>;
  readonly uploadTaskDocument: Call<[readonly TaskDocument[], TaskID]>;
  readonly updateSubtask: Call<[TaskID, Subtask, Subtask], Subtask>;
  readonly deleteSubtask: Call<[TaskID, SubtaskID]>;
  readonly addSubtask: Call<[TaskID, Subtask]>;
  readonly updateTask: Call<[TaskID, TaskEdit]>;
  readonly updateTaskStatus: Call<[TaskID, TaskStatus]>;
  /**
   * Gets the group rows now on screen together with the data, because the expanded flags live in
   * those rows and not in the task details.
   */
  readonly groupAndSearchSubtask: {
    invoke(
      groups: readonly SubtaskGroup[],
      query: string,
      shown: readonly SubtaskListViewGroup[],
      subtasks: readonly Subtask[],
    ): SubtaskListViewItem[];
  };
  readonly checkTaskUpdatePermission: { invoke(permissions: PermissionSet, status: TaskStatus): boolean };
  /**
   * Called with the saved subtask after an update and with null in its place after a deletion. The
   * list it returns replaces the task's subtasks as a whole.
   */
  readonly updateLocalSubtaskList: {
    invoke(subtaskId: SubtaskID | null, subtask: Subtask | null, list: readonly Subtask[]): Subtask[];
  };
  readonly updateFollowTaskStatus: Call<[TaskID, boolean]>;
  readonly setReminderDate: Call<[TaskID, DateTime | null]>;
  readonly now: Clock;
}

type Loaded = LoadedTaskDetailsState;
type EventOf<K extends TaskDetailsEvent['kind']> = Extract<TaskDetailsEvent, { kind: K }>;
/**
 * Called detached from `TaskDetailsState`, so that function must not rely on `this`.
 */
const copy = TaskDetailsState.copy;

/**
 * Replaces the first match where it stands, or appends when there is none, and leaves the given
 * list unchanged. With ids 1, 2, 3, an item with id 2 takes over index 1 and the length stays 3;
 * an item with id 4 goes to the end. Receiving the same item twice therefore adds no second row.
 */
const upsertBy = <T>(list: readonly T[], item: T, same: (a: T, b: T) => boolean): T[] => {
  const copied = [...list];
  const index = copied.findIndex((candidate) => same(candidate, item));
  if (index >= 0) copied[index] = item;
  else copied.push(item);
  return copied;
};
const sameActivity = (a: TaskActivity, b: TaskActivity) => a.taskActivityID === b.taskActivityID;
const sameGroup = (a: SubtaskGroup, b: SubtaskGroup) => a.subtaskGroupID === b.subtaskGroupID;

/**
 * The state holder of one open task: loads it with the pickers' choices and the user's rights, follows the task's
 * hub group while the page is open, keeps the user's unsaved edits in a draft and carries out the immediate actions.
 * Events, the hub's included, run one at a time in arrival order.
 */
export class TaskDetailsBloc extends Bloc<TaskDetailsEvent, TaskDetailsState> {
  /**
   * Empty until `load` has fetched the details, so read it only after that. `reload` does not
   * refresh it: it judges the new status by the rights read at the last load.
   */
  private permissionSet: PermissionSet = new Set();
  /** A subtask the server took whose reload failed: a retry reloads instead of adding it twice. */
  private addedNotShown: Subtask | null = null;

  constructor(
    private readonly taskID: TaskID,
    private readonly deps: TaskDetailsDeps,
  ) {
    // `LceState.loaded()` is just the progress marker here, meaning that nothing is running.
    // Whether a task is held is told by the state's `kind`.
    super(TaskDetailsState.init(LceState.loaded()));
    // All kinds share one entry point, so a new event kind has to be in `taskDetailsEventKinds`
    // before `dispatch` can see it.
    for (const kind of taskDetailsEventKinds) this.onInTurn(kind, (event) => this.dispatch(event));
  }

  start(): void {
    // Queued before the subscription exists, so loading stands ahead of the hub's events. Those
    // arriving during the load wait their turn and then find a loaded state to work on.
    this.add(TaskDetailsEvent.init());
    this.track(
      this.deps.taskManager.taskEventLog.subscribe((entry) => {
        if (entry.taskID !== this.taskID) return;
        // Not all log entries have a counterpart on this page; those without one are skipped.
        const event = detailsEventOf(entry);
        if (event) this.add(event);
      }),
    );
  }

  private set(state: TaskDetailsState): void {
    this.emit(state);
  }

  /** Hub group calls fail without a profile or a connection; the page goes on either way. */
  private quietly(work: () => Promise<void>, what: string): Promise<void> {
    // Starting from a resolved promise puts a synchronous throw in `work` on the same path as a
    // rejection. Both end in the log, so callers may await the result or drop it with `void`
    // without handling errors.
    return Promise.resolve()
      .then(work)
      .catch((error: unknown) => debugLog.error(`TaskDetailsBloc: ${what} failed for ${this.taskID}`, error));
  }

  /** The hub leaves out the user's own changes, so the task lists are fetched again after one. */
  private refreshLists(): Promise<void> {
    return this.quietly(() => this.deps.taskManager.refreshTasks(), 'refreshing the task lists');
  }

  /**
   * The answer depends on the status as well as the rights, so `canUpdateTask` has to be worked
   * out again when the status changes.
   */
  private canUpdate(status: TaskStatus): boolean {
    return this.deps.checkTaskUpdatePermission.invoke(this.permissionSet, status);
  }

  /**
   * Builds the rows anew with an empty query, so no search text narrows them. Of the old rows just
   * the group rows are passed on, for their expanded flags; the subtask rows come from `details`.
   */
  private regroup(details: TaskDetails, shown: readonly SubtaskListViewItem[]): SubtaskListViewItem[] {
    const groups = shown.filter((row): row is SubtaskListViewGroup => row.kind === 'group');
    return this.deps.groupAndSearchSubtask.invoke(details.subtaskGroups, '', groups, details.subtasks);
  }

  /**
   * Replaces the details and the rows derived from them in one step, so the two cannot drift
   * apart. It leaves `canUpdateTask` as it was; a caller bringing in a new status must set that
   * too, as `reload` does.
   */
  private withDetails(state: Loaded, taskDetails: TaskDetails): Loaded {
    return copy(state, {
      taskDetails,
      groupedSubtasks: this.regroup(taskDetails, state.groupedSubtasks),
      lceState: LceState.loaded(),
    });
  }

  /**
   * Changes the task as the server knows it, not the draft, and clears a loading or error marker.
   * The update right is computed from the edited task because the edit may carry a new status.
   */
  private withTask(state: Loaded, edit: TaskEdit): Loaded {
    const task = copyTask(state.taskDetails.task, edit);
    return copy(state, {
      taskDetails: copyTaskDetails(state.taskDetails, { task }),
      canUpdateTask: this.canUpdate(task.status),
      lceState: LceState.loaded(),
    });
  }

  /**
   * Fields not named in `edit` keep their draft value. The task itself stays untouched, so the
   * page can still tell an edit from the saved value.
   */
  private withDraft(state: Loaded, edit: Partial<typeof state.draftTask>): Loaded {
    return copy(state, { draftTask: DraftTask({ ...state.draftTask, ...edit }), lceState: LceState.loaded() });
  }

  private withSubtasks(state: Loaded, subtasks: readonly Subtask[]): Loaded {
    return this.withDetails(state, copyTaskDetails(state.taskDetails, { subtasks }));
  }

  private withGroups(state: Loaded, subtaskGroups: readonly SubtaskGroup[]): Loaded {
    return this.withDetails(state, copyTaskDetails(state.taskDetails, { subtaskGroups }));
  }

  /**
   * The subtask rows do not depend on activities, so nothing is regrouped here.
   */
  private withActivities(state: Loaded, activities: readonly TaskActivity[]): Loaded {
    return copy(state, {
      taskDetails: copyTaskDetails(state.taskDetails, { activities }),
      lceState: LceState.loaded(),
    });
  }

  /** Loading while the server works, then the change, or the state as it was with the error. */
  private async request(state: Loaded, work: () => Promise<Loaded>): Promise<void> {
    // The result of `work` is emitted as it comes, so it must carry its own loaded marker, as the
    // `with…` helpers give it. Otherwise an old marker from `state` would show again.
    this.set(copy(state, { lceState: LceState.loading(0) }));
    await this.guarded(state, async () => this.set(await work()));
  }

  /**
   * Turns a throw or a rejection into `state` with an error marker, so callers see no exception.
   * It takes any state, not just a loaded one, because `load` runs before there is a task.
   */
  private async guarded(state: TaskDetailsState, work: () => Promise<void> | void): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.set(TaskDetailsState.withLce(state, LceState.error(error)));
    }
  }

  private async dispatch(event: TaskDetailsEvent): Promise<void> {
    // These three kinds come before the loaded check because they make sense without a task: the
    // page has to leave the hub group even if its load failed.
    switch (event.kind) {
      case 'init':
        return this.load();
      case 'onPop':
        return this.quietly(() => this.deps.taskManager.leaveTask(this.taskID), 'leaving the hub group');
      case 'onTaskDetailsUpdated':
        return this.reload();
    }
    // Read when the event's turn comes, not when it was added, so the handler builds on the result
    // of the events before it. Without a loaded task the event is dropped.
    const state = this.state;
    if (state.kind !== 'loaded') return;
    return this.handle(state, event);
  }

  private async load(): Promise<void> {
    const start = TaskDetailsState.withLce(this.state, LceState.loading(0));
    this.set(start);
    // Not awaited: a slow or failing join must not hold up the task's data.
    void this.quietly(() => this.deps.taskManager.joinTask(this.taskID), 'joining the hub group');
    await this.guarded(start, async () => {
      const profile = this.deps.localProfile.invoke();
      // Checked before anything is fetched; the profile's company id is needed for the tags
      // further down.
      if (!profile) throw NO_PROFILE_LOADED;
      const details = await this.deps.fetchTaskDetails.invoke(this.taskID);
      // Must be set before the state is built, since `canDeleteTask` and `canUpdate` read this
      // field. The fetches run one after another, and the first failure ends the load without a
      // loaded state.
      this.permissionSet = this.deps.permissions.invoke();
      const teams = await this.deps.fetchTeams.invoke();
      const tags = await this.deps.fetchTags.invoke(profile.account.companyId, 'taskType');
      const task = details.task;
      // Emitted in one go, so the page never sees a task without its choices or rights. Another
      // `init` starts over: the draft is emptied, the flags are reset and no expanded groups are
      // carried over.
      this.set(
        TaskDetailsState.loaded({
          lceState: LceState.loaded(),
          taskDetails: details,
          showDeleteButton: this.canDeleteTask(profile, task),
          showPropertiesButton: this.permissionSet.has(Permission.taskProperties),
          canUpdateTask: this.canUpdate(task.status),
          isExpanded: false,
          isActivitiesExpanded: false,
          taskDetailChoices: TaskDetailChoices({
            statusList: taskStatusList,
            priorityList: taskPriorityList,
            teamList: teams,
            tagList: tags,
          }),
          draftTask: emptyDraftTask,
          groupedSubtasks: this.regroup(details, []),
          companyConfigurations: profile.companyConfigurations,
          isDeleted: false,
          isDeletedFromSocket: false,
          isUpdated: false,
          isBrandUser: profile.employeePolicy.isBrandUser === true,
        }),
      );
    });
  }

  /**
   * The task's own rule comes first and overrides any right. After that, `deleteTask` covers all
   * tasks and `deleteMyTask` just those the user created: with employee id 7, a task created by 7
   * passes with `deleteMyTask`, one created by 8 does not.
   */
  private canDeleteTask(profile: Profile, task: Task): boolean {
    // Compared with `true`, so a missing value forbids deletion.
    if (task.taskRules.allowDeletion !== true) return false;
    if (this.permissionSet.has(Permission.deleteTask)) return true;
    if (task.createdBy && task.createdBy.employeeID === profile.account.employeeId) {
      return this.permissionSet.has(Permission.deleteMyTask);
    }
    return false;
  }

  /** The task again, after it changed elsewhere; the draft and the groups' expanded flags stay. */
  private async reload(): Promise<void> {
    // No loading marker is emitted, so the page keeps showing the old data meanwhile. On failure
    // that data stays, with the error added.
    await this.guarded(this.state, async () => {
      const details = await this.deps.fetchTaskDetails.invoke(this.taskID);
      if (!this.deps.localProfile.invoke()) throw NO_PROFILE_LOADED;
      // Read again after the fetch. If the first load failed there is no loaded state to update,
      // and `reload` does not build one.
      const state = this.state;
      if (state.kind !== 'loaded') return;
      // The fresh list shows what the server holds, so the pending retry is settled. An equal
      // subtask added after this is a new one and is posted.
      this.addedNotShown = null;
      this.set(copy(this.withDetails(state, details), { canUpdateTask: this.canUpdate(details.task.status) }));
    });
  }

  private handle(state: Loaded, event: TaskDetailsEvent): Promise<void> | void {
    switch (event.kind) {
      case 'expandOrCollapse':
        return this.set(copy(state, { isExpanded: !state.isExpanded }));
      case 'showOrHideActivities':
        return this.set(copy(state, { isActivitiesExpanded: !state.isActivitiesExpanded }));
      case 'setStatusFromSocket':
        return this.set(this.withTask(state, { status: event.taskStatus }));
      // Overwrites the listed fields with the hub's values; status, following and reminder are not
      // among them. The draft is kept, so unsaved edits survive a change made elsewhere.
      case 'updateTaskCore': {
        const core = event.taskCore;
        return this.set(
          this.withTask(state, {
            name: core.name,
            description: core.description,
            priority: core.taskPriority,
            dueDate: core.dueDate,
            taskGroup: core.taskGroup,
            assignees: core.assignees,
            tags: core.tags,
          }),
        );
      }
      case 'updateFollowingStatus':
        return this.set(this.withTask(state, { isFollowing: event.isFollowing }));
      case 'updateReminderDate':
        return this.updateReminderDate(state, event.reminderDate);
      case 'deleteFromSocket':
        this.set(copy(state, { isDeletedFromSocket: true }));
        return this.quietly(() => this.deps.taskManager.leaveTask(this.taskID), 'leaving the hub group');
      case 'setTitle':
        return this.set(this.withDraft(state, { name: event.title }));
      case 'setDescription':
        return this.set(this.withDraft(state, { description: event.description }));
      case 'setPriority':
        return this.set(this.withDraft(state, { priority: event.taskPriority }));
      case 'setDueDate':
        return this.setDueDate(state, event.dueDate);
      case 'setTag':
        return this.set(this.withDraft(state, { tags: event.tags }));
      case 'removeTag': {
        // A draft without tags means they were not edited, so the first removal starts from the
        // task's own. With task tags A and B, removing A puts just B in the draft while the task
        // keeps both.
        const tags = [...(state.draftTask.tags ?? state.taskDetails.task.tags)];
        // Compared by content, because the event may hold a different object for the same tag.
        const index = tags.findIndex((tag) => deepEqual(tag, event.tag));
        if (index >= 0) tags.splice(index, 1);
        return this.set(this.withDraft(state, { tags }));
      }
      // Team and assignees are replaced together from one list. The edited flag is needed because
      // a null `taskGroup` alone would not tell a removed team from one never touched.
      case 'setAssignee': {
        const team = AssigneeTypeListExtension.team(event.assigneeList);
        return this.set(
          this.withDraft(state, {
            taskGroup: team ? TaskGroup({ groupID: GroupID(team.teamGroupID), name: team.teamName }) : null,
            assignees: AssigneeTypeListExtension.assignee(event.assigneeList),
            isTaskGroupEdited: true,
          }),
        );
      }
      // Removing a team leaves the assignees alone, and removing an assignee leaves the team
      // alone. Assignees follow the same draft-or-task rule as tags.
      case 'removeAssignee': {
        const removed = event.assignee;
        if (removed.kind === 'team')
          return this.set(this.withDraft(state, { taskGroup: null, isTaskGroupEdited: true }));
        const assignees = [...(state.draftTask.assignees ?? state.taskDetails.task.assignees)];
        const index = assignees.findIndex((assignee) => deepEqual(assignee, removed.assignee));
        if (index >= 0) assignees.splice(index, 1);
        return this.set(this.withDraft(state, { assignees }));
      }
      case 'updateTask':
        return this.save(state);
      case 'setStatus':
        // Choosing the current status again costs no server call and shows no loading.
        if (event.taskStatus === state.taskDetails.task.status) return;
        return this.request(state, async () => {
          await this.deps.updateTaskStatus.invoke(this.taskID, event.taskStatus);
          // Started after the server took the status, but not awaited, so the page need not wait
          // for the lists.
          void this.refreshLists();
          return this.withTask(state, { status: event.taskStatus });
        });
      case 'setReminderDate':
        return this.setReminder(state, event.remindOn);
      case 'updateFollowStatus':
        return this.request(state, async () => {
          await this.deps.updateFollowTaskStatus.invoke(this.taskID, !state.taskDetails.task.isFollowing);
          return copy(state, { lceState: LceState.loaded() });
        });
      case 'delete':
        return this.delete(state);
      default:
        return this.handleChecklist(state, event);
    }
  }

  private setDueDate(state: Loaded, dueDate: DateTime | null): void {
    const draft = state.draftTask;
    const current = state.taskDetails.task.dueDate;
    // Dates are compared as instants, so two `DateTime` objects for the same moment in different
    // zones count as equal. Null equals null alone: clearing a date the task never had is no edit.
    const same = dueDate === null ? current === null : current !== null && dueDate.toMillis() === current.toMillis();
    // Picking the task's own date again after clearing it in the draft brings it back.
    if (same && draft.dueDate === null && !draft.isDueDateEdited) return;
    this.set(this.withDraft(state, { dueDate, isDueDateEdited: true }));
  }

  /**
   * Does not go through `request`, because both outcomes have further steps after their state is
   * emitted.
   */
  private async save(state: Loaded): Promise<void> {
    this.set(copy(state, { lceState: LceState.loading(0) }));
    try {
      await this.deps.updateTask.invoke(this.taskID, draftEdit(state.draftTask));
      this.set(copy(state, { lceState: LceState.loaded(), isUpdated: true }));
      // `refreshLists` swallows its own failures, so awaiting it inside this `try` cannot turn a
      // finished save into an error.
      await this.refreshLists();
    } catch (error) {
      this.set(copy(state, { lceState: LceState.error(error) }));
      // The page left the hub group before saving; it stays open, so it follows the task again.
      await this.quietly(() => this.deps.taskManager.joinTask(this.taskID), 'joining the hub group again');
      // The fields went through: the lists show them, while the page keeps its values for another attempt.
      if (error instanceof TaskStatusNotSavedException) await this.refreshLists();
    }
  }

  private async setReminder(state: Loaded, remindOn: DateTime | null): Promise<void> {
    // The present moment counts as passed: with the clock at 1000, a reminder at 1000 is refused
    // and one at 1001 goes through. Null skips the check. A refused date causes no loading state
    // and no server call.
    if (remindOn !== null && remindOn.toMillis() <= this.deps.now().toMillis()) {
      return this.set(copy(state, { lceState: LceState.error(REMINDER_IN_PAST) }));
    }
    return this.request(state, async () => {
      await this.deps.setReminderDate.invoke(this.taskID, remindOn);
      return this.withTask(state, { reminderOnDate: remindOn });
    });
  }

  /** The hub says only that the reminder changed: the date is read from the server, never guessed empty. */
  private async updateReminderDate(state: Loaded, reminderDate: DateTime | null): Promise<void> {
    if (reminderDate !== null) return this.set(this.withTask(state, { reminderOnDate: reminderDate }));
    try {
      const details = await this.deps.fetchTaskDetails.invoke(this.taskID);
      // The state is read again after the fetch, and just the reminder is taken from the fetched
      // details.
      const now = this.state;
      if (now.kind === 'loaded') this.set(this.withTask(now, { reminderOnDate: details.task.reminderOnDate }));
    } catch (error) {
      // Logged without an error on the page; the reminder shown before stays.
      debugLog.error(`TaskDetailsBloc: reading the reminder of ${this.taskID} failed`, error);
    }
  }

  private async delete(state: Loaded): Promise<void> {
    await this.request(state, async () => {
      await this.deps.deleteTask.invoke(this.taskID);
      return copy(state, { lceState: LceState.loaded(), isDeleted: true });
    });
    // `request` swallows a failure, so success has to be read from the state. After a failed
    // deletion `isDeleted` is still false, and the page goes on following the task.
    const now = this.state;
    if (now.kind === 'loaded' && now.isDeleted) {
      await this.quietly(() => this.deps.taskManager.leaveTask(this.taskID), 'leaving the hub group');
      await this.refreshLists();
    }
  }

  private handleChecklist(state: Loaded, event: TaskDetailsEvent): Promise<void> | void {
    const { subtasks, subtaskGroups } = state.taskDetails;
    const local = this.deps.updateLocalSubtaskList;
    switch (event.kind) {
      case 'addSubtask':
        return this.addSubtask(state, event.newSubtask);
      // Adds or replaces by id, so a subtask that a reload already brought in does not appear
      // twice. The server is not called.
      case 'addSubtaskFromSocket':
        return this.request(state, async () =>
          this.withSubtasks(
            state,
            upsertBy(subtasks, event.newSubtask, (a, b) => a.subtaskID === b.subtaskID),
          ),
        );
      case 'updateSubtask':
        return this.request(state, async () => {
          // The server's version goes into the list, not the one the user sent.
          const saved = await this.deps.updateSubtask.invoke(this.taskID, event.subtask, event.previous);
          return this.withSubtasks(state, local.invoke(saved.subtaskID, saved, subtasks));
        });
      case 'deleteSubtask':
        return this.deleteSubtask(state, event);
      case 'updateSubtaskStatus':
        return this.guarded(state, () =>
          this.set(this.withSubtasks(state, local.invoke(event.subtask.subtaskID, event.subtask, subtasks))),
        );
      // The entries may name some of the subtasks: others keep their values, and ids not in the
      // list are skipped. An entry can also move a subtask to another group. Array positions stay
      // the same; only the stored order numbers and group ids change before the rows are rebuilt.
      case 'updateSubtaskDisplayOrder': {
        const moved = [...subtasks];
        for (const order of event.subtasksOrder) {
          const index = moved.findIndex((subtask) => subtask.subtaskID === order.subtaskID);
          if (index < 0) continue;
          moved[index] = copySubtask(moved[index]!, {
            displayOrder: order.displayOrder,
            subtaskGroupID: order.subtaskGroupID,
          });
        }
        return this.set(this.withSubtasks(state, moved));
      }
      case 'expandOrCollapseGroup': {
        // The row is found by its full content, flag included. If the same collapsed row is sent
        // twice, the first event expands it and the second finds no match and does nothing, so a
        // double tap does not flip it back.
        const index = state.groupedSubtasks.findIndex((row) => deepEqual(row, event.group));
        if (index < 0) return;
        const rows = [...state.groupedSubtasks];
        rows[index] = { ...event.group, isExpanded: !event.group.isExpanded };
        return this.set(copy(state, { groupedSubtasks: rows }));
      }
      // Both kinds add or replace: an update for an unknown group adds it, and a repeated add
      // replaces the one already there.
      case 'addSubtaskGroup':
      case 'updateSubtaskGroup':
        return this.guarded(state, () =>
          this.set(this.withGroups(state, upsertBy(subtaskGroups, event.subtaskGroup, sameGroup))),
        );
      case 'deleteSubtaskGroup':
        return this.guarded(state, () =>
          this.set(
            this.withGroups(
              state,
              subtaskGroups.filter((group) => group.subtaskGroupID !== event.subtaskGroupId),
            ),
          ),
        );
      // Walks the known groups, so entries for unknown ones have no effect and groups without an
      // entry keep their order number.
      case 'updateSubtaskGroupsDisplayOrder': {
        const groups = subtaskGroups.map((group) => {
          const order = event.subtaskGroupsOrder.find((entry) => entry.subtaskGroupID === group.subtaskGroupID);
          return order ? { ...group, displayOrder: order.displayOrder } : group;
        });
        return this.set(this.withGroups(state, groups));
      }
      default:
        return this.handleActivities(state, event);
    }
  }

  private async addSubtask(state: Loaded, subtask: Subtask): Promise<void> {
    await this.request(state, async () => {
      // Say the add succeeds and the fetch after it fails: the subtask is remembered and the error
      // shown. Sending the same content again skips the add and just fetches. If the user changes
      // the title first, the comparison fails and it is posted as a new subtask.
      const retry = this.addedNotShown !== null && deepEqual(this.addedNotShown, subtask);
      if (!retry) await this.deps.addSubtask.invoke(this.taskID, subtask);
      // Must stand between the two calls. Set earlier, a failed add would be taken for a done one;
      // set after the fetch, a failed fetch would lead to a second add.
      this.addedNotShown = subtask;
      // The add returns nothing, so the whole task is read again to get the subtask as the server
      // stored it.
      const details = await this.deps.fetchTaskDetails.invoke(this.taskID);
      this.addedNotShown = null;
      return this.withDetails(state, details);
    });
  }

  private async deleteSubtask(state: Loaded, event: EventOf<'deleteSubtask'>): Promise<void> {
    const { subtasks } = state.taskDetails;
    await this.request(state, async () => {
      const id = event.subtaskId;
      // Thrown inside `request`, so a missing id shows as an error on the page and nothing is
      // sent.
      if (id === null) throw new Error(ITEM_ID_IS_NULL);
      // The hub reports a subtask that is already gone, so it is just taken out of the list here.
      if (event.isFromSocket) {
        return this.withSubtasks(
          state,
          subtasks.filter((subtask) => subtask.subtaskID !== id),
        );
      }
      await this.deps.deleteSubtask.invoke(this.taskID, id);
      return this.withSubtasks(state, this.deps.updateLocalSubtaskList.invoke(id, null, subtasks));
    });
  }

  /**
   * The last switch in the chain. It has no default branch, so a kind that none of the three
   * handles ends here without effect.
   */
  private handleActivities(state: Loaded, event: TaskDetailsEvent): Promise<void> | void {
    const { activities } = state.taskDetails;
    switch (event.kind) {
      case 'addActivity':
        return this.set(this.withActivities(state, upsertBy(activities, event.taskActivity, sameActivity)));
      case 'updateActivity':
        return this.guarded(state, () =>
          this.set(this.withActivities(state, upsertBy(activities, event.taskActivity, sameActivity))),
        );
      // Each step works on the list the previous one produced, so repeats within the batch merge
      // as well. Activities 1 and 2 with a batch of 2, 3 and a newer 3 give 1, 2 and 3, with the
      // batch's 2 and the newer 3.
      case 'activityLogsAdded':
        return this.set(
          this.withActivities(
            state,
            event.taskActivities.reduce<readonly TaskActivity[]>(
              (list, activity) => upsertBy(list, activity, sameActivity),
              activities,
            ),
          ),
        );
      case 'deleteActivity':
        return this.request(state, async () => {
          // A deletion reported by the hub has already happened on the server; the user's own must
          // succeed there before the activity leaves the list.
          if (!event.isFromSocket) await this.deps.deleteTaskActivity.invoke(this.taskID, event.taskActivityID);
          return this.withActivities(
            state,
            activities.filter((activity) => activity.taskActivityID !== event.taskActivityID),
          );
        });
      case 'deleteActivityAttachment':
        return this.request(state, async () => {
          await this.deps.deleteTaskActivityAttachment.invoke(this.taskID, event.taskActivityID, event.documentID);
          return copy(state, { lceState: LceState.loaded() });
        });
      case 'deleteTaskActivityDocument':
        return this.guarded(state, () =>
          this.set(
            this.withActivities(state, this.withoutDocument(activities, event.taskActivityId, event.documentId)),
          ),
        );
      case 'addAttachments': {
        // Only documents of kind `local` are uploaded; others in the selection are left out.
        const local = event.attachments.filter((document) => document.kind === 'local');
        // Nothing picked with a path: no empty attachment post.
        if (local.length === 0) return;
        return this.request(state, async () => {
          await this.deps.uploadTaskDocument.invoke(local, this.taskID);
          return copy(state, { lceState: LceState.loaded() });
        });
      }
    }
  }

  /**
   * Returns a new list and leaves the given one as it was. An unknown activity id gives an
   * unchanged copy.
   */
  private withoutDocument(
    activities: readonly TaskActivity[],
    activityId: TaskActivityID,
    documentId: string,
  ): TaskActivity[] {
    const list = [...activities];
    const index = list.findIndex((activity) => activity.taskActivityID === activityId);
    if (index < 0) return list;
    const activity = list[index]!;
    const documents = activity.documents.filter((document) => documentIdSafe(document) !== documentId);
    // An attachment activity goes away with its last document: one holding a and b keeps b when a
    // is removed, and disappears when b follows. Other activity types stay, even with no documents
    // left.
    if (activity.activityType === 'attachment' && documents.length === 0) list.splice(index, 1);
    else list[index] = copyTaskActivity(activity, documents);
    return list;
  }
}
