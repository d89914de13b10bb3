/*
 * Renders a titled confirmation panel with a single action button. The button calls the caller's
 * onConfirm and then the closing function taken from useBackStep, both in the same press handler.
 * Nothing is stored here: theme, brightness and strings are read from context on each render.
 */
import { useL10n } from '../../../generated/l10n_scope';
import { AppStyle } from '../../helpers/app_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { useBackStep } from '../back_step';
import { StyledButton } from '../styled_button';
import { BottomSheetWidget } from './bottom_sheet_widget';
import { ConfirmationContent } from './confirmation_content';

export interface NegativeActionBottomSheetProps {
  readonly title: string;
  readonly message: string;
  /**
   * Replaces the localized delete label; an empty string is kept, because ?? falls back only on
   * null and undefined.
   */
  readonly buttonLabel?: string;
  readonly onConfirm: () => void;
}

/** Asks before a negative action; the action runs, then the sheet closes. */
export function NegativeActionBottomSheet({ title, message, buttonLabel, onConfirm }: NegativeActionBottomSheetProps) {
  const brightness = useBrightness();
  const theme = useTheme();
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <BottomSheetWidget title={title}>
      <ConfirmationContent message={message} style={{ color: theme.textColor }}>
        <StyledButton
          testId="negative-confirm"
          buttonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
          onPress={() => {
            onConfirm();
            // Closes with no value, so the sheet's promise settles with undefined just as a
            // dismissal does; the caller learns of the confirmation through onConfirm alone.
            close();
          }}
        >
          {buttonLabel ?? l10n.delete}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
