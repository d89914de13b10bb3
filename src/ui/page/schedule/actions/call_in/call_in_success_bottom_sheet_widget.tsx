/*
 * Fills the shared success sheet with the call-in texts; its done callback takes one back step.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBackStep } from '../../../../widget/back_step';
import { ActionSuccessBottomSheet } from '../action_dialogs/action_success_bottom_sheet';

/** Tells the user the manager has the call-in. */
export function CallInSuccessBottomSheetWidget() {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <ActionSuccessBottomSheet title={l10n.callInSubmitted} message={l10n.managerNotified} onDone={() => close()} />
  );
}
