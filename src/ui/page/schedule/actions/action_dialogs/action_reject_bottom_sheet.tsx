/*
 * Renders a rejection sheet from its props alone and holds no state of its own. Typed text goes
 * out through `onCommentChanged`, while the button calls `onReject` without the comment, so the
 * caller has to keep the latest text and bring the two together. Closing the sheet after the press
 * is the caller's task as well.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { StyledButton } from '../../../../widget/styled_button';
import { ThemedTextField } from '../../../../widget/themed_text_field';

export interface ActionRejectBottomSheetProps {
  /**
   * Only a missing title falls back to the localised `rejectionComment`; an empty string is shown
   * as it is.
   */
  readonly title?: string;
  /**
   * Has no fallback: left out, its row is not rendered, while an empty string still gives an empty
   * row that takes up a gap in the column.
   */
  readonly message?: string;
  /**
   * Replaced by the localised `reject` when left out.
   */
  readonly buttonText?: string;
  /** The button's action; the button is disabled without one. */
  readonly onReject?: () => void;
  /** When given, a comment field is shown and each edit is passed on whole. */
  readonly onCommentChanged?: (comment: string) => void;
}

/** Rejects an action, with an optional comment; the comment never gates the button. */
export function ActionRejectBottomSheet({
  title,
  message,
  buttonText,
  onReject,
  onCommentChanged,
}: ActionRejectBottomSheetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { displayMedium, bodyLarge } = useTheme().textTheme;
  return (
    <BottomSheetWidget>
      <div style={{ padding: '0 16px 20px', display: 'flex', flexDirection: 'column', gap: 16, textAlign: 'left' }}>
        <div
          data-testid="action-reject-title"
          style={textCss({ ...displayMedium, color: AppColors.getTextColor(brightness) })}
        >
          {title ?? l10n.rejectionComment}
        </div>
        {message !== undefined && <div style={textCss(bodyLarge)}>{message}</div>}
        {onCommentChanged && (
          <ThemedTextField
            hintText={l10n.explainRejectionOptional}
            maxLines={1}
            showCounter={false}
            onChanged={onCommentChanged}
          />
        )}
        <StyledButton
          testId="action-reject-button"
          buttonStyle={AppStyle.rejectionFilledButtonStyle(brightness)}
          disabled={onReject === undefined}
          onPress={onReject}
        >
          {buttonText ?? l10n.reject}
        </StyledButton>
      </div>
    </BottomSheetWidget>
  );
}
