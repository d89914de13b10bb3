/*
 * Renders a task as a compact row in the home page's task row, taking its size, permissions and
 * tap handler from the parent. The task list module is requested before the row is returned, so
 * the row's own dependencies are asked for by the card and not by the page. A tap goes straight to
 * the parent's handler, while opening the checklist is handled here with the sheet host and the
 * app router.
 */
import { useFeatureModule } from '../../../../di/container_context';
import { ensureTaskListModule } from '../../../../di/task_list_module';
import type { TaskSummary } from '../../../../domain/model/task/task_summary';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';
import { useAppRouter } from '../../../navigation/router_view';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { openSubtaskChecklist } from '../../task/checklist/open_subtask_checklist';
import { TaskListItemWidget } from '../../task/widget/task_list_item_widget';

export interface HomeTaskCardProps {
  readonly task: TaskSummary;
  readonly height: number;
  readonly canUpdateTask: boolean;
  readonly canUpdateClosedTask: boolean;
  readonly onTap: () => void;
}

/** One card of the home page's task row: the task list's row in its compact form, loaded with the first card. */
export default function HomeTaskCard({ task, height, canUpdateTask, canUpdateClosedTask, onTap }: HomeTaskCardProps) {
  // Hooks run in the same order on each render, so this call has to stay unconditional and above
  // the return.
  useFeatureModule(ensureTaskListModule);
  const brightness = useBrightness();
  // Hooks can only be called while rendering, so the sheets and the router are taken here and
  // captured by the checklist callback, which runs later.
  const sheets = useSheets();
  const root = useAppRouter();
  return (
    <TaskListItemWidget
      taskSummary={task}
      compact
      canUpdateTask={canUpdateTask}
      canUpdateClosedTask={canUpdateClosedTask}
      backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
      height={height}
      onTap={onTap}
      onOpenChecklist={() =>
        void openSubtaskChecklist(sheets, root, SubtaskListNavigationType.taskList(task.taskID, task.name))
      }
    />
  );
}
