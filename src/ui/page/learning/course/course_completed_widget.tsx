/*
 * Draws the sheet shown at the end of a course: a picture, a greeting by first name, the course
 * name, the time taken and the buttons that lead on. It keeps no state and navigates nowhere
 * itself. Both buttons call back to the owner, and the texts come from the localisation with the
 * names filled in.
 */
import type { Duration } from 'luxon';
import { stringFormat } from '../../../../domain/model/date/duration_extension';
import type { AwardedCertificate } from '../../../../domain/model/learning/learning';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { StyledButton } from '../../../widget/styled_button';

export interface CourseCompletedWidgetProps {
  readonly firstName: string;
  readonly courseName: string;
  /**
   * A luxon Duration, turned into text when the sheet renders, so callers pass the raw value.
   */
  readonly timeTaken: Duration;
  /**
   * Just the length is read here: an empty list leaves out the download button, and one
   * certificate or ten give the same single button.
   */
  readonly awardedCertificates: readonly AwardedCertificate[];
  /**
   * Called without arguments, so the owner has to know which certificates are meant.
   */
  readonly onDownload: () => void;
  readonly onBackToLearning: () => void;
}

/** Congratulates on a finished course, with its time and a way to its certificates. */
export function CourseCompletedWidget(props: CourseCompletedWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // The text styles are spread before their overrides, so weight, and for the time also size, are
  // replaced while the rest follows the theme.
  const { displayMedium, bodyLarge } = theme.textTheme;
  // The picture is 70 wide in a centred box of 120, which leaves 25 on each side. The download
  // button takes the light style and the way back the theme's filled style, so the latter looks
  // the same with or without certificates.
  return (
    // The sheet's content scrolls when it is taller than a small screen.
    <ScrollableBottomSheetWidget>
      <div data-testid="course-completed" style={{ padding: '0 16px 16px', textAlign: 'center' }}>
        <div style={{ width: 120, height: 120, margin: '0 auto', display: 'grid', placeItems: 'center' }}>
          {Assets.images.celebrationAnniversary.image({ width: 70, height: 70 })}
        </div>
        <div style={{ ...textCss({ ...displayMedium, fontWeight: 800 }) }}>
          {l10n.congratulationPlaceholder(props.firstName)}
        </div>
        <div style={{ ...textCss({ ...bodyLarge, fontWeight: 600 }), marginBottom: 16 }}>
          {l10n.completedCoursePlaceholder(props.courseName)}
        </div>
        <div style={{ ...textCss(bodyLarge), color: cssColor(AppColors.getDisabledColor(brightness)) }}>
          {l10n.timeToComplete}
        </div>
        <div data-testid="time-taken" style={{ ...textCss({ ...bodyLarge, fontSize: 24, fontWeight: 800 }) }}>
          {stringFormat(props.timeTaken, true)}
        </div>
        <div style={{ height: 20 }} />
        {props.awardedCertificates.length > 0 && (
          <div style={{ marginBottom: 12 }}>
            <StyledButton
              testId="download-certificate"
              buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
              onPress={props.onDownload}
            >
              {l10n.downloadCertificatePdf}
            </StyledButton>
          </div>
        )}
        <StyledButton testId="back-to-learning" buttonStyle={theme.filledButtonStyle} onPress={props.onBackToLearning}>
          {l10n.backToLearning}
        </StyledButton>
      </div>
    </ScrollableBottomSheetWidget>
  );
}
