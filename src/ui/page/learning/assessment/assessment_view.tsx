import type { Assessment, QuestionAnswer } from '../../../../domain/model/learning/assessment';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { asProgressWidget } from '../../../widget/lce_state_progress';
import { LearningBottomNavigation } from '../widget/learning_bottom_navigation';
import { LearningNavigationContent } from '../widget/learning_navigation_content';
import { LearningPager } from '../widget/learning_pager';
import { AssessmentSelectionWidget } from './assessment_selection_widget';
import { type AssessmentState, assessmentItemsSafe, isNextButtonEnabled, progress } from './assessment_state';
import { AssessmentTextInputWidget } from './assessment_text_input_widget';

export interface AssessmentViewProps {
  readonly state: AssessmentState;
  readonly onClose: () => void;
  readonly onAnswer: (assessment: Assessment, answer: QuestionAnswer) => void;
  readonly onReset: (assessment: Assessment) => void;
  readonly onText: (assessment: Assessment, text: string) => void;
  readonly onBack: () => void;
  readonly onForward: () => void;
}

function Question({
  assessment,
  state,
  ...on
}: { assessment: Assessment } & Omit<AssessmentViewProps, 'onClose' | 'onBack' | 'onForward'>) {
  const l10n = useL10n();
  const { bodyLarge } = useTheme().textTheme;
  const entry = state.selectedAnswers.find((each) => each.assessmentQuestionId === assessment.assessmentQuestionId);
  switch (assessment.questionType) {
    case 'unknown':
      return (
        <div style={{ ...textCss(bodyLarge), height: '100%', display: 'grid', placeItems: 'center' }}>
          {l10n.unknownType}
        </div>
      );
    case 'singleChoice':
    case 'multipleChoice':
      return (
        <AssessmentSelectionWidget
          assessment={assessment}
          chosen={entry?.kind === 'selection' ? entry.questionAnswers : null}
          onAnswer={(answer) => on.onAnswer(assessment, answer)}
          onReset={() => on.onReset(assessment)}
        />
      );
    case 'textInput':
      return (
        <AssessmentTextInputWidget
          assessment={assessment}
          text={entry?.kind === 'text' ? entry.text : null}
          onChanged={(text) => on.onText(assessment, text)}
        />
      );
    default: {
      const unknown: never = assessment.questionType;
      return unknown;
    }
  }
}

/** An assessment taken one question per page, with the way back and forward at the bottom. */
export function AssessmentView(props: AssessmentViewProps) {
  const brightness = useBrightness();
  const { state } = props;
  const l10n = useL10n();
  const questions = assessmentItemsSafe(state);
  const index = state.currentPageIndex;
  return (
    <IonPage data-testid="assessment-page">
      <IonHeader>
        <AppBarWithButton
          onBack={props.onClose}
          buttonLabel="Close"
          icon={Assets.icons.icClose.svg({
            width: 24,
            height: 24,
            colorFilter: cssColor(AppColors.getTextColor(brightness)),
          })}
        />
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            {questions.length > 0 && (
              <LearningPager
                index={index}
                count={questions.length}
                page={(i) => <Question assessment={questions[i]!} {...props} />}
              />
            )}
          </div>
          <LearningBottomNavigation
            content={
              <LearningNavigationContent
                name={state.learningItem.name}
                position={questions.length > 0 ? l10n.questionProgress(index + 1, questions.length) : ''}
              />
            }
            progress={progress(state, index + 1)}
            onBack={index !== 0 ? props.onBack : undefined}
            onForward={isNextButtonEnabled(state) ? props.onForward : undefined}
          />
        </div>
      </IonContent>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
