/*
 * Renders the result sheet in a sheet host with a real retake bloc, and checks what it shows and
 * what it closes with. `open` does the set-up: it registers the bloc in a container, shows the
 * sheet and hands back the recorded start calls, a switch for failures and the promise of the
 * close result. `completion` and `configuration` build the input, while `buttons` and `cards` turn
 * the rendered page into plain values to compare.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../../../../data/entity/iso_date_time';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import {
  AssessmentCompletion,
  AssessmentQuestionAnswerId,
  AssessmentQuestionId,
  CourseItemResult,
  EmployeeQuestionAnswer,
  QuestionStatus,
} from '../../../../domain/model/learning/assessment';
import {
  type CompletedAssessmentQuestionType,
  LearningConfiguration,
  LearningConfigurationId,
} from '../../../../domain/model/learning/learning_configuration';
import { LearningId, MasterEntityId } from '../../../../domain/model/learning/learning_ids';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderSheetHost } from '../../../widget/testing/sheet_harness';
import { AssessmentCompletedWidget } from './assessment_completed_widget';
import { timeSpentText } from './assessment_detail_grid_widget';
import type { AssessmentNavType } from './assessment_nav_type';
import { AssessmentRetakeBloc, AssessmentRetakeBlocKey } from './assessment_retake_bloc';

const choice = (id: string, text: string, selected: boolean, correct: boolean) =>
  EmployeeQuestionAnswer({
    assessmentQuestionAnswerId: AssessmentQuestionAnswerId(id),
    displayOrder: 1,
    questionAnswerText: text,
    selectedByEmployee: selected,
    employeeFreeTextAnswer: null,
    isCorrect: correct,
  });
/**
 * One question of each outcome: in q1 the employee picked the wrong answer a and left the right
 * answer b, and q2 is a correct text question without any answer entry, which checks that the card
 * copes with an empty list.
 */
const STATUSES = [
  QuestionStatus({
    assessmentQuestionId: AssessmentQuestionId('q1'),
    assessmentType: 'singleChoice',
    displayOrder: 1,
    questionText: 'How long should a double shot take?',
    isRequired: true,
    isCorrect: false,
    answers: [choice('a', '10 seconds', true, false), choice('b', '25 seconds', false, true)],
  }),
  QuestionStatus({
    assessmentQuestionId: AssessmentQuestionId('q2'),
    assessmentType: 'textInput',
    displayOrder: 2,
    questionText: 'Name the foam',
    isRequired: false,
    isCorrect: true,
    answers: [],
  }),
];

/**
 * The score mirrors the counts, one point per question, but `isPassed` is given separately and not
 * worked out from them. Only a pass carries a completion text.
 */
const completion = (correct: number, total: number, isPassed: boolean, questionsStatus = STATUSES) =>
  AssessmentCompletion({
    learningId: LearningId('course'),
    isEnrollmentCompleted: false,
    courseItemResult: CourseItemResult({
      masterEntityId: MasterEntityId('master'),
      assessmentName: 'Espresso check',
      totalQuestions: total,
      totalCorrectAnswered: correct,
      requiredScoreToPass: 2,
      totalScoreEarned: correct,
      totalPossiblePoints: total,
      completionText: isPassed ? 'Nicely pulled.' : null,
      questionsStatus,
      startedOn: parseIsoDateTime('2027-01-13T09:00:00Z')!,
      completedOn: parseIsoDateTime('2027-01-13T15:07:00Z')!,
      timeSpentInMinutes: 4,
      isPassed,
    }),
    nextItem: null,
  });
const configuration = (type: CompletedAssessmentQuestionType) =>
  LearningConfiguration({
    learningConfigurationId: LearningConfigurationId('c'),
    completedAssessmentQuestionType: type,
    knowledgeElementVideoWatchRequired: false,
    knowledgeElementDownloadAttachmentRequired: false,
  });

let restoreLog: () => void;
// The failing retake may write to the log; the capture keeps that out of the test output until it
// is undone below.
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
// Unmounts first, so that the capture is still in place while components are torn down.
afterEach(() => {
  cleanup();
  restoreLog();
});

async function open(done: AssessmentCompletion, type: CompletedAssessmentQuestionType = 'questionsWithUserAnswers') {
  const starts: string[] = [];
  // Read on each start call, so a test can let the first attempt fail and the second succeed on
  // the same open sheet.
  const fail = { next: null as Error | null };
  const container = new Container().factory(
    AssessmentRetakeBlocKey,
    (_c, { learningId, masterEntityId }) =>
      new AssessmentRetakeBloc(learningId, masterEntityId, {
        invoke: async (learning, master) => {
          // Recorded before the possible failure, so `starts` counts attempts and not successes.
          starts.push(`${learning} ${master}`);
          if (fail.next) throw fail.next;
        },
      }),
  );
  const sheets = renderSheetHost({
    wrap: (host) => (
      <ContainerProvider container={container}>
        <MessageHost>{host}</MessageHost>
      </ContainerProvider>
    ),
  })();
  let result!: Promise<AssessmentNavType | undefined>;
  // The promise is kept and not awaited, because it settles when the sheet closes; waiting for it
  // here would block the test before any button could be pressed.
  await act(async () => {
    result = sheets.showGlobalMaterialBottomSheet<AssessmentNavType>(
      () => <AssessmentCompletedWidget assessmentCompletion={done} learningConfiguration={configuration(type)} />,
      { enableDrag: false },
    );
  });
  return { starts, fail, result: () => result };
}

/**
 * The result follows the order of this list, not the order on the page, so it tells which buttons
 * exist but not how they are arranged.
 */
const buttons = () =>
  ['assessment-continue', 'assessment-retake', 'assessment-back-to-course'].filter((id) => screen.queryByTestId(id));
/**
 * Each answer becomes text, selected flag and border joined by colons, as in `10
 * seconds:true:red`. A text answer without content reads `:false:none`.
 */
const cards = () =>
  screen.queryAllByTestId('question-status').map((card) => ({
    correct: card.dataset.correct,
    answers: [...card.querySelectorAll<HTMLElement>('[data-testid="answer-item"]')].map(
      (answer) => `${answer.textContent}:${answer.dataset.selected}:${answer.dataset.border}`,
    ),
  }));

describe('AssessmentCompletedWidget', () => {
  // 2 of 3 is 66.67 percent and must read 66%, where rounding would give 67%. The row without
  // questions checks that dividing by zero ends up as 0%.
  it.each<[string, AssessmentCompletion, string, string, string[]]>([
    ['a pass', completion(2, 3, true), '66%', 'Passed!', ['assessment-continue']],
    ['a fail', completion(1, 4, false), '25%', 'Failed!', ['assessment-retake', 'assessment-back-to-course']],
    ['no questions', completion(0, 0, false, []), '0%', 'Failed!', ['assessment-retake', 'assessment-back-to-course']],
  ])('shows %s with its cut percentage, verdict and buttons', async (_name, done, percentage, verdict, shown) => {
    await open(done);
    expect(screen.getByTestId('result-percentage').textContent).toBe(percentage);
    expect(screen.getByTestId('result-verdict').textContent).toBe(verdict);
    expect(buttons()).toEqual(shown);
  });

  it('shows the figures of the result as given', async () => {
    await open(completion(2, 3, true));
    const values = screen.getAllByTestId('value').map((each) => each.textContent);
    // The completion text comes first because the sheet renders it above the grid of details.
    expect(values).toEqual(['Nicely pulled.', 'Jan 13, 3:07 PM', '4 min', '3', '2', '2', '2']);
  });

  // Going down the rows, the cards gain detail: none, the questions alone, then the answers, then
  // a mark on the answers. In the last row only the wrong pick turns red; the right answer that
  // was not picked keeps no border.
  it.each<[CompletedAssessmentQuestionType, { correct: string | undefined; answers: string[] }[]]>([
    ['nothing', []],
    [
      'justQuestions',
      [
        { correct: 'false', answers: [] },
        { correct: 'true', answers: [] },
      ],
    ],
    [
      'questionsWithUserAnswers',
      [
        { correct: 'false', answers: ['10 seconds:true:none', '25 seconds:false:none'] },
        { correct: 'true', answers: [':false:none'] },
      ],
    ],
    [
      'questionsWithUserAndCorrectAnswers',
      [
        { correct: 'false', answers: ['10 seconds:true:red', '25 seconds:false:none'] },
        { correct: 'true', answers: [':false:none'] },
      ],
    ],
  ])('with %s shows the question cards %j', async (type, expected) => {
    // One of two right, in line with the two prepared question statuses.
    await open(completion(1, 2, false), type);
    expect(cards()).toEqual(expected);
    // The heading belongs to the list, so it disappears together with the cards.
    expect(screen.queryByText('QUESTIONS') !== null).toBe(type !== 'nothing');
  });

  // The expected kind is the part after the dot: `AssessmentNavType.nextItem` is compared as
  // `nextItem`.
  it.each<[string, AssessmentCompletion, string, string]>([
    ['Continue', completion(2, 3, true), 'assessment-continue', 'AssessmentNavType.nextItem'],
    ['Back to Course', completion(1, 3, false), 'assessment-back-to-course', 'AssessmentNavType.done'],
  ])('closes with %s', async (_name, done, button, kind) => {
    const { result, starts } = await open(done);
    await act(async () => fireEvent.click(screen.getByTestId(button)));
    expect((await result())?.kind).toBe(kind.split('.')[1]);
    // Neither of these buttons may start the assessment again.
    expect(starts).toEqual([]);
  });

  it('starts the assessment again before closing for a retake, and stays open when that fails', async () => {
    const { result, starts, fail } = await open(completion(1, 3, false));
    fail.next = new Error('offline');
    await act(async () => fireEvent.click(screen.getByTestId('assessment-retake')));
    // The message is shown by an effect after the rejected call, hence the wait.
    await waitFor(() => expect(screen.getByText(/offline/)).toBeTruthy());
    // The sheet has to survive the failure, since the second press below uses the same button.
    expect(screen.getByTestId('modal-sheet')).toBeTruthy();
    fail.next = null;
    await act(async () => fireEvent.click(screen.getByTestId('assessment-retake')));
    expect((await result())?.kind).toBe('retake');
    // Two entries for two presses: the failed attempt and the one that closed the sheet.
    expect(starts).toEqual(['course master', 'course master']);
  });
});

describe('timeSpentText', () => {
  // Zero has its own wording, and 125 checks that long times stay in minutes and are not split
  // into hours.
  it.each([
    [0, '<1 min'],
    [1, '1 min'],
    [125, '125 min'],
  ])('reads %i minutes as %s', (minutes, text) => {
    expect(timeSpentText(minutes)).toBe(text);
  });
});
