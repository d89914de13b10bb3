/*
 * Lays out the sheet content for a finished practice: a picture, a title and two buttons stacked
 * below. It holds no state and closes nothing itself; a press just runs the matching callback, so
 * whoever shows the sheet must close it, as CompletedSheet does on the practice page.
 */
import { useL10n } from '../../../../generated/l10n_scope';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { BottomSheetTopShape } from '../../../widget/bottom_sheet/bottom_sheet_top_shape';
import { SheetPanel } from '../../../widget/bottom_sheet/sheet_frame';
import { StyledButton } from '../../../widget/styled_button';

/** The end of a practice: start it over, or go on. */
export function PracticeCompletedWidget({ onRestart, onContinue }: { onRestart: () => void; onContinue: () => void }) {
  // Both theme and brightness are needed: the title and the continue button take their styles from
  // the theme, while the picture and the restart button are picked by brightness.
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  return (
    <SheetPanel radius={20}>
      <div data-testid="practice-completed" style={{ padding: '0 16px 16px', textAlign: 'center' }}>
        <BottomSheetTopShape />
        <div style={{ width: 120, height: 120, margin: '0 auto' }}>
          {AssetHelper.getCompleteImage(brightness).image({ width: 120, height: 120 })}
        </div>
        <div style={{ ...textCss({ ...theme.textTheme.displayMedium, fontWeight: 800 }), margin: '16px 0 24px' }}>
          {l10n.practiseCompleted}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <StyledButton
            testId="practice-restart"
            buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
            onPress={onRestart}
          >
            {l10n.restart}
          </StyledButton>
          <StyledButton testId="practice-continue" buttonStyle={theme.filledButtonStyle} onPress={onContinue}>
            {l10n.continueTxt}
          </StyledButton>
        </div>
      </div>
    </SheetPanel>
  );
}
