/*
 * Connects the assessment bloc to the view and to the result sheet. State flows down into the
 * view, and the view's callbacks come back as bloc events, except for closing, which pops the
 * route. When a new completion shows up in the state, an effect opens the sheet, and the choice
 * made there either restarts the assessment through the bloc or leaves the page.
 */
import { useEffect, useRef } from 'react';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import { useL10n } from '../../../../generated/l10n_scope';
import { useShowErrorOnce } from '../../../helpers/use_show_error_once';
import { useRouter } from '../../../navigation/router_view';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useMessages } from '../../../widget/messages/message_host';
import { useLearningItemBloc } from '../widget/use_learning_item_bloc';
import { AssessmentBlocKey } from './assessment_bloc';
import { AssessmentCompletedWidget } from './assessment_completed_widget';
import { AssessmentEvent } from './assessment_event';
import type { AssessmentNavType } from './assessment_nav_type';
import { AssessmentView } from './assessment_view';

/** An assessment of a course, from its first question to the result sheet. */
export function AssessmentPage({ learningItem }: { learningItem: LearningItem }) {
  const [bloc, state, shown] = useLearningItemBloc(AssessmentBlocKey, learningItem, AssessmentEvent.init());
  const router = useRouter();
  const sheets = useSheets();
  const l10n = useL10n();
  const { showError } = useMessages();
  useShowErrorOnce(state.lceState);

  const completion = state.assessmentCompletion;
  // Starts with the completion of the first render, so one that is already there on mount opens no
  // sheet.
  const seen = useRef(completion);
  useEffect(() => {
    // The effect also runs again when the configuration, texts or router change. Comparing by
    // identity keeps the same completion from opening a second sheet.
    if (seen.current === completion) return;
    seen.current = completion;
    if (!completion) return;
    // The completion is already marked as seen here, so a configuration that arrives later does
    // not open the sheet. It has to be in the state no later than the completion.
    const configuration = state.learningConfiguration;
    if (!configuration) {
      showError(l10n.learningConfigurationIsUndefined);
      return;
    }
    void sheets
      .showGlobalMaterialBottomSheet<AssessmentNavType>(
        () => <AssessmentCompletedWidget assessmentCompletion={completion} learningConfiguration={configuration} />,
        { enableDrag: false },
      )
      .then((choice) => {
        // The sheet can stay open for long, so `shown` is read when it closes, not when it opened.
        // A dismissal brings no choice and leaves the page as it is.
        if (!shown.current || !choice) return;
        // `done` and `nextItem` are handled alike: both pop this page.
        if (choice.kind === 'retake') bloc.add(AssessmentEvent.retakeAssessment());
        else router.pop();
      });
  }, [completion, state.learningConfiguration, sheets, showError, l10n, bloc, router, shown]);

  return (
    <AssessmentView
      state={state}
      onClose={() => router.pop()}
      onAnswer={(assessment, answer) => bloc.add(AssessmentEvent.onQuestionAnswerClick(assessment, answer))}
      onReset={(assessment) => bloc.add(AssessmentEvent.resetAssessment(assessment.assessmentQuestionId))}
      onText={(assessment, text) => bloc.add(AssessmentEvent.onTextInput(assessment, text))}
      onBack={() => bloc.add(AssessmentEvent.navigateBack())}
      onForward={() => bloc.add(AssessmentEvent.navigateForward())}
    />
  );
}
