import type { DateTime } from 'luxon';
import type { TaskID } from '../../model/ids';
import type { TaskRepository } from '../../repository/task/task_repository';

/** Sets the reminder of a task; none clears it. */
export class SetReminderDateUseCase {
  constructor(private readonly repository: Pick<TaskRepository, 'setReminderDate'>) {}

  invoke(taskId: TaskID, date: DateTime | null): Promise<void> {
    return this.repository.setReminderDate(date, taskId);
  }
}
