import { useL10n } from '../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { SaveOrDeclineBottomSheet } from '../../../../widget/bottom_sheet/save_or_decline_bottom_sheet';

/** What the leave sheet closes with: the shared sheet itself closes with `true` on "Save". */
export type AvailabilityLeaveChoice = true | 'discard';

/** "Save or Discard?" before unsaved availability edits are left; closes with the choice. */
export function AvailabilityLeaveSheet() {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  return (
    <SaveOrDeclineBottomSheet
      title={l10n.saveOrDiscard}
      message={l10n.saveOrDiscardDescription}
      declineLabel={l10n.discard}
      declineButtonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
      onSave={() => undefined}
      onDecline={() => close('discard')}
    />
  );
}
