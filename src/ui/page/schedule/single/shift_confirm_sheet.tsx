/*
 * Shows a bottom sheet with a message and one button, whose wording and style come from the
 * caller. It sends no request itself: the press only hands an answer to the back step, and whoever
 * opened the sheet acts on it.
 */
import type { ButtonStyle } from '../../../helpers/button_style';
import { useTheme } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetWidget } from '../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../widget/bottom_sheet/confirmation_content';
import { StyledButton } from '../../../widget/styled_button';

export interface ShiftConfirmSheetProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly buttonStyle: ButtonStyle;
}

/** Asks before a request on a shift; closes with `true` when confirmed, with nothing when dismissed. */
export function ShiftConfirmSheet({ title, message, buttonLabel, buttonStyle }: ShiftConfirmSheetProps) {
  const theme = useTheme();
  // The argument becomes the sheet's result, so an opener should go ahead only on `true` and treat
  // an absent result as a refusal.
  const close = useBackStep();
  return (
    <BottomSheetWidget title={title}>
      <ConfirmationContent message={message} style={{ color: theme.textColor }}>
        <StyledButton testId="shift-confirm" buttonStyle={buttonStyle} onPress={() => close(true)}>
          {buttonLabel}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
