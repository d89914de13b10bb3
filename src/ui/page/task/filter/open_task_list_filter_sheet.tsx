import type { TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { loadOnce } from '../../../../platform/loading/load_once';
import type { Sheets } from '../../../widget/bottom_sheet/sheet_host';
import type { TaskListFilterBlocWrapper } from './task_list_filter_state';

const sheetModule = loadOnce(() => import('./task_list_filter_sheet'));

/**
 * Shows the filter sheet over the whole app, loading its code on the first tap. Settles when the sheet closes, with
 * the filter "Done" applied, or nothing when the sheet was dismissed.
 */
export async function openTaskListFilterSheet(
  sheets: Sheets,
  wrapper: TaskListFilterBlocWrapper,
): Promise<TaskListFilter | undefined> {
  const { TaskListFilterSheet } = await sheetModule();
  let applied: TaskListFilter | undefined;
  await sheets.showGlobalMaterialBottomSheet(() => (
    <TaskListFilterSheet
      wrapper={wrapper}
      onApply={(filter) => {
        applied = filter;
      }}
    />
  ));
  return applied;
}
