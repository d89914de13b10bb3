/*
 * Renders a question with two stacked buttons that report through separate callbacks. Saving
 * settles the sheet with true, so a caller can act on the promise as well as on onSave. Declining
 * just forwards the press, and nothing here closes the sheet after it.
 */
import { useL10n } from '../../../generated/l10n_scope';
import { AppStyle } from '../../helpers/app_style';
import type { ButtonStyle } from '../../helpers/button_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useBackStep } from '../back_step';
import { StyledButton } from '../styled_button';
import { BottomSheetWidget } from './bottom_sheet_widget';
import { ConfirmationContent } from './confirmation_content';

export interface SaveOrDeclineBottomSheetProps {
  readonly title: string;
  readonly message: string;
  readonly saveLabel?: string;
  readonly declineLabel?: string;
  /**
   * Takes the place of the brightness-dependent decline style as a whole; the two are not merged.
   */
  readonly declineButtonStyle?: ButtonStyle;
  readonly onSave: () => void;
  readonly onDecline: () => void;
}

/** Asks whether to save: save closes the sheet with yes and then saves; decline is the caller's. */
export function SaveOrDeclineBottomSheet(props: SaveOrDeclineBottomSheetProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={props.title}>
      <ConfirmationContent message={props.message} style={theme.textTheme.bodyLarge}>
        <StyledButton
          testId="save-button"
          buttonStyle={theme.filledButtonStyle}
          onPress={() => {
            // The order is the reverse of NegativeActionBottomSheet: the value true is handed over
            // before onSave runs, so a further closing made by onSave cannot change the result.
            close(true);
            props.onSave();
          }}
        >
          {props.saveLabel ?? l10n.save}
        </StyledButton>
        <div style={{ height: 20 }} />
        <StyledButton
          testId="decline-button"
          buttonStyle={props.declineButtonStyle ?? AppStyle.declineButtonStyle(brightness)}
          onPress={props.onDecline}
        >
          {props.declineLabel ?? l10n.decline}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
