/*
 * Shows the outcome of a submitted assessment: a score ring, the details, question cards and the
 * buttons that close the sheet. The learning configuration decides how much of the questions is
 * visible, and `isPassed` decides which buttons appear. Continue and back to course close the
 * sheet directly. A retake takes a longer path: the button sends an event to the retake bloc, and
 * an effect closes the sheet once the bloc's state reports completion, so a failed start leaves it
 * open with an error message.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type AssessmentCompletion,
  type CourseItemResult,
  calculatePercentage,
  type QuestionStatus,
} from '../../../../domain/model/learning/assessment';
import type {
  CompletedAssessmentQuestionType,
  LearningConfiguration,
} from '../../../../domain/model/learning/learning_configuration';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { cssColor, withOpacity } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { useBackStep } from '../../../widget/back_step';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { StyledButton } from '../../../widget/styled_button';
import { AnswerItemWidget } from './answer_item_widget';
import { AssessmentDetailGridWidget } from './assessment_detail_grid_widget';
import { AssessmentNavType } from './assessment_nav_type';
import { AssessmentRetakeBlocKey, AssessmentRetakeEvent } from './assessment_retake_bloc';
import { TitleAndValueWidget } from './title_and_value_widget';

/**
 * Outer radius of the ring; the box is twice this, 120 wide and high. The stroke width below also
 * insets the percentage, which keeps the text within the ring.
 */
const RADIUS = 60;
const STROKE = 12;

/** The score as a ring filled to the share of right answers, with the verdict beside it. */
function ProgressIndicatorWidget({ result }: { result: CourseItemResult }) {
  const brightness = useBrightness();
  const l10n = useL10n();
  const { displayMedium, bodyLarge } = useTheme().textTheme;
  // Without the check, 0 of 0 would give NaN and carry it into the dash offset. For 2 of 3 it is
  // about 0.667.
  const fraction = result.totalQuestions === 0 ? 0 : result.totalCorrectAnswered / result.totalQuestions;
  // The share currently drawn. It starts at 0 so that the first paint shows an empty ring and the
  // transition has something to grow from.
  const [drawn, setDrawn] = useState(0);
  // Setting the value in the next frame changes the offset after the initial render, which sets
  // off the 700 ms transition. The clean-up cancels a frame still pending when the fraction
  // changes or the sheet goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // Colour and verdict follow this flag and not the percentage, so a result is never judged a
  // second time here.
  const passed = result.isPassed;
  const progressColor = passed ? AppColors.greenTextMainColor(brightness) : AppColors.redColor(brightness);
  const trackColor = passed
    ? AppColors.homeAvailableShiftCardBg(brightness)
    : AppColors.timeOffErrorBgColor(brightness);
  const size = 2 * RADIUS;
  // A stroke is centred on its path, so half of it lies outside. With 60 - 6 = 54 the outer edge
  // lands on 60 and is not cut off by the box.
  const inner = RADIUS - STROKE / 2;
  // The circumference, about 339.3. The dash is as long as the whole circle and the offset hides
  // the part not reached: at 0 all of it, at two thirds about 113.1.
  const length = 2 * Math.PI * inner;
  // The svg is turned by -90 degrees because a circle's stroke begins at three o'clock; this way
  // the arc grows from the top. The percentage is cut and not rounded, so 2 of 3 reads 66%.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
        <svg
          aria-hidden="true"
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          style={{ transform: 'rotate(-90deg)' }}
        >
          <circle cx={RADIUS} cy={RADIUS} r={inner} fill="none" stroke={cssColor(trackColor)} strokeWidth={STROKE} />
          <circle
            data-testid="result-ring"
            data-fraction={fraction}
            cx={RADIUS}
            cy={RADIUS}
            r={inner}
            fill="none"
            stroke={cssColor(progressColor)}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={length}
            strokeDashoffset={length * (1 - drawn)}
            style={{ transition: 'stroke-dashoffset 700ms' }}
          />
        </svg>
        <div
          data-testid="result-percentage"
          style={{
            ...textCss({ ...displayMedium, letterSpacing: 1 }),
            position: 'absolute',
            inset: STROKE,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {`${Math.trunc(calculatePercentage(result))}%`}
        </div>
      </div>
      <div>
        <div data-testid="result-verdict" style={textCss({ ...displayMedium, fontWeight: 700 })}>
          {passed ? l10n.passed : l10n.failed}
        </div>
        <div style={textCss({ ...bodyLarge, fontWeight: 500 })}>
          {l10n.youAnsweredQuestionsCorrectly(result.totalCorrectAnswered, result.totalQuestions)}
        </div>
      </div>
    </div>
  );
}

/**
 * Brings both choice and text questions into one row shape, then lets the configured type decide
 * whether those rows and the coloured frame are shown.
 */
function QuestionCard({
  status,
  position,
  type,
}: {
  status: QuestionStatus;
  /**
   * Counts from 1 in the order of the list as passed; `displayOrder` is not read, so the numbers
   * follow the array.
   */
  position: number;
  type: CompletedAssessmentQuestionType;
}) {
  const brightness = useBrightness();
  const { bodyLarge } = useTheme().textTheme;
  const green = AppColors.greenTextMainColor(brightness);
  const red = AppColors.redColor(brightness);
  // The green or red frame tells whether the question was right. It is dropped for the type that
  // also marks the answers, where a wrong pick has its own red border.
  const framed = type !== 'questionsWithUserAndCorrectAnswers';
  // For `justQuestions` the card keeps its text and its check or cross icon but has no rows.
  const showAnswers = type === 'questionsWithUserAnswers' || type === 'questionsWithUserAndCorrectAnswers';
  const answers = (() => {
    switch (status.assessmentType) {
      // No rows, and the length check in the markup then also leaves out the box and its top
      // margin.
      case 'unknown':
        return [];
      case 'singleChoice':
      case 'multipleChoice':
        // Takes every offered answer, picked or not, so the employee's choice is seen among the
        // alternatives. A missing text becomes an empty row.
        return status.answers.map((answer) => ({
          key: answer.assessmentQuestionAnswerId as string,
          isSelected: answer.selectedByEmployee,
          isCorrect: answer.isCorrect,
          text: answer.questionAnswerText ?? '',
        }));
      // Always yields exactly one row, even if the answer list is empty, in which case its text is
      // empty. Correctness comes from the question itself and not from an answer entry.
      case 'textInput':
        return [
          {
            key: 'text',
            isSelected: false,
            isCorrect: status.isCorrect,
            text: status.answers[0]?.employeeFreeTextAnswer ?? '',
          },
        ];
      default: {
        // Fails to compile when a question type has no case above.
        const unknown: never = status.assessmentType;
        return unknown;
      }
    }
  })();
  return (
    <div
      data-testid="question-status"
      data-correct={status.isCorrect ? 'true' : 'false'}
      style={{
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
        borderRadius: AppStyle.largerBorderRadius,
        border: framed ? `1px solid ${cssColor(status.isCorrect ? green : red)}` : 'none',
        padding: 16,
        marginBottom: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div
          style={{ ...textCss({ ...bodyLarge, fontWeight: 700 }), flex: 1 }}
        >{`${position}. ${status.questionText}`}</div>
        {status.isCorrect
          ? Assets.icons.icCheck.svg({ width: 18, height: 14, colorFilter: cssColor(green) })
          : Assets.icons.icClose.svg({ width: 18, height: 18, colorFilter: cssColor(red) })}
      </div>
      {showAnswers && answers.length > 0 && (
        <div style={{ marginTop: 18, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {answers.map((answer) => (
            <AnswerItemWidget
              key={answer.key}
              isSelected={answer.isSelected}
              isCorrect={answer.isCorrect}
              text={answer.text}
              completedAssessmentQuestionType={type}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export interface AssessmentCompletedWidgetProps {
  readonly assessmentCompletion: AssessmentCompletion;
  /**
   * Only `completedAssessmentQuestionType` is read from it, to choose how much of each question is
   * shown.
   */
  readonly learningConfiguration: LearningConfiguration;
}

/** The result sheet of a submitted assessment; it closes with continue, back to the course, or a started retake. */
export function AssessmentCompletedWidget({
  assessmentCompletion,
  learningConfiguration,
}: AssessmentCompletedWidgetProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const close = useBackStep();
  const result = assessmentCompletion.courseItemResult;
  // Takes the course id from the completion and the master id from its result; together they name
  // the assessment to be started again.
  const [retake, retakeState] = useBloc(AssessmentRetakeBlocKey, {
    learningId: assessmentCompletion.learningId,
    masterEntityId: result.masterEntityId,
  });
  // Reports a failed retake as a message. The sheet stays usable, so the button can be pressed
  // again.
  useShowErrorOnce(retakeState.lceState);
  // The effect below runs again whenever `close` gets a new identity, while `retakeCompleted` is
  // still true. The flag limits it to one close, and as a ref it causes no extra render.
  const closedForRetake = useRef(false);
  useEffect(() => {
    if (!retakeState.retakeCompleted || closedForRetake.current) return;
    closedForRetake.current = true;
    close(AssessmentNavType.retake());
  }, [retakeState.retakeCompleted, close]);
  const type = learningConfiguration.completedAssessmentQuestionType;
  const disabled = cssColor(AppColors.getDisabledColor(brightness));
  // The buttons float over the scrolling area, so the spacer at its end must make room for them:
  // 79 px for the single button of a pass, 150 px for the two of a fail, plus the safe area.
  // Adjust these numbers when buttons are added or resized, or the last card ends up underneath.
  // The retake button only sends its event; closing is left to the effect above. Continue hands on
  // `nextItem` as it is, which may be null.
  return (
    <div
      data-testid="assessment-completed"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        minHeight: 0,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
        background: cssColor(withOpacity(AppColors.secondaryBottomSheetBgColor(brightness), 0.8)),
        backdropFilter: AppStyle.defaultBlur,
        WebkitBackdropFilter: AppStyle.defaultBlur,
      }}
    >
      <div style={{ overflowY: 'auto', padding: '24px 16px 0' }}>
        <ProgressIndicatorWidget result={result} />
        {result.completionText && <TitleAndValueWidget title={l10n.completionComment} value={result.completionText} />}
        <AssessmentDetailGridWidget assessmentCompletion={assessmentCompletion} />
        {type !== 'nothing' && (
          <>
            <div
              style={{
                ...textCss({ ...theme.textTheme.bodyMedium, fontWeight: 800, letterSpacing: 1 }),
                color: disabled,
                margin: '12px 0',
              }}
            >
              {l10n.questions.toUpperCase()}
            </div>
            {result.questionsStatus.map((status, index) => (
              <QuestionCard key={status.assessmentQuestionId} status={status} position={index + 1} type={type} />
            ))}
          </>
        )}
        <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${result.isPassed ? 79 : 150}px)` }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {result.isPassed ? (
          <StyledButton
            testId="assessment-continue"
            buttonStyle={theme.filledButtonStyle}
            onPress={() => close(AssessmentNavType.nextItem(assessmentCompletion.nextItem))}
          >
            {l10n.continueTxt}
          </StyledButton>
        ) : (
          <>
            <StyledButton
              testId="assessment-retake"
              buttonStyle={theme.filledButtonStyle}
              onPress={() => retake.add(AssessmentRetakeEvent.init())}
            >
              {l10n.retakeAssessment}
            </StyledButton>
            <StyledButton
              testId="assessment-back-to-course"
              buttonStyle={AppStyle.secondaryFilledButtonStyle(brightness)}
              onPress={() => close(AssessmentNavType.done())}
            >
              {l10n.backToCourse}
            </StyledButton>
          </>
        )}
      </div>
      {asProgressWidget(retakeState.lceState)}
    </div>
  );
}
