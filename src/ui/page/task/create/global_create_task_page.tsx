import { CreateTaskPage } from './create_task_page';

/** The new-task page opened over the main page, from the home page. */
export function GlobalCreateTaskPage() {
  return <CreateTaskPage />;
}
