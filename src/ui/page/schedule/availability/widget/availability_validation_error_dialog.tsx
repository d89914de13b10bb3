/*
 * Lists validation problems in a bottom sheet, each as an icon, a bold name and an explanation.
 * The caller passes the problems in and the shared text helper words them, so nothing is checked
 * here. The button just closes the sheet.
 */
import type { AvailabilityException } from '../../../../../domain/exception/availability_exception';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBackStep } from '../../../../widget/back_step';
import { ScrollableBottomSheetWidget } from '../../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { StyledButton } from '../../../../widget/styled_button';
import { svgIcon } from '../../../../widget/svg_icon';

/** The desired numbers that are out of range, one row each, in the order given. */
export function AvailabilityValidationErrorDialog({ exceptions }: { exceptions: readonly AvailabilityException[] }) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  // The button calls this through an arrow function without arguments, so nothing the press hands
  // over can be taken for the sheet's result; the schedule menu uses that argument when it closes
  // with `true`.
  const close = useBackStep();
  // The kind of each exception is its React key, so the list should hold at most one exception of
  // a kind: two of the same kind would share a key.
  return (
    <ScrollableBottomSheetWidget title={l10n.validationError}>
      <div
        data-testid="availability-validation"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {exceptions.map((exception) => (
          <div
            key={exception.kind}
            data-testid="availability-validation-row"
            style={{ display: 'flex', gap: 8, alignItems: 'flex-start', color: cssColor(theme.textColor) }}
          >
            {svgIcon(Assets.icons.icClose.path, 24, 24, AppColors.redColor(brightness))}
            <span>
              <b>{`${TextHelper.getAvailabilityExceptionName(exception, l10n)}: `}</b>
              {TextHelper.getAvailabilityExceptionText(exception, l10n)}
            </span>
          </div>
        ))}
        <StyledButton
          testId="availability-validation-close"
          buttonStyle={theme.filledButtonStyle}
          onPress={() => close()}
        >
          {l10n.close}
        </StyledButton>
      </div>
    </ScrollableBottomSheetWidget>
  );
}
