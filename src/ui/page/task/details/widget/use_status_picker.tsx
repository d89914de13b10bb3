/*
 * Builds the callback that opens a single-choice sheet of statuses and passes the selection on
 * only after the sheet's promise has settled. The selection waits in a local variable in between,
 * unlike in the priority picker, which sends its event straight from onSelected.
 */
import type { TaskStatus } from '../../../../../domain/model/task/task_enums';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { TextHelper } from '../../../../helpers/text_helper';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { SingleSelectionBottomSheet } from '../../../../widget/selection/single_selection_bottom_sheet';
import { useMountedRef } from '../../../main/use_state_changes';
import type { LoadedTaskDetailsState } from '../task_details_state';
import type { TaskDetailsActions } from './task_details_actions';

/** Opens the status sheet; the choice goes through the status-change rule once the sheet has closed. */
export function useStatusPicker(state: LoadedTaskDetailsState, actions: TaskDetailsActions): () => void {
  const l10n = useL10n();
  const sheets = useSheets();
  // Read after the wait, when the component that opened the sheet may already be gone.
  const mounted = useMountedRef();
  return () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Belongs to one opening of the sheet, so an earlier choice cannot carry over to the next tap.
    let chosen: TaskStatus | null = null;
    void sheets
      .showGlobalMaterialBottomSheet(() => (
        <SingleSelectionBottomSheet
          title={l10n.status}
          items={state.taskDetailChoices.statusList}
          selected={state.taskDetails.task.status}
          equals={(a, b) => a === b}
          label={(item) => TextHelper.getTaskStatus(item, l10n)}
          leading={(item) => AssetHelper.getTaskStatusIcon(item).svg({ width: 20, height: 20 })}
          closeOnSelect
          onSelected={(item) => {
            chosen = item;
          }}
        />
      ))
      .then(() => {
        // Still null when the sheet was closed without a choice, in which case no status change is
        // started.
        if (chosen !== null && mounted.current) actions.changeStatus(chosen);
      });
  };
}
