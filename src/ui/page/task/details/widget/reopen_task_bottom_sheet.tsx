/*
 * Shows a confirmation whose one button runs onConfirm and then closes the sheet. Leaving the
 * sheet in another way calls nothing, so the caller hears only of a yes. Changing the task is left
 * wholly to onConfirm.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../../widget/bottom_sheet/confirmation_content';
import { StyledButton } from '../../../../widget/styled_button';

/** Asks before a completed task whose proof is required is reopened; the proof is cleared on update. */
export function ReopenTaskBottomSheet({ onConfirm }: { readonly onConfirm: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={l10n.reopenTask}>
      <ConfirmationContent message={l10n.confirmReopenTask} style={theme.textTheme.bodyLarge}>
        <StyledButton
          testId="reopen-confirm"
          buttonStyle={AppStyle.declineButtonStyle(brightness)}
          onPress={() => {
            // The handler runs before the close, so an error thrown in it leaves the sheet open. A
            // promise it returns is not awaited.
            onConfirm();
            close();
          }}
        >
          {l10n.confirm}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
