import type { TaskID } from '../../model/ids';
import { type TaskEmployeeAccess, TaskEmployeeAccessGroups } from '../../model/task/task_details';
import type { TaskRepository } from '../../repository/task/task_repository';

/** With access first, then viewed first, later views first, then by name in character-code order. */
function accessOrder(a: TaskEmployeeAccess, b: TaskEmployeeAccess): number {
  if (a.hasAccess !== b.hasAccess) return a.hasAccess ? -1 : 1;
  if ((a.lastViewedOn === null) !== (b.lastViewedOn === null)) return a.lastViewedOn ? -1 : 1;
  if (a.lastViewedOn && b.lastViewedOn) {
    const difference = b.lastViewedOn.toMillis() - a.lastViewedOn.toMillis();
    if (difference !== 0) return difference;
  }
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** Who can see a task, split into those who viewed it, those who did not, and those without access. */
export class FetchTaskEmployeeAccessUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'fetchTaskEmployeeAccess'>) {}

  async invoke(taskId: TaskID): Promise<TaskEmployeeAccessGroups> {
    const sorted = [...(await this.repository.fetchTaskEmployeeAccess(taskId))].sort(accessOrder);
    return TaskEmployeeAccessGroups({
      viewed: sorted.filter((entry) => entry.hasAccess && entry.lastViewedOn !== null),
      notViewed: sorted.filter((entry) => entry.hasAccess && entry.lastViewedOn === null),
      withoutAccess: sorted.filter((entry) => !entry.hasAccess),
    });
  }
}
