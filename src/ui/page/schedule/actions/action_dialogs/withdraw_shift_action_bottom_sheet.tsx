/*
 * Asks for a confirmation and reports the answer as the sheet's result instead of through a
 * callback prop. The button passes `true` to the function from `useBackStep`, and the opener reads
 * that value from the promise it got when it showed the sheet.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { ConfirmationContent } from '../../../../widget/bottom_sheet/confirmation_content';
import { StyledButton } from '../../../../widget/styled_button';

export interface WithdrawShiftActionBottomSheetProps {
  readonly title: string;
  readonly message: string;
  /**
   * The fallback speaks of withdrawing, so a caller that asks about declining passes its own
   * label.
   */
  readonly buttonText?: string;
}

/** Asks before withdrawing or declining; closes with `true` only from its button. */
export function WithdrawShiftActionBottomSheet({ title, message, buttonText }: WithdrawShiftActionBottomSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // A hook, so it runs during render; the press handler only uses the function it returned.
  const close = useBackStep();
  return (
    <BottomSheetWidget title={title}>
      <ConfirmationContent message={message} style={theme.textTheme.bodyLarge}>
        <StyledButton
          testId="withdraw-action-button"
          buttonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
          onPress={() => close(true)}
        >
          {buttonText ?? l10n.withdrawRequest}
        </StyledButton>
      </ConfirmationContent>
    </BottomSheetWidget>
  );
}
