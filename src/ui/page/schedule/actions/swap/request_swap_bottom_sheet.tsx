import { useL10n } from '../../../../../generated/l10n_scope';
import { useBackStep } from '../../../../widget/back_step';
import { ActionConfirmationBottomSheet } from '../action_dialogs/action_confirmation_bottom_sheet';

/** The last confirmation before a swap request goes; closes with `true` once the box was ticked and sent. */
export function RequestSwapBottomSheet() {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <ActionConfirmationBottomSheet
      message={l10n.swapRequestResponsibility}
      buttonText={l10n.sendShiftSwapRequest}
      hideCheckbox={false}
      onConfirm={(confirmed) => close(confirmed)}
    />
  );
}
