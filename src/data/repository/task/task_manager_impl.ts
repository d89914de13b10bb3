import { BehaviorSubject, ReplaySubject, Subject, Subscription } from 'rxjs';
import { pairwise } from 'rxjs/operators';
import type { Team } from '../../../domain/model/chat/team';
import type { EmployeeID, TaskID } from '../../../domain/model/ids';
import type { Profile } from '../../../domain/model/profile/profile';
import type { TaskEvent } from '../../../domain/model/task/task_event';
import { type TaskEventLog, taskEventLog } from '../../../domain/model/task/task_event_log';
import { isTaskSummaryMatchingFilter, type TaskListFilter } from '../../../domain/model/task/task_list_filter';
import type { TaskSummary } from '../../../domain/model/task/task_summary';
import type { ProfileRepo } from '../../../domain/repository/profile_repo';
import type { TaskManager, TaskManagerSession } from '../../../domain/repository/task/task_manager';
import type { TaskRepository, TasksRequestOptions } from '../../../domain/repository/task/task_repository';
import type { TaskSocketRepo } from '../../../domain/repository/task/task_socket_repo';
import type { TeamRepo } from '../../../domain/repository/team/team_repo';
import type { CachedChatMembers } from '../../../domain/usecase/task/fetch_task_details_use_case';
import { crashReports } from '../../../platform/crash_reporting/crash_reports';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../platform/value/deep_equal';
import { assertNever } from '../../../platform/value/value';

/** Where failures that no screen waits for go: crash reporting, as non-fatal errors with their stack. */
export type ReportError = (error: unknown) => void;

export const reportToDebugLog: ReportError = (error) => {
  debugLog.error('TaskManagerImpl non-fatal error', error);
  crashReports.recordError(error);
};

const noProfile = () => new Error('Illegal state - no profile');
const hubUrlOf = (profile: Profile) => profile.employeePolicy.signalRConnectionUrl ?? '';

/** Events that are dropped when their skip list names the current employee. */
const SKIPPABLE: ReadonlySet<TaskEvent['kind']> = new Set([
  'newTask',
  'updatedTask',
  'taskDeleted',
  'subtaskAdded',
  'subtaskUpdated',
  'updatedTaskStatus',
  'updatedTaskCore',
  'subtaskGroupAdded',
  'subtaskGroupUpdated',
  'subtaskGroupDisplayOrderUpdated',
]);

type ListName = 'tasks' | 'home';
type ListEdit = (list: readonly TaskSummary[]) => readonly TaskSummary[];
type Outcome = 'answered' | 'stale';
const ANSWERED: Promise<Outcome> = Promise.resolve('answered');

const noChatMembers: CachedChatMembers = { getCachedChatMembers: () => [] };

/** The one owner of the live task lists, kept current from the task hub. */
export class TaskManagerImpl implements TaskManager, TaskManagerSession {
  readonly tasksSubject = new BehaviorSubject<readonly TaskSummary[]>([]);
  readonly homePageTasksSubject = new ReplaySubject<readonly TaskSummary[]>(1);
  readonly taskEventLogSubject = new Subject<TaskEventLog>();
  readonly reconnected = new Subject<void>();
  private homePageTasks: readonly TaskSummary[] | null = null;
  private taskListFilter: TaskListFilter | null = null;
  private homePageTaskListFilter: TaskListFilter | null = null;
  private teams: readonly Team[] = [];
  private subscriptions = new Subscription();
  private connecting: Promise<void> = Promise.resolve();
  /** Counts connects and disconnects; a connect whose number is no longer the last one stops where it is. */
  private session = 0;
  /** The last request of each list; an answer to an earlier one is dropped. */
  private readonly latestRequest = { tasks: 0, home: 0 };
  /** How each list's latest request settles: with the server's answer, or with kept rows or none. */
  private readonly latestOutcome: Record<ListName, Promise<Outcome>> = { tasks: ANSWERED, home: ANSWERED };
  /** Hub edits made while a list's request is on its way, applied again to its answer, which may predate them. */
  private readonly editsInFlight: Record<ListName, ListEdit[] | null> = { tasks: null, home: null };
  /** The groups still wanted, joined again after a reconnect: the company's and teams', and the open tasks'. */
  private wantsGroups = false;
  private readonly openTasks = new Set<TaskID>();

  constructor(
    private readonly taskRepository: Pick<TaskRepository, 'getTasks' | 'getTaskDetails'>,
    private readonly profileRepo: Pick<ProfileRepo, 'profile'>,
    readonly taskSocketRepo: TaskSocketRepo,
    private readonly teamRepo: Pick<TeamRepo, 'fetchTeams'>,
    private readonly report: ReportError = reportToDebugLog,
    private readonly chatMembers: CachedChatMembers = noChatMembers,
  ) {}

  get taskEventLog() {
    return this.taskEventLogSubject;
  }

  private get profile(): Profile | null {
    return this.profileRepo.profile;
  }

  async requestTasks(filter: TaskListFilter, options: TasksRequestOptions = {}): Promise<void> {
    this.taskListFilter = filter;
    await this.fetchInto('tasks', filter, true, options);
  }

  async requestHomePageTasks(filter: TaskListFilter): Promise<void> {
    this.homePageTaskListFilter = filter;
    await this.fetchInto('home', filter);
  }

  clearTasks(): void {
    // Answers still on their way belong to the lists just cleared.
    this.latestRequest.tasks += 1;
    this.latestRequest.home += 1;
    this.latestOutcome.tasks = ANSWERED;
    this.latestOutcome.home = ANSWERED;
    this.editsInFlight.tasks = null;
    this.editsInFlight.home = null;
    this.tasksSubject.next([]);
    this.publishHome([]);
    this.homePageTasks = null;
    this.taskListFilter = null;
    this.homePageTaskListFilter = null;
  }

  connect(employeeId: EmployeeID, hubUrl: string): Promise<void> {
    const session = ++this.session;
    // Calls run one after the other, so that a second sign-in never leaves two sets of subscriptions.
    const run = this.connecting.then(() => this.connectNow(session, employeeId, hubUrl));
    this.connecting = run.catch(() => undefined);
    return run;
  }

  async disconnect(): Promise<void> {
    this.session += 1;
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.wantsGroups = false;
    this.openTasks.clear();
    await this.taskSocketRepo.disconnect();
  }

  async joinGroups(): Promise<void> {
    const profile = this.profile;
    if (!profile) {
      debugLog.error('TaskManagerImpl.joinGroups: no profile is loaded, no group joined');
      return;
    }
    this.wantsGroups = true;
    await this.taskSocketRepo.joinGroups(
      profile.account.companyId,
      profile.account.employeeId,
      hubUrlOf(profile),
      this.teams.map((team) => team.teamGroupID),
    );
  }

  async leaveGroups(profile: Profile | null): Promise<void> {
    if (!profile) throw noProfile();
    this.wantsGroups = false;
    await this.taskSocketRepo.leaveGroups(
      profile.account.companyId,
      profile.account.employeeId,
      hubUrlOf(profile),
      this.teams.map((team) => team.teamGroupID),
    );
  }

  async joinTask(taskId: TaskID): Promise<void> {
    const profile = this.profile;
    if (!profile) throw noProfile();
    this.openTasks.add(taskId);
    await this.taskSocketRepo.joinTask(profile.account.employeeId, taskId, hubUrlOf(profile));
  }

  async leaveTask(taskId: TaskID): Promise<void> {
    const profile = this.profile;
    if (!profile) throw noProfile();
    this.openTasks.delete(taskId);
    await this.taskSocketRepo.leaveTask(profile.account.employeeId, taskId, hubUrlOf(profile));
  }

  /** Rows follow the event log, so every task whose summary changed is announced there as updated. */
  async refreshTasks(): Promise<void> {
    const shown = new Map<TaskID, TaskSummary>();
    for (const task of [...this.tasksSubject.value, ...(this.homePageTasks ?? [])]) shown.set(task.taskID, task);
    await this.refresh();
    const announced = new Set<TaskID>();
    for (const task of [...this.tasksSubject.value, ...(this.homePageTasks ?? [])]) {
      const before = shown.get(task.taskID);
      if (!before || announced.has(task.taskID) || deepEqual(before, task)) continue;
      announced.add(task.taskID);
      this.log(taskEventLog('taskUpdated', task.taskID, { taskSummary: task }));
    }
  }

  private async connectNow(session: number, employeeId: EmployeeID, hubUrl: string): Promise<void> {
    const current = () => session === this.session;
    if (!current()) return;
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    try {
      await this.fetchTeams();
      if (!current()) return;
      await this.taskSocketRepo.connect(employeeId, hubUrl);
      if (!current()) return;
      await this.joinGroups();
    } catch (error) {
      this.report(error);
    }
    if (!current()) return;
    this.subscriptions.add(
      this.taskSocketRepo.taskEvents.subscribe((event) => {
        this.apply(event).catch(this.report);
      }),
    );
    this.subscriptions.add(
      this.taskSocketRepo.connectionState.pipe(pairwise()).subscribe(([previous, next]) => {
        if (previous !== next && previous === 'disconnected') void this.rejoin();
      }),
    );
  }

  /**
   * The hub forgets a closed connection's groups: join them again before the lists are fetched anew and the open
   * tasks are told. What changed meanwhile came with no event, so the rows learn of it as after a pull.
   */
  private async rejoin(): Promise<void> {
    const profile = this.profile;
    if (profile) {
      try {
        if (this.wantsGroups) await this.joinGroups();
        for (const taskId of this.openTasks) {
          await this.taskSocketRepo.joinTask(profile.account.employeeId, taskId, hubUrlOf(profile));
        }
      } catch (error) {
        this.report(error);
      }
    }
    this.reconnected.next();
    await this.refreshTasks();
  }

  private async fetchTeams(): Promise<void> {
    try {
      this.teams = [...(await this.teamRepo.fetchTeams())];
    } catch (error) {
      this.report(error);
    }
  }

  private async refresh(): Promise<void> {
    if (this.taskListFilter) await this.fetchInto('tasks', this.taskListFilter);
    if (this.homePageTaskListFilter) await this.fetchInto('home', this.homePageTaskListFilter);
  }

  /**
   * Publishes the answer only while no later request of the same list was made: requests overlap, answers race.
   * With `rethrow` the failure of the latest request also reaches the caller, so the list can show it. A request that
   * a later one overtook settles once the list does, silently, and `onKept` is told when that one did not get through:
   * the rows left are not the server's answer to either.
   */
  private async fetchInto(
    list: ListName,
    filter: TaskListFilter,
    rethrow = false,
    options: TasksRequestOptions = {},
  ): Promise<void> {
    const request = ++this.latestRequest[list];
    const edits: ListEdit[] = [];
    this.editsInFlight[list] = edits;
    let kept = false;
    const fetched = this.taskRepository.getTasks(filter, {
      fresh: options.fresh,
      onKept: () => {
        kept = true;
      },
      // The home list the kept screen showed stays in view while its first answer is on its way, not a spinner.
      keptFirst:
        list === 'home' && this.homePageTasks === null ? (rows) => this.showKeptHome(request, edits, rows) : undefined,
    });
    this.latestOutcome[list] = fetched.then(
      () => (kept ? 'stale' : 'answered'),
      () => 'stale',
    );
    try {
      const answer = await fetched;
      if (request !== this.latestRequest[list]) return await this.overtaken(list, options);
      this.editsInFlight[list] = null;
      const tasks = edits.reduce<readonly TaskSummary[]>((current, edit) => edit(current), answer);
      if (list === 'tasks') this.tasksSubject.next(tasks);
      else this.publishHome(tasks);
      if (kept) options.onKept?.();
    } catch (error) {
      this.report(error);
      if (request !== this.latestRequest[list]) return await this.overtaken(list, options);
      this.editsInFlight[list] = null;
      if (rethrow) throw error;
    }
  }

  /** Kept home rows, with the hub's edits made since they were asked for, while no answer has come. */
  private showKeptHome(request: number, edits: readonly ListEdit[], rows: readonly TaskSummary[]): void {
    if (request !== this.latestRequest.home || this.homePageTasks !== null) return;
    this.publishHome(edits.reduce<readonly TaskSummary[]>((current, edit) => edit(current), rows));
  }

  /** Waits for the list's latest request, and for any that overtakes it in turn. */
  private async overtaken(list: ListName, options: TasksRequestOptions): Promise<void> {
    let latest: Promise<Outcome>;
    let outcome: Outcome;
    do {
      latest = this.latestOutcome[list];
      outcome = await latest;
    } while (latest !== this.latestOutcome[list]);
    if (outcome === 'stale') options.onKept?.();
  }

  /** Applies a hub edit to the task list now, and to the answer of its request still on its way. */
  private editTasks(edit: ListEdit, publish = true): void {
    this.editsInFlight.tasks?.push(edit);
    if (publish) this.tasksSubject.next(edit(this.tasksSubject.value));
  }

  /** The same for the home list, which is published only once it has loaded: before that an edit has no list. */
  private editHome(edit: ListEdit): void {
    this.editsInFlight.home?.push(edit);
    if (this.homePageTasks !== null) this.publishHome(edit(this.homePageTasks));
  }

  private publishHome(tasks: readonly TaskSummary[]): void {
    this.homePageTasks = tasks;
    this.homePageTasksSubject.next(tasks);
  }

  private log(entry: TaskEventLog): void {
    this.taskEventLogSubject.next(entry);
  }

  private isExcluded(event: TaskEvent): boolean {
    if (!SKIPPABLE.has(event.kind) || !('excludeEmployees' in event)) return false;
    const employeeId = this.profile?.account.employeeId;
    return employeeId !== undefined && event.excludeEmployees.includes(employeeId);
  }

  private async apply(event: TaskEvent): Promise<void> {
    if (this.isExcluded(event)) return;
    switch (event.kind) {
      case 'newTask':
        return this.addTask(event.taskSummary);
      case 'updatedTask':
        return this.updateTask(event.taskSummary);
      case 'taskDeleted': {
        const without = (list: readonly TaskSummary[]) => list.filter((task) => task.taskID !== event.taskID);
        this.editTasks(without);
        this.editHome(without);
        return this.log(taskEventLog('taskDeleted', event.taskID, {}));
      }
      case 'taskStale': {
        try {
          const details = await this.taskRepository.getTaskDetails(
            this.chatMembers.getCachedChatMembers(),
            this.profile?.account.employeeId ?? null,
            event.taskID,
          );
          this.log(taskEventLog('taskStale', event.taskID, { taskDetails: details }));
        } catch (error) {
          this.report(error);
        }
        return;
      }
      case 'taskViewed':
        return this.log(taskEventLog('taskViewed', event.taskSummary.taskID, { taskSummary: event.taskSummary }));
      case 'subtaskAdded':
        return this.log(taskEventLog('subtaskAdded', event.taskID, { subtask: event.subtask }));
      case 'subtaskUpdated':
        return this.log(taskEventLog('subtaskUpdated', event.taskID, { subtask: event.subtask }));
      case 'subtaskDisplayOrderUpdated':
        return this.log(
          taskEventLog('subtaskDisplayOrderUpdated', event.taskID, { subtasksOrder: event.subtasksOrder }),
        );
      case 'subtaskDeleted':
        return this.log(taskEventLog('subtaskDeleted', event.taskID, { subtaskId: event.subtaskID }));
      case 'taskActivityAdded':
        return this.log(
          taskEventLog('taskActivityAdded', event.taskID, {
            taskActivityID: event.taskActivityID,
            taskActivity: event.taskActivity,
          }),
        );
      case 'taskActivityCommentUpdated':
        return this.log(taskEventLog('taskActivityUpdated', event.taskID, { taskActivity: event.taskActivity }));
      case 'taskActivityDeleted':
        return this.log(taskEventLog('taskActivityDeleted', event.taskId, { taskActivityId: event.taskActivityId }));
      case 'taskActivityDocumentDeleted':
        return this.log(
          taskEventLog('taskActivityDocumentDeleted', event.taskId, {
            taskActivityId: event.taskActivityId,
            documentId: event.documentId,
          }),
        );
      case 'updatedTaskDetailProofs': {
        const proofs = event.proofOfCompletionSignalR;
        return this.log(taskEventLog('updatedTaskDetailProofs', proofs.taskId, { proofOfCompletionSignalR: proofs }));
      }
      case 'updatedTaskStatus':
        return this.log(taskEventLog('updatedTaskStatus', event.taskID, { taskStatus: event.taskStatus }));
      case 'updatedTaskCore':
        return this.log(taskEventLog('taskCore', event.taskID, { taskCore: event.taskDetailsCore }));
      case 'taskFollowChange':
        return this.log(taskEventLog('taskFollowChanged', event.taskID, { taskFollowChange: event.taskFollowChange }));
      case 'taskActivityLogsAdded':
        return this.log(taskEventLog('activityLogsAdded', event.taskID, { taskActivities: event.taskActivities }));
      case 'taskAssigned':
        return this.log(taskEventLog('taskAssigned', event.taskID, { message: event.message }));
      case 'subtaskGroupAdded':
        return this.log(taskEventLog('subtaskGroupAdded', event.taskID, { subtaskGroup: event.subtaskGroup }));
      case 'subtaskGroupUpdated':
        return this.log(taskEventLog('subtaskGroupUpdated', event.taskID, { subtaskGroup: event.subtaskGroup }));
      case 'subtaskGroupDisplayOrderUpdated':
        return this.log(
          taskEventLog('subtaskGroupsDisplayOrderUpdated', event.taskID, {
            subtaskGroupsOrder: event.subtaskGroupsOrder,
          }),
        );
      case 'subtaskGroupDeleted':
        return this.log(taskEventLog('subtaskGroupDeleted', event.taskID, { subtaskGroupId: event.subtaskGroupID }));
      case 'taskReminder':
        return this.log(taskEventLog('updateReminderDate', event.taskID, {}));
      default:
        return assertNever(event);
    }
  }

  private addTask(summary: TaskSummary): void {
    const replaced = (list: readonly TaskSummary[]) => [...list.filter((t) => t.taskID !== summary.taskID), summary];
    if (!this.taskListFilter || isTaskSummaryMatchingFilter(this.taskListFilter, summary)) this.editTasks(replaced);
    if (this.homePageTaskListFilter && !isTaskSummaryMatchingFilter(this.homePageTaskListFilter, summary)) return;
    this.editHome(replaced);
  }

  private updateTask(summary: TaskSummary): void {
    const entry = taskEventLog('taskUpdated', summary.taskID, { taskSummary: summary });
    const mapped = (list: readonly TaskSummary[]) =>
      list.map((task) => (task.taskID === summary.taskID ? summary : task));
    const found = this.tasksSubject.value.some((task) => task.taskID === summary.taskID);
    // A task not listed yet may be in the answer on its way.
    this.editTasks(mapped, found);
    if (!found) this.log(entry);
    this.editHome(mapped);
    if (found) this.log(entry);
  }
}
