/*
 * Shows a bottom sheet with two entries, resend and delete, for a message that did not go out.
 * Each entry asks the sheet to close and then calls its callback; what resending or deleting means
 * is left to the caller.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { LegibleText } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';

/** The menu of a message that failed to send: send it again, or take it out of the list. */
export function PendingMessageSheet({
  onResend,
  onDelete,
}: {
  readonly onResend: () => void;
  readonly onDelete: () => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={l10n.message}>
      <BottomSheetMenuTile
        title={l10n.resend}
        onTap={() => {
          // Closing is asked for first, so anything onResend opens or changes comes after the
          // sheet's own back step.
          close();
          onResend();
        }}
      />
      <BottomSheetMenuTile
        title={l10n.delete}
        titleColor={LegibleText.red(brightness)}
        onTap={() => {
          // Same order as above: an error thrown by onDelete can't stop the sheet from being told
          // to close.
          close();
          onDelete();
        }}
      />
    </BottomSheetWidget>
  );
}
