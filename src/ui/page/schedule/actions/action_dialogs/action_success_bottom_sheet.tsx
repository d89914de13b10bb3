/*
 * Renders a titled message with a single Done button and keeps no state. Pressing Done only calls
 * `onDone`, so a caller that wants the sheet to go away has to close it in that callback.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { useTheme } from '../../../../helpers/theme_scope';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../../widget/bottom_sheet/confirmation_content';
import { StyledButton } from '../../../../widget/styled_button';

export interface ActionSuccessBottomSheetProps {
  /** The Done button's action; the button is disabled without one. */
  readonly onDone?: () => void;
  /**
   * Required, like the message, as neither has a localised fallback; only the button's label comes
   * from the localisation.
   */
  readonly title: string;
  readonly message: string;
}

/** Acknowledges a request or decision that the server accepted. */
export function ActionSuccessBottomSheet({ onDone, title, message }: ActionSuccessBottomSheetProps) {
  const l10n = useL10n();
  const theme = useTheme();
  return (
    <BottomSheetWidget title={title}>
      <ConfirmationContent message={message} style={theme.textTheme.bodyLarge}>
        <StyledButton
          testId="action-success-done"
          buttonStyle={theme.filledButtonStyle}
          disabled={onDone === undefined}
          onPress={onDone}
        >
          {l10n.done}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
