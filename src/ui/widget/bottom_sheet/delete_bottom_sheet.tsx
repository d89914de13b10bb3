/*
 * Builds a confirmation sheet with a message and a single button, which reports true to the
 * caller. Nothing here closes the sheet or reports a refusal.
 */
import { useState } from 'react';
import { AppStyle } from '../../helpers/app_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { StyledButton } from '../styled_button';
import { BottomSheetWidget } from './bottom_sheet_widget';
import { ConfirmationContent } from './confirmation_content';

export interface DeleteBottomSheetProps {
  /**
   * Called with true on confirming and never with false, so a dismissed sheet has to be noticed
   * elsewhere.
   */
  readonly onDelete: (confirmed: boolean) => void;
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly enabled: boolean;
}

/** Asks before deleting; the caller closes the sheet and then deletes. */
export function DeleteBottomSheet({ onDelete, title, message, buttonLabel, enabled }: DeleteBottomSheetProps) {
  // Holds the first render's value: if enabled changes while the sheet is open, the button stays
  // as it was.
  const [kept] = useState(enabled);
  const brightness = useBrightness();
  const theme = useTheme();
  return (
    <BottomSheetWidget title={title}>
      <ConfirmationContent message={message} style={{ color: theme.textColor }}>
        <StyledButton
          testId="delete-confirm"
          buttonStyle={AppStyle.rejectionFilledButtonStyle(brightness)}
          disabled={!kept}
          onPress={() => onDelete(true)}
        >
          {buttonLabel}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
