/*
 * Draws the sheet that follows a submitted availability: a title, two lines of text and one
 * button. It keeps no state of its own, and the button does nothing but call `onDone`, so closing
 * the sheet or moving on is up to the caller.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { StyledButton } from '../../../../widget/styled_button';

/** Confirms a submission; "Done" runs the caller's callback. */
export function AvailabilitySubmittedBottomSheet({ onDone }: { onDone: () => void }) {
  const l10n = useL10n();
  const theme = useTheme();
  // Needed beside the theme because the second, dimmer line takes the disabled color, which is
  // looked up by brightness.
  const brightness = useBrightness();
  return (
    <ScrollableBottomSheetWidget title={l10n.availabilitySubmitted}>
      <div
        data-testid="availability-submitted"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ color: cssColor(theme.textColor) }}>{l10n.requestReviewByManager}</div>
        <div style={{ color: cssColor(AppColors.getDisabledColor(brightness)) }}>
          {l10n.requiredToWorkScheduledShifts}
        </div>
        <StyledButton testId="availability-submitted-done" buttonStyle={theme.filledButtonStyle} onPress={onDone}>
          {l10n.done}
        </StyledButton>
      </div>
    </ScrollableBottomSheetWidget>
  );
}
