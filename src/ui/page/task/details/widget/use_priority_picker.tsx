/*
 * Builds the callback that opens a single-choice sheet of priorities and turns the selection into
 * a setPriority event. The list and the marked entry come from the state passed to the hook, so
 * they are those of the render that created the callback.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { TextHelper } from '../../../../helpers/text_helper';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { SingleSelectionBottomSheet } from '../../../../widget/selection/single_selection_bottom_sheet';
import { TaskDetailsEvent } from '../task_details_event';
import { type LoadedTaskDetailsState, LoadedTaskDetailsStateExtension } from '../task_details_state';
import type { TaskDetailsActions } from './task_details_actions';

/** Opens the priority sheet; a choice goes into the draft. */
export function usePriorityPicker(state: LoadedTaskDetailsState, actions: TaskDetailsActions): () => void {
  const l10n = useL10n();
  const sheets = useSheets();
  return () => {
    // Takes focus off the current field before the sheet opens; the optional calls cover a null
    // active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The promise is dropped because the choice is reported through onSelected, not through the
    // sheet's result.
    void sheets.showGlobalMaterialBottomSheet(() => (
      <SingleSelectionBottomSheet
        title={l10n.priority}
        items={state.taskDetailChoices.priorityList}
        selected={LoadedTaskDetailsStateExtension.priority(state)}
        equals={(a, b) => a === b}
        label={(item) => TextHelper.getTaskPriority(item, l10n)}
        leading={(item) => AssetHelper.getTaskPriorityIcon(item).svg({ width: 20, height: 20 })}
        closeOnSelect
        onSelected={(item) => actions.add(TaskDetailsEvent.setPriority(item))}
      />
    ));
  };
}
