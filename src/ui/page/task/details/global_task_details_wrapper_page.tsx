import type { TaskID } from '../../../../domain/model/ids';
import { TaskDetailsPage } from './task_details_page';

/** The details page opened from outside the tasks tab. */
export function GlobalTaskDetailsWrapperPage({ taskID }: { readonly taskID: TaskID }) {
  return <TaskDetailsPage taskID={taskID} />;
}
