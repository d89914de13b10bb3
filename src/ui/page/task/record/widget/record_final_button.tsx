/*
 * Renders a full-width button for the end of a record form, or nothing; the parent decides both
 * whether it appears and whether it can be pressed.
 */
import { useTheme } from '../../../../helpers/theme_scope';
import { StyledButton } from '../../../../widget/styled_button';

export interface RecordFinalButtonProps {
  readonly shown: boolean;
  readonly enabled: boolean;
  readonly text: string;
  readonly onTap: () => void;
}

/** The record page's last step, in the page's footer above the safe area. */
export function RecordFinalButton({ shown, enabled, text, onTap }: RecordFinalButtonProps) {
  const theme = useTheme();
  // Must stay below `useTheme`: React needs the same hooks on every render, also when `shown`
  // flips.
  if (!shown) return null;
  return (
    <div style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
      <StyledButton
        buttonStyle={theme.filledButtonStyle}
        testId="record-final-button"
        disabled={!enabled}
        onPress={onTap}
        style={{ width: '100%' }}
      >
        {text}
      </StyledButton>
    </div>
  );
}
