import { DateTime } from 'luxon';
import { TaskID } from '../src/domain/model/ids';
import { emptyTaskListFilter, TaskListFilter } from '../src/domain/model/task/task_list_filter';
import { dueStatusOf } from '../src/domain/model/task/task_summary';
import { sampleSummary } from '../src/domain/model/task/testing/task_fixtures';
import { LocalTasksProcessingUseCase } from '../src/domain/usecase/task/local_tasks_processing_use_case';

/** Median wall time of `runs` runs after one warm-up, in milliseconds. */
function measure(runs: number, work: () => void): number {
  work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

const now = DateTime.fromISO('2026-03-04T10:00:00');
const statuses = ['open', 'inProgress', 'onHold', 'completed'] as const;
const tasks = Array.from({ length: 1000 }, (_, i) => {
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

const fresh = tasks.map((task) => sampleSummary({ ...task }));
const first = performance.now();
processing.invoke(fresh, TaskListFilter({ ...emptyTaskListFilter, search: 'f' }));
console.log(
  `first keystroke over 1,000 new tasks (builds the search texts once): ${(performance.now() - first).toFixed(2)} ms`,
);
