/*
 * Shows an assessment one question at a time inside the shared learning scaffold. The state passed
 * in decides everything on screen: its page index picks the question, its stored answers fill that
 * question in, and helpers derive the progress and whether the way forward is open. Choices and
 * text leave through callbacks that carry the question with them. No state is kept here, so the
 * page changes when the owner passes a new one.
 */
import type { Assessment, QuestionAnswer } from '../../../../domain/model/learning/assessment';
import { useL10n } from '../../../../generated/l10n_scope';
import { textCss } from '../../../helpers/text_style';
import { useTheme } from '../../../helpers/theme_scope';
import { LearningItemScaffold } from '../widget/learning_item_scaffold';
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
  // Entries are matched by question id, not by position, so a question without an answer finds
  // none and its widget receives null.
  const entry = state.selectedAnswers.find((each) => each.assessmentQuestionId === assessment.assessmentQuestionId);
  switch (assessment.questionType) {
    case 'unknown':
      return (
        <div style={{ ...textCss(bodyLarge), height: '100%', display: 'grid', placeItems: 'center' }}>
          {l10n.unknownType}
        </div>
      );
    // Both choice types share one widget. The check on the entry's kind narrows its type, so a
    // text entry counts as nothing chosen.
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
    // A question type added to the union without a case above makes this assignment fail to
    // compile.
    default: {
      const unknown: never = assessment.questionType;
      return unknown;
    }
  }
}

/** An assessment taken one question per page, with the way back and forward at the bottom. */
export function AssessmentView(props: AssessmentViewProps) {
  const { state } = props;
  const questions = assessmentItemsSafe(state);
  // Zero-based, while progress takes a one-based number: the first page has index 0, passes 1, and
  // gets no back handler.
  const index = state.currentPageIndex;
  return (
    <LearningItemScaffold
      testId="assessment-page"
      lceState={state.lceState}
      name={state.learningItem.name}
      index={index}
      count={questions.length}
      page={(i) => <Question assessment={questions[i]!} {...props} />}
      progress={progress(state, index + 1)}
      onClose={props.onClose}
      onBack={index !== 0 ? props.onBack : undefined}
      onForward={isNextButtonEnabled(state) ? props.onForward : undefined}
    />
  );
}
