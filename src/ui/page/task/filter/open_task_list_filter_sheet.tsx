import type { TaskListFilter } from '../../../../domain/model/task/task_list_filter';
import { loadOnce } from '../../../../platform/loading/load_once';
import type { Sheets } from '../../../widget/bottom_sheet/sheet_host';
import type { TaskListFilterBlocWrapper } from './task_list_filter_state';

const sheetModule = loadOnce(() => import('./task_list_filter_sheet'));

/** Shows the filter sheet over the whole app, loading its code on the first tap; settles when the sheet closes. */
export async function openTaskListFilterSheet(
  sheets: Sheets,
  wrapper: TaskListFilterBlocWrapper,
  onApply: (filter: TaskListFilter) => void,
): Promise<void> {
  const { TaskListFilterSheet } = await sheetModule();
  await sheets.showGlobalMaterialBottomSheet(() => <TaskListFilterSheet wrapper={wrapper} onApply={onApply} />);
}
