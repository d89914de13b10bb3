import { useState } from 'react';
import { useL10n } from '../../../../../generated/l10n_scope';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { StyledButton } from '../../../../widget/styled_button';

export interface ActionConfirmationBottomSheetProps {
  /** Called with `true` by the action button; the caller closes the sheet. */
  readonly onConfirm: (confirmed: boolean) => void;
  readonly title?: string;
  readonly message: string;
  readonly buttonText: string;
  /** No check box, and the button enabled at once. */
  readonly hideCheckbox: boolean;
}

/** A statement the user confirms, ticking its box first unless the caller hides it. */
export function ActionConfirmationBottomSheet(props: ActionConfirmationBottomSheetProps) {
  const { onConfirm, title, message, buttonText, hideCheckbox } = props;
  const l10n = useL10n();
  const theme = useTheme();
  const [isConfirmed, setConfirmed] = useState(hideCheckbox);
  return (
    <BottomSheetWidget title={title ?? l10n.readAndConfirm}>
      <div style={{ padding: '0 16px 20px' }}>
        {hideCheckbox ? (
          <span data-testid="action-confirmation-message" style={textCss(theme.textTheme.bodyLarge)}>
            {message}
          </span>
        ) : (
          // The statement is the box's label: tapping its text ticks the box too.
          <label
            data-testid="action-confirmation-statement"
            style={{ display: 'flex', alignItems: 'flex-start', gap: 14, cursor: 'pointer' }}
          >
            <input
              type="checkbox"
              data-testid="action-confirmation-checkbox"
              checked={isConfirmed}
              onChange={(event) => setConfirmed(event.target.checked)}
              style={{ transform: 'scale(1.8)', margin: '6px 6px 0' }}
            />
            <span data-testid="action-confirmation-message" style={{ ...textCss(theme.textTheme.bodyLarge), flex: 1 }}>
              {message}
            </span>
          </label>
        )}
        <div style={{ height: 26 }} />
        <StyledButton
          testId="action-confirmation-button"
          buttonStyle={theme.filledButtonStyle}
          disabled={!isConfirmed}
          onPress={() => onConfirm(true)}
        >
          {buttonText}
        </StyledButton>
      </div>
    </BottomSheetWidget>
  );
}
