/*
 * Turns the callback-based team selection sheet into a promise of its result. The sheet stores the
 * entries through onDone, and the function returns them once the sheet's own promise has settled.
 */
import type { TaskTeamFilterType } from '../../../../domain/model/task/task_enums';
import type { TaskTeamFilterItem } from '../../../../domain/model/task/task_list_filter';
import type { Sheets } from '../../../widget/bottom_sheet/sheet_host';
import { TaskTeamSelectableChipsBottomSheet } from './task_team_selectable_chips_bottom_sheet';

/** Shows the team selection sheet; settles when it closes, with the entries "Done" handed over, if any. */
export async function openTaskTeamSelectionSheet(
  sheets: Sheets,
  items: readonly TaskTeamFilterItem[],
  selected: readonly TaskTeamFilterItem[],
  taskTeamFilterType: TaskTeamFilterType,
): Promise<readonly TaskTeamFilterItem[] | undefined> {
  // Stays undefined when onDone is not called, which callers can tell apart from an empty list
  // handed over on purpose.
  let chosen: readonly TaskTeamFilterItem[] | undefined;
  await sheets.showGlobalMaterialBottomSheet(() => (
    <TaskTeamSelectableChipsBottomSheet
      items={items}
      selected={selected}
      taskTeamFilterType={taskTeamFilterType}
      onDone={(entries) => {
        chosen = entries;
      }}
    />
  ));
  return chosen;
}
