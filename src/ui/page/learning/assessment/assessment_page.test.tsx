/*
 * Runs the assessment page inside a real router, sheet host and message host, with a real bloc
 * whose use cases are stubs. The shared `taken` helper opens the page on top of a start route and
 * moves forward from its only question, which brings the page to its completion. Each test then
 * checks what follows: an error message, a dismissed sheet or a closed page. Whether the page
 * closed is read from the name of the topmost route.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../../../../data/entity/iso_date_time';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import {
  AssessmentCompletion,
  AssessmentElement,
  AssessmentId,
  CourseItemResult,
  MasterAssessmentId,
} from '../../../../domain/model/learning/assessment';
import {
  LearningConfiguration,
  LearningConfigurationId,
} from '../../../../domain/model/learning/learning_configuration';
import { LearningId, MasterEntityId } from '../../../../domain/model/learning/learning_ids';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { initial, routeDef } from '../../../navigation/route_def';
import { AppRouterBase } from '../../../navigation/router';
import { RouterView } from '../../../navigation/router_view';
import { openGuards, pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { AssessmentBloc, AssessmentBlocKey } from './assessment_bloc';
import { AssessmentPage } from './assessment_page';
import { assessmentItem, question } from './testing/assessment_fixtures';

const StartRoute = testRoute('StartRoute');
const TakenRoute = testRoute('TakenRoute');
const ITEM = assessmentItem('started');
/**
 * StartRoute lies beneath the assessment, so a pop of the page has a route to uncover.
 */
const pages = pagesWith({ StartRoute: () => <p>course</p>, TakenRoute: () => <AssessmentPage learningItem={ITEM} /> });

/**
 * A result for one question with a pass mark of 1. Passed gives 1 correct answer and 1 point;
 * failed gives 0 and 0, so the figures agree with the `isPassed` flag.
 */
const COMPLETION = (isPassed: boolean) =>
  AssessmentCompletion({
    learningId: LearningId('course'),
    isEnrollmentCompleted: false,
    courseItemResult: CourseItemResult({
      masterEntityId: MasterEntityId('master'),
      assessmentName: 'Espresso check',
      totalQuestions: 1,
      totalCorrectAnswered: isPassed ? 1 : 0,
      requiredScoreToPass: 1,
      totalScoreEarned: isPassed ? 1 : 0,
      totalPossiblePoints: 1,
      completionText: null,
      questionsStatus: [],
      startedOn: parseIsoDateTime('2027-01-13T09:00:00Z')!,
      completedOn: parseIsoDateTime('2027-01-13T09:04:00Z')!,
      timeSpentInMinutes: 4,
      isPassed,
    }),
    nextItem: null,
  });

let restoreLog: () => void;
beforeEach(() => {
  // Log output is swallowed during a test, and the returned function undoes that.
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so anything logged while the page is torn down still goes to the
  // capture.
  cleanup();
  restoreLog();
});

/**
 * Opens the page and completes its single question, then hands back the router for assertions. By
 * default the configuration exists and the assessment is passed; a test overrides just the part it
 * is about.
 */
async function taken({ configured = true, isPassed = true } = {}) {
  const router = new AppRouterBase([initial(StartRoute), routeDef(TakenRoute)], openGuards);
  const container = new Container().factory(
    AssessmentBlocKey,
    (_c, learningItem) =>
      new AssessmentBloc(
        learningItem,
        {
          invoke: async () =>
            AssessmentElement({
              masterAssessmentId: MasterAssessmentId('master'),
              assessmentId: AssessmentId('x'),
              name: 'Espresso check',
              description: '',
              completionText: '',
              requiredScoreToPass: 1,
              assessmentItems: [question('only', 'textInput', false)],
            }),
        },
        { invoke: async () => undefined },
        { invoke: async () => COMPLETION(isPassed) },
        {
          // The cast lets null through a signature that promises a configuration, which is how a
          // test reaches the page's branch for a missing one.
          invoke: async () =>
            (configured
              ? LearningConfiguration({
                  learningConfigurationId: LearningConfigurationId('c'),
                  completedAssessmentQuestionType: 'nothing',
                  knowledgeElementVideoWatchRequired: false,
                  knowledgeElementDownloadAttachmentRequired: false,
                })
              : null) as LearningConfiguration,
        },
      ),
  );
  renderThemed(
    <ContainerProvider container={container}>
      <MessageHost>
        <SheetHost>
          <RouterView router={router} lifecycle={new InMemoryAppLifecycle()} pages={pages} animated={false} />
        </SheetHost>
      </MessageHost>
    </ContainerProvider>,
  );
  // The promise of the push is dropped and the router's `settled` is awaited instead. Both happen
  // inside `act`, so React has applied the resulting updates before the screen is queried.
  await act(async () => {
    void router.push(new TakenRoute());
    await router.settled();
  });
  // The question arrives asynchronously. Until it is there the forward button is disabled, because
  // `isNextButtonEnabled` is false without a current question, and the click below would do
  // nothing.
  await waitFor(() => expect(screen.getByTestId('learning-position').textContent).toBe('Question 1 of 1'));
  // The only question is also the last and can be skipped, so one step forward without typing
  // anything ends the assessment.
  await act(async () => fireEvent.click(screen.getByTestId('learning-forward')));
  return router;
}
const top = (router: AppRouterBase) => router.topMostEntry()?.data.name;

describe('AssessmentPage', () => {
  // With a completion but no configuration, the page reports the problem and returns before it
  // opens the sheet.
  it('shows that the learning configuration is missing instead of the result', async () => {
    const router = await taken({ configured: false });
    await waitFor(() => expect(screen.getByText('Learning configuration is undefined!')).toBeTruthy());
    // Checked after the message has appeared; before that, the sheet's absence would prove
    // nothing. The page itself must also stay open.
    expect(screen.queryByTestId('assessment-completed')).toBeNull();
    expect(top(router)).toBe('TakenRoute');
  });

  // Escape closes the sheet without a choice, so the page neither retakes nor pops. The topmost
  // route and the question position are both checked, as either could change alone.
  it('stays on the last question when the result sheet is dismissed without a choice', async () => {
    const router = await taken({ isPassed: false });
    const sheet = await screen.findByTestId('sheet');
    await act(async () => fireEvent.keyDown(sheet, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByTestId('assessment-completed')).toBeNull());
    expect([top(router), screen.getByTestId('learning-position').textContent]).toEqual([
      'TakenRoute',
      'Question 1 of 1',
    ]);
  });

  // Continuing resolves the sheet with a choice other than retake. The page then pops itself, and
  // StartRoute is on top again.
  it('closes itself when the employee continues after a pass', async () => {
    const router = await taken();
    await act(async () => fireEvent.click(await screen.findByTestId('assessment-continue')));
    await waitFor(() => expect(top(router)).toBe('StartRoute'));
  });
});
