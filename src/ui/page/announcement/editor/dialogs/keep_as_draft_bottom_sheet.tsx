/*
 * Offers two ways out of an unpublished announcement, each button running its own callback and
 * then closing the sheet. The sheet keeps no state and does no saving or deleting itself; both are
 * left to the callbacks.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { copyStyle, textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { BottomSheetWidget } from '../../../../widget/bottom_sheet/bottom_sheet_widget';
import { StyledButton } from '../../../../widget/styled_button';

/** Leaving a shared announcement unpublished: keep it as a draft or delete it; the choice runs before the sheet goes. */
export function KeepAsDraftBottomSheet({ onKeep, onDelete }: { onKeep: () => void; onDelete: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const close = useBackStep();
  const body = theme.textTheme.bodyLarge;
  return (
    <BottomSheetWidget title={l10n.keepOrDelete}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}>
        <span style={textCss(copyStyle(body, { color: AppColors.getTextColor(brightness) }))}>
          {l10n.askToKeepOrDelete}
        </span>
        <span style={textCss(copyStyle(body, { color: LegibleText.accent(brightness) }))}>
          {l10n.draftAnnouncementAlert}
        </span>
        <StyledButton
          testId="keep-as-draft"
          buttonStyle={theme.filledButtonStyle}
          onPress={() => {
            // The callback comes first, so if onKeep throws, close is not reached and the sheet
            // stays open. A promise it returned would not be awaited.
            onKeep();
            close(true);
          }}
        >
          {l10n.keepAsDraft}
        </StyledButton>
        <StyledButton
          testId="delete-draft"
          buttonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
          onPress={() => {
            // Both buttons close with the same true, so the closing value does not tell the
            // choices apart; the callback that ran does.
            onDelete();
            close(true);
          }}
        >
          {l10n.delete}
        </StyledButton>
      </div>
    </BottomSheetWidget>
  );
}
