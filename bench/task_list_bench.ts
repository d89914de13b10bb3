/*
 * Builds 1,000 tasks around a fixed time and prints what searching, typing and a single live
 * update cost on them. The same tasks go through the local processing for a series of queries,
 * then copies of them go through once for the first keystroke. The debounce part uses no timers:
 * it counts runs by arithmetic on keystroke times. The last part gives each task a row holder on
 * shared subjects, sends one update and counts the holders that emit again, so the subscriptions
 * must stand before the event is sent.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, Subject } from 'rxjs';
import { TaskID } from '../src/domain/model/ids';
import { type TaskEventLog, taskEventLog } from '../src/domain/model/task/task_event_log';
import { emptyTaskListFilter, TaskListFilter } from '../src/domain/model/task/task_list_filter';
import { dueStatusOf, type TaskSummary } from '../src/domain/model/task/task_summary';
import { sampleSummary } from '../src/domain/model/task/testing/task_fixtures';
import { LocalTasksProcessingUseCase } from '../src/domain/usecase/task/local_tasks_processing_use_case';
import { areTaskSummaryListsEqual } from '../src/ui/page/task/list/task_list_state';
import { TaskSummaryBloc } from '../src/ui/page/task/list/task_summary_bloc';
import { SEARCH_DEBOUNCE_MS } from '../src/ui/page/task/list/widget/search_debounce';
import { measure } from './measure';

/**
 * A fixed moment rather than the real clock, so due dates and due statuses come out the same on
 * each run.
 */
const now = DateTime.fromISO('2026-03-04T10:00:00');
const statuses = ['open', 'inProgress', 'onHold', 'completed'] as const;
const tasks = Array.from({ length: 1000 }, (_, i) => {
  // Every seventh task has no due date. For the others, task 45 gets 45 % 40 - 10 = -5 days and 45
  // % 24 = 21 hours, so it was due 3 days and 3 hours before `now`...
  const dueDate = i % 7 === 0 ? null : now.plus({ days: (i % 40) - 10, hours: i % 24 });
  const status = statuses[i % statuses.length] ?? 'open';
  return sampleSummary({
    taskID: TaskID(`T${i}`),
    name: `Task ${i} ${i % 3 === 0 ? 'clean the fryer' : 'count the till'}`,
    description: `<p>Step <b>${i}</b>: check the <i>walk-in</i> &amp; log the temperature</p>`.repeat(5),
    groupName: `Group ${i % 12}`,
    assigneeNames: `ann lee ${i % 50}`,
    status,
    dueDate,
    dueStatus: dueStatusOf(status === 'completed' ? 4 : 2, dueDate, now),
  });
});

const processing = new LocalTasksProcessingUseCase({ profile: null });
const queries = ['f', 'fr', 'fry', 'fryer', 'temp', ''];
for (const [label, query] of queries.map((query) => [query === '' ? '(cleared)' : `"${query}"`, query] as const)) {
  const filter = TaskListFilter({ ...emptyTaskListFilter, search: query, taskStatuses: ['completed'] });
  const ms = measure(30, () => processing.invoke(tasks, filter));
  console.log(`search ${label} over 1,000 tasks (search, due groups, sort): ${ms.toFixed(2)} ms (target < 16 ms)`);
}

/**
 * The runs above have already been over `tasks`, so copies are used here: anything remembered per
 * task object would otherwise make this search look cheaper than a first one.
 */
const fresh = tasks.map((task) => sampleSummary({ ...task }));
/**
 * Timed by hand and once, since a repeated run would no longer be the first.
 */
const first = performance.now();
processing.invoke(fresh, TaskListFilter({ ...emptyTaskListFilter, search: 'f' }));
console.log(
  `first keystroke over 1,000 new tasks (builds the search texts once): ${(performance.now() - first).toFixed(2)} ms`,
);

// Typing "fryer" at a keystroke every 80 ms: the debounced search filters the list once, after the last one.
const keystrokes = ['f', 'fr', 'fry', 'frye', 'fryer'];
const TYPING_MS = 80;
let debouncedRuns = 0;
let pending: { at: number; text: string } | null = null;
for (const [index, text] of keystrokes.entries()) {
  const at = index * TYPING_MS;
  // The earlier text is filtered only if the pause after it reaches the debounce. With a debounce
  // above 80 ms no gap counts, and the last text alone gives 1 run; at 80 ms or less the four gaps
  // give 4 and the total is 5.
  if (pending && at - pending.at >= SEARCH_DEBOUNCE_MS) debouncedRuns += 1;
  pending = { at, text };
}
if (pending) debouncedRuns += 1;
console.log(
  `search debounce ${SEARCH_DEBOUNCE_MS} ms: typing "fryer" (${keystrokes.length} keystrokes, ${TYPING_MS} ms apart) filters the list ${debouncedRuns} time(s)`,
);

// A hub event for one task: only that task's row state holder changes, and the list keeps its rows.
const liveTasks = new BehaviorSubject<readonly TaskSummary[]>(tasks);
const log = new Subject<TaskEventLog>();
const rowHolders = tasks.map((task) => new TaskSummaryBloc(task, { tasksSubject: liveTasks, taskEventLog: log }));
let redrawn = 0;
const stops = rowHolders.map((holder) => {
  // The first call of each subscriber is taken as the row's starting state, so only later calls
  // count as redraws.
  let first = true;
  return holder.subscribe(() => {
    if (first) first = false;
    else redrawn += 1;
  });
});
const changed = sampleSummary({ ...tasks[500]!, name: 'Task 500 renamed', activityCommentCount: 3 });
/**
 * Both lists are worked out apart from the event; comparing them tells whether the list's own
 * equality check notices the renamed task.
 */
const rowsBefore = processing.invoke(tasks, emptyTaskListFilter);
const rowsAfter = processing.invoke(
  tasks.map((task) => (task.taskID === changed.taskID ? changed : task)),
  emptyTaskListFilter,
);
const hubStart = performance.now();
log.next(taskEventLog('taskUpdated', changed.taskID, { taskSummary: changed }));
// Gives pending promise callbacks and earlier timers their turn before `redrawn` is read. The
// printed time includes this wait.
await new Promise((resolve) => setTimeout(resolve, 0));
const hubMs = performance.now() - hubStart;
console.log(
  `hub event for one of 1,000 tasks: ${redrawn} row(s) redrawn, list rebuilt: ${areTaskSummaryListsEqual(rowsBefore, rowsAfter) ? 'no' : 'yes'} (${hubMs.toFixed(2)} ms)`,
);
for (const stop of stops) stop();
await Promise.all(rowHolders.map((holder) => holder.close()));
