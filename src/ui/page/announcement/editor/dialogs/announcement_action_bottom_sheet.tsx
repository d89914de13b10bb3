/*
 * Shows a title, a message and one button, and wires that button to the caller's callback. Text,
 * style and action all come in through the props, so the sheet keeps no state of its own.
 */
import type { ButtonStyle } from '../../../../helpers/button_style';
import { useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../../widget/bottom_sheet/confirmation_content';
import { StyledButton } from '../../../../widget/styled_button';

export interface AnnouncementActionBottomSheetProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /**
   * When left out, the theme's filled style is used.
   */
  readonly buttonStyle?: ButtonStyle;
  readonly onAction: () => void;
}

/** Asks to confirm one action; the sheet is gone before the action runs. */
export function AnnouncementActionBottomSheet(props: AnnouncementActionBottomSheetProps) {
  const theme = useTheme();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={props.title}>
      <ConfirmationContent message={props.description} style={theme.textTheme.bodyLarge}>
        <StyledButton
          testId="confirm-action"
          buttonStyle={props.buttonStyle ?? theme.filledButtonStyle}
          onPress={() => {
            // Closing is requested before the callback, so an onAction that throws does not keep
            // the sheet open.
            close(true);
            props.onAction();
          }}
        >
          {props.buttonLabel}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
