/*
 * Holds the state of the task list and changes it in answer to queued events. A fetch gathers the
 * profile, filter choices and saved filter, requests the tasks and then emits the loaded state
 * that filter, search and live-update events build on. A request hands back no rows: they arrive
 * through the task manager's subject, are queued as onTasksUpdated and pass the on-device
 * processing before display. The running event's emitter is shared through a field, so helpers
 * emit without being handed it. Failures show in lceState and also set a flag that a later search
 * leaves standing.
 */
import type { Subscription } from 'rxjs';
import type { Team } from '../../../../domain/model/chat/team';
import { dateOnly } from '../../../../domain/model/date/calendar';
import type { Clock } from '../../../../domain/model/date/clock';
import type { TagType } from '../../../../domain/model/file_library/file_library';
import type { Tag } from '../../../../domain/model/file_library/tag';
import type { CompanyId } from '../../../../domain/model/ids';
import type { Location } from '../../../../domain/model/location/location';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { quickFilterTypes } from '../../../../domain/model/task/quick_filter_type';
import type { Assignee } from '../../../../domain/model/task/task';
import {
  type TaskDueStatus,
  TaskPriority,
  TaskTeamFilterType,
  taskDueFilterStatusList,
  taskStatusList,
} from '../../../../domain/model/task/task_enums';
import {
  emptyTaskListFilter,
  TaskListFilter,
  type TaskTeamFilterItem,
} from '../../../../domain/model/task/task_list_filter';
import type { TaskListViewItem } from '../../../../domain/model/task/task_list_view_item';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import type { TaskManager, TaskManagerSession } from '../../../../domain/repository/task/task_manager';
import { Bloc, type Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LceState } from '../../../model/lce_state';
import { TaskListEvent } from './task_list_event';
import {
  type LoadedTaskListState,
  TaskListState,
  TaskListStateExtension,
  type TasksFilterOptions,
} from './task_list_state';

/**
 * Thrown by fetch when there is no local profile. On a first load the state then stays unloaded,
 * so a later refreshList starts over with a full fetch.
 */
export const NO_PROFILE_LOADED = 'No profile is loaded';
/**
 * Used when showError carries null or undefined, so the error state still has something to report.
 */
export const UNKNOWN_ERROR = 'Unknown error';

export interface TaskListDeps {
  /**
   * The promise of requestTasks tells success or failure alone; the rows themselves come through
   * tasksSubject.
   */
  readonly taskManager: Pick<TaskManager, 'tasksSubject' | 'requestTasks' | 'joinGroups'> &
    Pick<TaskManagerSession, 'leaveGroups'>;
  readonly localProfile: { invoke(): Profile | null };
  readonly fetchTeams: { invoke(options?: { readonly fresh?: boolean }): Promise<readonly Team[]> };
  readonly fetchTags: { invoke(companyId: CompanyId, type: TagType): Promise<readonly Tag[]> };
  readonly localTasksProcessing: {
    invoke(tasks: readonly TaskSummary[], filter: TaskListFilter): TaskListViewItem[];
  };
  readonly fetchLocations: { invoke(): Promise<readonly Location[]> };
  readonly processingTaskTeamFilterData: {
    invoke(locations: readonly Location[], teams: readonly Team[]): TaskTeamFilterItem[];
  };
  readonly permissions: { invoke(): PermissionSet };
  readonly saveTaskListFilter: { invoke(filter: TaskListFilter): Promise<void> };
  /**
   * Takes the tags and teams as input, so both must be fetched first. On null the list falls back
   * to emptyTaskListFilter.
   */
  readonly fetchTaskListFilter: {
    invoke(tags: readonly Tag[], teams: readonly Team[]): Promise<TaskListFilter | null>;
  };
  readonly now: Clock;
}

type Loaded = LoadedTaskListState;
const copy = TaskListState.copy;

/**
 * The tasks tab's list: gathers the filter choices, asks the task manager for the filter's tasks, follows its live
 * list, and carries out the quick filters, the filter sheet, the on-device search and pull-to-refresh. Events run
 * one at a time in arrival order.
 */
export class TaskListBloc extends Bloc<TaskListEvent, TaskListState> {
  /**
   * Emitter of the event being handled, replaced at the start of each dispatch. One shared field
   * is enough because events run in turn; handlers running side by side would overwrite each
   * other's emitter.
   */
  private current: Emitter<TaskListState> | null = null;

  constructor(private readonly deps: TaskListDeps) {
    super(TaskListState.init(LceState.loading(0)));
    // A kind missing from this array gets no handler here, and the array's type does not enforce
    // completeness. A new event therefore needs an entry here as well as a case in dispatch.
    const kinds: TaskListEvent['kind'][] = [
      'fetch',
      'refreshList',
      'onPop',
      'onReturnBackToList',
      'onTasksUpdated',
      'showOnlyMyTasks',
      'setDueStatus',
      'setTeams',
      'applyFilters',
      'clearTeams',
      'showError',
      'searchTasksByText',
    ];
    for (const kind of kinds) this.onInTurn(kind, (event, emit) => this.dispatch(event, emit));
  }

  /**
   * Queues the fetch before subscribing, so a list delivered during subscribe waits behind it and
   * meets a loaded state if the fetch succeeds. Call it once: a second call would add a second
   * subscription and process each delivery twice.
   */
  start(): void {
    this.add(TaskListEvent.fetch());
    const subscription: Subscription = this.deps.taskManager.tasksSubject.subscribe((tasks) => {
      debugLog.info(`Task list delivered: ${tasks.length}`);
      this.add(TaskListEvent.onTasksUpdated(tasks));
    });
    this.track(subscription);
  }

  private set(state: TaskListState): void {
    this.current?.(state);
  }

  /**
   * Whether the list's last request failed, or was answered by the rows kept from an earlier answer, until one gets
   * through: a search on the device asks nothing anew and shows the held rows as loaded, yet the list still has to be
   * fetched again once the network is back.
   */
  get lastLoadFailed(): boolean {
    return this.loadFailed;
  }

  /**
   * Set by a failed fetch, refresh or request, and overwritten by the next request that is
   * answered. A successful search does not touch it.
   */
  private loadFailed = false;

  /**
   * Works in two stages. Fetch, onReturnBackToList and showError need no loaded state and are
   * handled first. The remaining kinds use the profile, filter or options of a loaded state, so
   * before one exists they are dropped, except refreshList, which becomes a fetch.
   */
  private async dispatch(event: TaskListEvent, emit: Emitter<TaskListState>): Promise<void> {
    this.current = emit;
    switch (event.kind) {
      case 'fetch':
        return this.guarded(() => this.fetch());
      case 'onReturnBackToList':
        return this.deps.taskManager.joinGroups();
      case 'showError':
        this.loadFailed = true;
        return this.set(copy(this.state, { lceState: LceState.error(event.error ?? UNKNOWN_ERROR) }));
    }
    const state = this.state;
    // A list whose first load failed has nothing to refresh: it loads from the start.
    if (state.kind !== 'loaded' && event.kind === 'refreshList') return this.guarded(() => this.fetch());
    if (state.kind !== 'loaded') return;
    switch (event.kind) {
      case 'onPop':
        return this.deps.taskManager.leaveGroups(state.profile);
      // Replaces the held rows and derives the displayed ones with the current filter, so a typed
      // search keeps applying to live updates.
      case 'onTasksUpdated':
        debugLog.info(`Task list rows from ${event.value.length} tasks`);
        return this.set(
          copy(state, {
            lceState: LceState.loaded(),
            taskList: event.value,
            locallyProcessedList: this.deps.localTasksProcessing.invoke(event.value, state.taskListFilter),
          }),
        );
      case 'refreshList':
        return this.guarded(() => this.refresh(state));
      case 'searchTasksByText':
        return this.guarded(async () => this.search(state, event.textQuery));
      // Runs without the loading state that the quick filters emit first.
      case 'applyFilters':
        return this.guarded(async () => this.changeFilter(state, event.taskListFilter, false, 'requestFirst'));
      case 'setDueStatus':
        return this.guarded(async () =>
          this.changeFilter(state, this.withDueStatus(state.taskListFilter, event.taskDueStatus), true, 'saveFirst'),
        );
      case 'showOnlyMyTasks':
        return this.guarded(async () => this.changeFilter(state, this.withMyTasks(state), true, 'saveFirst'));
      case 'setTeams':
        return this.guarded(async () =>
          this.changeFilter(state, this.withTeams(state, event.list), true, 'requestFirst'),
        );
      // Clearing is setting an empty team list, so it also puts the team filter type back to
      // allTeams.
      case 'clearTeams':
        return this.guarded(async () => this.changeFilter(state, this.withTeams(state, []), true, 'requestFirst'));
    }
  }

  /**
   * Turns a failure of the awaited work into an error state copied from the latest state, so a
   * loaded list stays loaded. Work that is started but not awaited, as in changeFilter, escapes
   * this catch and needs its own.
   */
  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.loadFailed = true;
      this.set(copy(this.state, { lceState: LceState.error(error) }));
    }
  }

  private async fetch(): Promise<void> {
    const { deps } = this;
    // Taken before the loading state is emitted, to read the company and search text the list had
    // when the fetch began.
    const before = this.state;
    this.set(copy(this.state, { lceState: LceState.loading(0) }));
    const profile = deps.localProfile.invoke();
    if (!profile) throw new Error(NO_PROFILE_LOADED);
    const { account } = profile;
    // The header keeps its search box for the same company (a profile renewed once the network is back): so does
    // the list, which would otherwise show every task under the typed search.
    const typed =
      before.kind === 'loaded' && before.profile.account.companyId === account.companyId
        ? before.taskListFilter.search
        : null;
    const isBrandUser = profile.employeePolicy.isBrandUser === true;
    const meAsAssignee: Assignee = {
      employeeID: account.employeeId,
      name: `${account.name.firstName} ${account.name.lastName}`.trim(),
      position: null,
      avatarURL: account.avatarUrl,
    };
    // Brand users get no teams, and the block further down also removes the team choices and the
    // team quick filter.
    const teams = isBrandUser ? [] : await deps.fetchTeams.invoke();
    const tags = await deps.fetchTags.invoke(account.companyId, 'taskType');
    const primaryTeam = teams.find((team) => team.locationID === account.primaryLocationID) ?? null;
    const locations = await deps.fetchLocations.invoke();
    let taskTeamFilterList = deps.processingTaskTeamFilterData.invoke(locations, teams);
    let taskTeamFilterTypeList = [...TaskTeamFilterType.members];
    let quickFilters = [...quickFilterTypes];
    // Comes after tags and teams because it needs both.
    let saved = await deps.fetchTaskListFilter.invoke(tags, teams);
    if (isBrandUser) {
      taskTeamFilterList = [];
      taskTeamFilterTypeList = [];
      // Team items left in a saved filter would go on narrowing the request although a brand user
      // has no team control to remove them.
      if (saved) saved = TaskListFilter({ ...saved, taskTeamFilterItemList: [] });
      quickFilters = quickFilters.filter((quickFilter) => quickFilter !== 'team');
    }
    // The typed search wins over the saved one while the other saved fields stay: a saved filter
    // for two assignees plus a typed "paint" requests those assignees' tasks with search "paint".
    const filter =
      typed === null
        ? (saved ?? emptyTaskListFilter)
        : TaskListFilter({ ...(saved ?? emptyTaskListFilter), search: typed });
    // Awaited before the loaded state is emitted, so a failed request leaves a first load
    // unloaded.
    await this.requestTasks(filter);
    // Read once per fetch; a permission changed later reaches the two update flags with the next
    // fetch.
    const permissions = deps.permissions.invoke();
    const tasksFilterOptions: TasksFilterOptions = {
      statusList: taskStatusList,
      priorityList: TaskPriority.members,
      taskDueFilterStatusList,
      quickFilters,
      teams,
      tags,
      taskTeamFilterList,
      taskTeamFilterTypeList,
      meAsAssignee,
      primaryTeam: isBrandUser ? null : primaryTeam,
    };
    // Carries over the rows already held. Deliveries queued during this fetch are handled after it
    // and replace them.
    this.set(
      TaskListState.loaded({
        lceState: LceState.loaded(),
        taskList: TaskListStateExtension.taskListSafe(this.state),
        locallyProcessedList: TaskListStateExtension.taskViewItemListSafe(this.state),
        tasksFilterOptions,
        taskListFilter: filter,
        profile,
        canUpdateTask: permissions.has(Permission.updateTask),
        canUpdateClosedTask: permissions.has(Permission.updateClosedTask),
        isBrandUser,
      }),
    );
  }

  /**
   * Asks for the list. Rows kept from an unreachable server's last answer may show, yet they count as a failed load:
   * the list is fetched again once the network is back.
   */
  private async requestTasks(filter: TaskListFilter, fresh = false): Promise<void> {
    // Becomes true if the task manager reports kept rows. It is copied to loadFailed after the
    // request resolves; if the request throws, the copy is skipped and the caller records the
    // failure.
    let kept = false;
    await this.deps.taskManager.requestTasks(filter, {
      fresh,
      onKept: () => {
        kept = true;
      },
    });
    this.loadFailed = kept;
  }

  private async refresh(state: Loaded): Promise<void> {
    this.set(copy(state, { lceState: LceState.loading(0) }));
    // A pull asks the server itself: offline it fails, and says so, while the rows shown stay.
    await this.requestTasks(state.taskListFilter, true);
    // Renews the stored teams only; the filter options keep the teams of the last fetch.
    this.deps.fetchTeams.invoke({ fresh: true }).catch((error) => debugLog.error('Teams renewal failed', error));
    this.set(copy(this.state, { lceState: LceState.loaded() }));
  }

  /**
   * Filters the full held list, not the rows already narrowed, so shortening "door" to "do" brings
   * rows back without a request. The text is not saved here; it is stored with the next filter
   * change.
   */
  private search(state: Loaded, textQuery: string): void {
    const taskListFilter = TaskListFilter({ ...state.taskListFilter, search: textQuery });
    const locallyProcessedList = this.deps.localTasksProcessing.invoke(state.taskList, taskListFilter);
    this.set(copy(state, { lceState: LceState.loaded(), taskListFilter, locallyProcessedList }));
  }

  /**
   * Starts the save and the request without awaiting either, so `order` decides which call begins
   * first, not which finishes first. The loaded state follows at once with the new filter, while
   * the old rows remain until the next delivery.
   */
  private changeFilter(
    state: Loaded,
    filter: TaskListFilter,
    announce: boolean,
    order: 'saveFirst' | 'requestFirst',
  ): void {
    if (announce) this.set(copy(state, { lceState: LceState.loading(0) }));
    // A failed save is ignored: the filter still applies to the list on screen.
    const save = () => void this.deps.saveTaskListFilter.invoke(filter).catch(() => undefined);
    const request = () =>
      void this.requestTasks(filter).catch((error: unknown) => {
        // The handler has already returned when this failure arrives, so it goes through the queue
        // as a new event, and is dropped once the bloc is closed.
        if (!this.isClosed) this.add(TaskListEvent.showError(error));
      });
    if (order === 'saveFirst') {
      save();
      request();
    } else {
      request();
      save();
    }
    // The cast holds because dispatch checked for a loaded state and nothing is awaited in
    // between.
    this.set(copy(this.state as Loaded, { lceState: LceState.loaded(), taskListFilter: filter }));
  }

  /**
   * Turns a status into a start and end day. With a clock at 15:00 on 10 March, overdue gives no
   * start and 9 March as end, dueToday gives 10 March twice and dueTomorrow 11 March twice. Null,
   * or a status without an entry, removes both bounds.
   */
  private withDueStatus(filter: TaskListFilter, status: TaskDueStatus | null): TaskListFilter {
    const now = this.deps.now();
    // Calendar days, as the filter matches them: a day of a clock change is 23 or 25 hours long.
    const today = dateOnly(now);
    const yesterday = dateOnly(today.minus({ days: 1 }));
    const tomorrow = dateOnly(today.plus({ days: 1 }));
    const bounds: Partial<Record<TaskDueStatus, [typeof today | null, typeof today | null]>> = {
      overdue: [null, yesterday],
      dueToday: [today, today],
      dueTomorrow: [tomorrow, tomorrow],
    };
    const [dueDateTimeStart, dueDateTimeEnd] = (status && bounds[status]) || [null, null];
    return TaskListFilter({ ...filter, dueDateTimeStart, dueDateTimeEnd });
  }

  /**
   * Toggles the user as assignee. Switching on replaces the chosen assignees, so [A, B] becomes
   * [me]; switching off removes the user and keeps the others, so [me] becomes an empty list and A
   * and B do not return.
   */
  private withMyTasks(state: Loaded): TaskListFilter {
    const me = state.tasksFilterOptions.meAsAssignee;
    const isOn = TaskListStateExtension.selectedQuickFilters(state).includes('myTasks');
    const assignees = isOn
      ? state.taskListFilter.assignees.filter((assignee) => assignee.employeeID !== me.employeeID)
      : [me];
    return TaskListFilter({ ...state.taskListFilter, assignees });
  }

  /**
   * Replaces the chosen teams rather than adding to them, and resets the type so that a narrower
   * one from the filter sheet does not linger.
   */
  private withTeams(state: Loaded, list: readonly TaskTeamFilterItem[]): TaskListFilter {
    return TaskListFilter({
      ...state.taskListFilter,
      taskTeamFilterItemList: list,
      taskTeamFilterType: TaskTeamFilterType.allTeams,
    });
  }
}
