/*
 * Shows a titled bottom sheet with a message and one button, whose press hands control to the
 * caller and then asks the back step to close the sheet.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../../widget/bottom_sheet/confirmation_content';
import { StyledButton } from '../../../../widget/styled_button';

/** Tells the employee that the request went to their manager; the button runs the caller's action, then closes. */
export function TimeOffSuccessBottomSheetWidget({ onDone }: { onDone: () => void }) {
  const close = useBackStep();
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <BottomSheetWidget title={l10n.timeOffRequestSubmitted}>
      <ConfirmationContent message={l10n.managerNotified} style={{ color: theme.textColor }}>
        <StyledButton
          testId="time-off-success-done"
          buttonStyle={theme.filledButtonStyle}
          onPress={() => {
            // The order matters: onDone runs while the sheet is still open, and if it throws,
            // close is never reached. Its result is not awaited, so work it starts asynchronously
            // may still be running as the sheet closes.
            onDone();
            close(true);
          }}
        >
          {l10n.done}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
