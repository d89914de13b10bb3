/*
 * Shows a choice question with its optional image, its answers and, once there is an entry, a
 * reset button. The widget keeps no selection of its own: `chosen` decides what is marked and what
 * can be tapped, and taps and resets are only reported to the parent. A change is therefore
 * visible only after the parent passes new props.
 */
import type { Assessment, QuestionAnswer } from '../../../../domain/model/learning/assessment';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { StyledButton } from '../../../widget/styled_button';
import { CourseImage } from '../widget/course_image';
import { TitleWithHint } from '../widget/title_with_hint';
import { AnswerItemWidget } from './answer_item_widget';

export interface AssessmentSelectionWidgetProps {
  readonly assessment: Assessment;
  /** The answers chosen for this question, or none while it has no entry. */
  readonly chosen: readonly QuestionAnswer[] | null;
  /**
   * Receives the one answer that was tapped, not the whole selection; combining it with earlier
   * answers is up to the receiver.
   */
  readonly onAnswer: (answer: QuestionAnswer) => void;
  readonly onReset: () => void;
}

/** A single- or multiple-choice question: an answer is only ever added here; "Reset" takes the choice back. */
export function AssessmentSelectionWidget({ assessment, chosen, onAnswer, onReset }: AssessmentSelectionWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyMedium } = useTheme().textTheme;
  // Any type other than `multipleChoice` behaves as a single choice here.
  const multiple = assessment.questionType === 'multipleChoice';
  // Compares ids rather than objects, so an answer still matches when it comes from another
  // instance. Without an entry nothing is chosen.
  const isChosen = (answer: QuestionAnswer) =>
    chosen?.some((each) => each.assessmentQuestionAnswerId === answer.assessmentQuestionAnswerId) ?? false;
  const image = assessment.fileLibraryImage?.medialLibraryAzureFileURL;
  // The reset button floats over the bottom edge while the answers scroll beneath it. The spacer
  // at the end of the list leaves room for the last answer to move up from behind it.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
        <TitleWithHint title={assessment.questionText} hint={assessment.instructionText} />
        {image && (
          <div style={{ margin: '10px 0' }}>
            <CourseImage url={image} />
          </div>
        )}
        {multiple && (
          <div style={{ ...textCss(bodyMedium), color: cssColor(AppColors.getDisabledColor(brightness)) }}>
            {l10n.selectAllAppropriateOptions}
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
          {assessment.questionAnswers.map((answer) => {
            const selected = isChosen(answer);
            // In a multiple choice each answer not yet chosen can be tapped: with b chosen, a and
            // c still react and b does not. In a single choice the first entry locks all answers,
            // the chosen one included, until a reset makes `chosen` null. An empty list is not
            // null, so it locks them too.
            const tappable = multiple ? !selected : chosen === null;
            return (
              <AnswerItemWidget
                key={answer.assessmentQuestionAnswerId}
                isSelected={selected}
                isCorrect={false}
                text={answer.answerText}
                onTap={tappable ? () => onAnswer(answer) : () => undefined}
              />
            );
          })}
        </div>
        <div style={{ height: 71 }} />
      </div>
      {chosen !== null && (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
          <StyledButton
            testId="assessment-reset"
            buttonStyle={AppStyle.lightFilledButtonStyle(brightness)}
            onPress={onReset}
          >
            {l10n.reset}
          </StyledButton>
        </div>
      )}
    </div>
  );
}
