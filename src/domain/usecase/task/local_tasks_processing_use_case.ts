import { dateFormatUS } from '../../model/date/date_time_extension';
import { TaskDueStatus, TaskStatus } from '../../model/task/task_enums';
import type { TaskListFilter } from '../../model/task/task_list_filter';
import { TaskListViewItem } from '../../model/task/task_list_view_item';
import type { TaskSummary } from '../../model/task/task_summary';
import type { ProfileRepo } from '../../repository/profile_repo';

/** Tags and character entities become one blank each, so a search never matches inside markup. */
const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/&[^;]*;/g, ' ');

/** Summaries are immutable: each one's searchable texts (markup stripped, date written) are built once, not per keystroke. */
const searchTexts = new WeakMap<TaskSummary, readonly string[]>();

function searchTextsOf(task: TaskSummary): readonly string[] {
  let texts = searchTexts.get(task);
  if (texts === undefined) {
    const fields = [
      task.name,
      task.description === '' ? null : plainText(task.description),
      task.groupName,
      task.dueDate ? dateFormatUS(task.dueDate) : null,
      task.assigneeNames,
    ];
    texts = fields.flatMap((field) => (field === null ? [] : [field.toLowerCase()]));
    searchTexts.set(task, texts);
  }
  return texts;
}

const matchesSearch = (task: TaskSummary, query: string): boolean =>
  searchTextsOf(task).some((text) => text.includes(query));

/** Due date ascending, undated last; equal dates by status number descending. */
function byDueDateThenStatus(a: TaskSummary, b: TaskSummary): number {
  if (a.dueDate && b.dueDate) {
    const difference = a.dueDate.toMillis() - b.dueDate.toMillis();
    if (difference !== 0) return difference;
  } else if (a.dueDate || b.dueDate) {
    return a.dueDate ? -1 : 1;
  }
  return TaskStatus.code(b.status) - TaskStatus.code(a.status);
}

/** Turns the live task list into the list's rows: searched, grouped by due state, sorted, own tasks marked. */
export class LocalTasksProcessingUseCase {
  constructor(private readonly profileRepo: Pick<ProfileRepo, 'profile'>) {}

  invoke(tasks: readonly TaskSummary[], filter: TaskListFilter): TaskListViewItem[] {
    const query = (filter.search ?? '').toLowerCase();
    const kept = query === '' ? tasks : tasks.filter((task) => matchesSearch(task, query));
    const showClosed = filter.taskStatuses.includes('completed') || filter.taskStatuses.includes('closed');
    const me = this.profileRepo.profile?.account.employeeId ?? null;
    const isMine = (task: TaskSummary) => task.assigneeCount === 1 && me !== null && task.assignee?.employeeID === me;

    const rows: TaskListViewItem[] = [];
    for (const status of TaskDueStatus.members) {
      if (status === 'completeAndClosed' && !showClosed) continue;
      const group = kept.filter((task) => task.dueStatus === status).sort(byDueDateThenStatus);
      if (group.length === 0) continue;
      rows.push(TaskListViewItem.divider(status));
      for (const task of group) rows.push(TaskListViewItem.item(task, isMine(task)));
    }
    return rows;
  }
}
