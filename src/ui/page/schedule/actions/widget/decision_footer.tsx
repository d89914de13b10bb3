/*
 * Draws the two decision buttons and passes presses straight to the caller's callbacks. It keeps
 * no state and asks for no confirmation, so both are up to the page that uses it.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { StyledButton } from '../../../../widget/styled_button';

export interface DecisionFooterProps {
  /**
   * Affects Approve alone; Reject stays enabled whatever its value, so a request that cannot be
   * approved can still be turned down.
   */
  readonly canApprove: boolean;
  readonly onApprove: () => void;
  readonly onReject: () => void;
}

/** Approve and Reject side by side at the bottom of a manager's decision page. */
export function DecisionFooter({ canApprove, onApprove, onReject }: DecisionFooterProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // Both buttons take `flex: 1`, so they share the row equally whatever the length of their
  // translated labels.
  return (
    <div data-testid="decision-footer" style={{ display: 'flex', gap: 10, padding: 16 }}>
      <StyledButton
        testId="decision-approve"
        style={{ flex: 1 }}
        buttonStyle={theme.filledButtonStyle}
        disabled={!canApprove}
        onPress={onApprove}
      >
        {l10n.approve}
      </StyledButton>
      <StyledButton
        testId="decision-reject"
        style={{ flex: 1 }}
        buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
        onPress={onReject}
      >
        <span style={{ fontWeight: 700, color: cssColor(LegibleText.redOnRedButton(brightness)) }}>{l10n.reject}</span>
      </StyledButton>
    </div>
  );
}
