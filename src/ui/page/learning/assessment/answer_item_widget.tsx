import type { CompletedAssessmentQuestionType } from '../../../../domain/model/learning/learning_configuration';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { type Brightness, type Color, cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { Tappable } from '../../../widget/tappable';

export interface AnswerItemWidgetProps {
  readonly isSelected: boolean;
  /** Read in review mode only: while the question is answered nothing may hint at it. */
  readonly isCorrect: boolean;
  readonly text: string;
  /** Given: selection mode; none: review mode. */
  readonly onTap?: (() => void) | undefined;
  readonly completedAssessmentQuestionType?: CompletedAssessmentQuestionType | null;
}

interface Look {
  readonly inverted: boolean;
  readonly border: 'green' | 'red' | null;
  readonly check: boolean;
}

export function answerLook({
  isSelected,
  isCorrect,
  onTap,
  completedAssessmentQuestionType,
}: AnswerItemWidgetProps): Look {
  if (onTap) return { inverted: isSelected, border: null, check: false };
  if (completedAssessmentQuestionType === 'questionsWithUserAnswers') {
    return { inverted: isSelected, border: null, check: false };
  }
  const border = isSelected ? (isCorrect ? 'green' : 'red') : null;
  return {
    inverted: false,
    border,
    check: completedAssessmentQuestionType === 'questionsWithUserAndCorrectAnswers' && isCorrect,
  };
}

const borderColor = (border: Look['border'], brightness: Brightness): Color | null =>
  border === 'green'
    ? AppColors.greenTextMainColor(brightness)
    : border === 'red'
      ? AppColors.redColor(brightness)
      : null;

/** One answer of a question: chosen or not while answering; on review, as much as the company reveals. */
export function AnswerItemWidget(props: AnswerItemWidgetProps) {
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  const look = answerLook(props);
  const background = look.inverted ? AppColors.getTextColor(brightness) : AppColors.getComponentBackground(brightness);
  const foreground = look.inverted
    ? AppColors.getCompanySelectedTextColor(brightness)
    : AppColors.getTextColor(brightness);
  const border = borderColor(look.border, brightness);
  return (
    <div
      data-testid="answer-item"
      data-selected={props.isSelected ? 'true' : 'false'}
      data-border={look.border ?? 'none'}
      style={{
        borderRadius: AppStyle.defaultBorderRadius,
        background: cssColor(background),
        border: `1px solid ${border ? cssColor(border) : 'transparent'}`,
        transition: 'background 200ms, border-color 200ms',
        overflow: 'hidden',
      }}
    >
      <Tappable onTap={props.onTap} radius={AppStyle.defaultBorderRadius} label={props.text}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 16 }}>
          <div style={{ ...textCss(bodyMedium), color: cssColor(foreground), flex: 1, minWidth: 0 }}>{props.text}</div>
          {look.check && (
            <span data-testid="answer-check" style={{ width: 24, height: 24, display: 'grid', placeItems: 'center' }}>
              {Assets.icons.icCheck.svg({
                width: 18,
                height: 14,
                colorFilter: cssColor(AppColors.greenTextMainColor(brightness)),
              })}
            </span>
          )}
        </div>
      </Tappable>
    </div>
  );
}
