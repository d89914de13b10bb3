/*
 * Drives the assessment bloc through its events, with in-memory use cases, and checks the
 * resulting state and the order of the calls it makes. Each test starts with `opened`, which
 * builds a fresh bloc, stores it in the shared `subject`, sends init and waits for it to finish.
 * The test then adds events, waits with `settle` and compares state, recorded calls or submitted
 * requests. `chosen` and the clean-up after each test read `subject`, so `opened` has to run
 * before them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Assessment,
  type AssessmentCompletion,
  type AssessmentCompletionRequest,
  AssessmentElement,
  AssessmentId,
  MasterAssessmentId,
} from '../../../../domain/model/learning/assessment';
import type { LearningStatus } from '../../../../domain/model/learning/learning';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { AssessmentBloc } from './assessment_bloc';
import { AssessmentEvent } from './assessment_event';
import { hasReachedEnd, isNextButtonEnabled, progress } from './assessment_state';
import { answer, assessmentItem, question } from './testing/assessment_fixtures';

/**
 * One question for each way an answer is handled. Only the text question is given `false`, and the
 * forward test relies on it: on page 2 the next button is enabled though nothing was typed.
 */
const QUESTIONS = [
  question('single', 'singleChoice'),
  question('multi', 'multipleChoice'),
  question('text', 'textInput', false),
];
/**
 * Builds the bloc around use cases that write every call into one `calls` list, so a test can
 * check the order across different use cases and not just within one.
 */
function createSubject(status: LearningStatus = 'readyToStart', questions = QUESTIONS) {
  const calls: string[] = [];
  const submitted: AssessmentCompletionRequest[] = [];
  // An object rather than a bare variable: the test and the closure below share the reference, so
  // setting `fail.submit` takes effect after the bloc has been built.
  const fail = { submit: null as Error | null };
  const bloc = new AssessmentBloc(
    assessmentItem(status),
    {
      invoke: async (id) => {
        calls.push(`fetch ${id}`);
        return AssessmentElement({
          masterAssessmentId: MasterAssessmentId('master'),
          assessmentId: AssessmentId('x'),
          name: 'Check',
          description: '',
          completionText: '',
          requiredScoreToPass: 1,
          assessmentItems: questions,
        });
      },
    },
    { invoke: async (learning, master) => void calls.push(`start ${learning} ${master}`) },
    {
      invoke: async (request, learning, master) => {
        calls.push(`complete ${learning} ${master}`);
        // The call is recorded before the failure and the request after it, so `submitted` holds
        // successful submissions only.
        if (fail.submit) throw fail.submit;
        submitted.push(request);
        // One field is enough behind the cast, because the bloc stores the completion without
        // reading it.
        return { learningId: learning } as unknown as AssessmentCompletion;
      },
    },
    {
      invoke: async () => {
        calls.push('configuration');
        return {} as never;
      },
    },
  );
  return { bloc, calls, submitted, fail };
}

/**
 * Waits six timer turns. Pending promise callbacks run before each next timer, so queued events
 * with several awaits have time to finish; a single turn would tie the tests to the exact number
 * of awaits.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
let subject: ReturnType<typeof createSubject>;
let restoreLog: () => void;
// The failed submission is logged by the bloc. The capture swallows that output, and the function
// it returns undoes the capture after the test.
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
// The bloc is closed first, so that anything logged while closing still goes to the capture.
afterEach(async () => {
  await subject.bloc.close();
  restoreLog();
});

async function opened(status: LearningStatus = 'readyToStart', questions = QUESTIONS) {
  subject = createSubject(status, questions);
  subject.bloc.add(AssessmentEvent.init());
  await settle();
  return subject;
}
/**
 * The cast states that there are exactly three questions in this order; change it together with
 * `QUESTIONS`.
 */
const [single, multi, text] = QUESTIONS as [Assessment, Assessment, Assessment];
const pick = (q: Assessment, id: string) =>
  AssessmentEvent.onQuestionAnswerClick(q, answer(q.assessmentQuestionId, id));
/**
 * Writes the answers as short strings in state order: choices c then a of `multi` become
 * `multi:ca`. Text is quoted so that a single blank stays visible, as `text:" "`.
 */
const chosen = () =>
  subject.bloc.state.selectedAnswers.map((each) =>
    each.kind === 'selection'
      ? `${each.assessmentQuestionId}:${each.questionAnswers.map((a) => a.assessmentQuestionAnswerId).join('')}`
      : `${each.assessmentQuestionId}:"${each.text}"`,
  );

describe('init', () => {
  // The start call is expected last, and only for an item that is ready to start; one already
  // started is just fetched.
  it.each<[LearningStatus, string[]]>([
    ['readyToStart', ['fetch master', 'configuration', 'start course master']],
    ['started', ['fetch master', 'configuration']],
  ])('for a %s item calls %j', async (status, calls) => {
    const { bloc } = await opened(status);
    expect(subject.calls).toEqual(calls);
    expect(bloc.state.lceState.kind).toBe('loaded');
    expect(bloc.state.assessmentElement?.assessmentItems).toHaveLength(3);
  });

  // With an empty list the end counts as reached at once, so forward returns early and no empty
  // submission is sent.
  it('has nothing to go forward to without questions', async () => {
    const { bloc } = await opened('started', []);
    expect([isNextButtonEnabled(bloc.state), hasReachedEnd(bloc.state), progress(bloc.state, 1)]).toEqual([
      false,
      true,
      0,
    ]);
    bloc.add(AssessmentEvent.navigateForward());
    await settle();
    expect(subject.calls).not.toContain('complete course master');
  });
});

describe('answers', () => {
  // The events of each row are added back to back without waiting in between, so the rows also
  // check that every event builds on the state left by the one before.
  it.each<[string, AssessmentEvent[], string[]]>([
    ['a second single choice replaces the first', [pick(single, 'a'), pick(single, 'b')], ['single:b']],
    ['the same single choice twice leaves it chosen', [pick(single, 'a'), pick(single, 'a')], ['single:a']],
    [
      'multiple choices toggle in the order chosen',
      [pick(multi, 'a'), pick(multi, 'b'), pick(multi, 'a')],
      ['multi:b'],
    ],
    ['unticking the last multiple choice removes the answer', [pick(multi, 'b'), pick(multi, 'b')], []],
    [
      'typing and deleting a letter leaves no text answer',
      [AssessmentEvent.onTextInput(text, 'c'), AssessmentEvent.onTextInput(text, '')],
      [],
    ],
    ['a single blank is an answer', [AssessmentEvent.onTextInput(text, ' ')], ['text:" "']],
    ['text typed into a choice question is ignored', [AssessmentEvent.onTextInput(single, 'x')], []],
    [
      'a changed answer moves to the end',
      [pick(single, 'a'), pick(multi, 'c'), pick(single, 'b')],
      ['multi:c', 'single:b'],
    ],
    [
      'a reset right after two quick picks comes after both',
      [pick(single, 'a'), pick(single, 'b'), AssessmentEvent.resetAssessment(single.assessmentQuestionId)],
      [],
    ],
    [
      'a reset forgets the question',
      [pick(single, 'a'), pick(multi, 'c'), AssessmentEvent.resetAssessment(single.assessmentQuestionId)],
      ['multi:c'],
    ],
  ])('%s', async (_name, events, expected) => {
    await opened();
    for (const event of events) subject.bloc.add(event);
    await settle();
    expect(chosen()).toEqual(expected);
  });

  it('keeps the forward action for a required question until it is answered, and never for an optional one', async () => {
    const { bloc } = await opened();
    expect(isNextButtonEnabled(bloc.state)).toBe(false);
    bloc.add(pick(single, 'a'));
    // Two forwards lead from page 0 to page 2. The second one passes the unanswered `multi`
    // question, since the event handler itself does not ask `isNextButtonEnabled`.
    bloc.add(AssessmentEvent.navigateForward());
    bloc.add(AssessmentEvent.navigateForward());
    await settle();
    expect([bloc.state.currentPageIndex, isNextButtonEnabled(bloc.state), progress(bloc.state, 3)]).toEqual([
      2,
      true,
      100,
    ]);
  });
});

describe('navigation and submission', () => {
  it('does not go back from the first question', async () => {
    const { bloc } = await opened();
    const before = bloc.state;
    bloc.add(AssessmentEvent.navigateBack());
    await settle();
    // Compares identity, not content: going back on page 0 must not emit even an equal copy of the
    // state.
    expect(bloc.state).toBe(before);
  });

  it('submits on forward from the last question, keeps answers on failure and retakes from the start', async () => {
    const { bloc } = await opened();
    subject.fail.submit = new Error('offline');
    // The first two forwards move from page 0 to 1 and from 1 to 2. The third is sent on the last
    // page and therefore submits, which fails here.
    for (const event of [
      pick(single, 'b'),
      AssessmentEvent.navigateForward(),
      pick(multi, 'c'),
      pick(multi, 'a'),
      AssessmentEvent.navigateForward(),
      AssessmentEvent.navigateForward(),
    ]) {
      bloc.add(event);
    }
    await settle();
    expect(bloc.state.lceState.kind).toBe('error');
    // The failure leaves the page and both answers in place, so nothing has to be entered again.
    expect([bloc.state.currentPageIndex, chosen()]).toEqual([2, ['single:b', 'multi:ca']]);

    subject.fail.submit = null;
    // The same forward event is the retry, as the page index never left the last question.
    bloc.add(AssessmentEvent.navigateForward());
    await settle();
    // The round trip through JSON reduces the request to plain data before comparing. The ids stay
    // in the order they were picked, c before a, and the unanswered text question has no entry.
    expect(JSON.parse(JSON.stringify(subject.submitted))).toEqual([
      {
        learningId: 'course',
        masterAssessmentId: 'master',
        questionAnswerRequests: [
          { assessmentQuestionId: 'single', assessmentQuestionAnswerIds: ['b'], textAnswer: '' },
          { assessmentQuestionId: 'multi', assessmentQuestionAnswerIds: ['c', 'a'], textAnswer: '' },
        ],
      },
    ]);
    expect(bloc.state.assessmentCompletion).not.toBeNull();

    bloc.add(AssessmentEvent.retakeAssessment());
    await settle();
    // A retake clears the answers and the page, but the earlier completion stays in the state.
    expect([bloc.state.currentPageIndex, chosen(), bloc.state.assessmentCompletion !== null]).toEqual([0, [], true]);
  });
});
