/*
 * Displays a hint in a bottom sheet with a single button, which closes it through the function
 * from useBackStep.
 */
import { useL10n } from '../../../../generated/l10n_scope';
import { textCss } from '../../../helpers/text_style';
import { useTheme } from '../../../helpers/theme_scope';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { SheetPanel } from '../../../widget/bottom_sheet/sheet_frame';
import { StyledButton } from '../../../widget/styled_button';

/** The hint of a question or card, closed with "Got it". */
export function HintBottomSheet({ hint }: { hint: string }) {
  const l10n = useL10n();
  const theme = useTheme();
  const close = useBackStep();
  // The hint is set with pre-wrap, so line breaks in its text are kept while long lines still
  // wrap. The button calls close through an arrow function, so nothing from the press is passed on
  // to it.
  return (
    <SheetPanel radius={20}>
      <div data-testid="hint-sheet" style={{ padding: '0 16px 16px' }}>
        <BottomSheetTopShape />
        <div style={textCss(theme.textTheme.displayMedium)}>{l10n.hint}</div>
        <div style={{ ...textCss(theme.textTheme.bodyLarge), margin: '12px 0 24px', whiteSpace: 'pre-wrap' }}>
          {hint}
        </div>
        <StyledButton testId="hint-got-it" buttonStyle={theme.filledButtonStyle} onPress={() => close()}>
          {l10n.gotIt}
        </StyledButton>
      </div>
    </SheetPanel>
  );
}
