import type { SubtaskListNavigationType } from '../../../model/task/subtask_list_navigation_type';
import type { AppRouterBase } from '../../../navigation/router';
import type { Sheets } from '../../../widget/bottom_sheet/sheet_host';
import { SubtaskCheckListViewBottomSheet } from './subtask_check_list_view_bottom_sheet';

/** Opens a task's checklist on the root navigator; settles when it closes. The sheet opens pages on `router`. */
export function openSubtaskChecklist(
  sheets: Sheets,
  router: AppRouterBase,
  navigationType: SubtaskListNavigationType,
): Promise<unknown> {
  return sheets.showGlobalMaterialBottomSheet(() => (
    <SubtaskCheckListViewBottomSheet
      navigationType={navigationType}
      router={router}
      reopen={() => void openSubtaskChecklist(sheets, router, navigationType)}
    />
  ));
}
