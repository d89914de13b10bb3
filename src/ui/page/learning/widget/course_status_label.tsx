/*
 * Shows a learning status as a coloured label. CourseStatusLabel takes its colours from
 * learningStatusColors for the current brightness and its wording from TextHelper.
 */
import type { LearningStatus } from '../../../../domain/model/learning/learning';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleGround, LegibleText } from '../../../helpers/app_colors';
import type { Brightness, Color } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { useBrightness } from '../../../helpers/theme_scope';
import { LabelWidget } from '../../../widget/label_widget';

/**
 * Used as the text colour for locked items in both brightness modes; the other colours are looked
 * up by brightness.
 */
const WHITE: Color = 0xffffffff;

/** Background and text colour of a status label. */
export function learningStatusColors(status: LearningStatus, brightness: Brightness): readonly [Color, Color] {
  switch (status) {
    case 'locked':
      return [LegibleGround.whiteTag(brightness), WHITE];
    case 'readyToStart':
      return [AppColors.getTextColor(brightness), AppColors.getCompanySelectedTextColor(brightness)];
    case 'started':
      return [AppColors.startedLabelBgColor(brightness), LegibleText.accent(brightness)];
    case 'completed':
      return [AppColors.homeAvailableShiftCardBg(brightness), AppColors.greenTextMainColor(brightness)];
    // These three statuses share one neutral pair, so the colours alone don't tell them apart.
    case 'unEnrolled':
    case 'preview':
    case 'unknown':
      return [AppColors.readyToStartLabelBgColor(brightness), AppColors.getTextColor(brightness)];
    default: {
      // A status without a case above fails to compile here.
      const unknown: never = status;
      return unknown;
    }
  }
}

export function CourseStatusLabel({ status }: { status: LearningStatus }) {
  const l10n = useL10n();
  // The pair is read by position, background first; both entries have the same type, so the
  // compiler wouldn't notice a swap.
  const [background, text] = learningStatusColors(status, useBrightness());
  return (
    <LabelWidget textColor={text} backgroundColor={background} text={TextHelper.getLearningTypeTitle(status, l10n)} />
  );
}
