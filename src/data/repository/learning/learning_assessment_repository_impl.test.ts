/*
 * Checks the assessment repository in two settings, and the percentage calculation between them.
 * The wire suite answers requests from a local fixture server with a body set beforehand, then
 * looks at the parsed result or at the request the server recorded. The last suite takes a whole
 * assessment on the demo devserver with a signed-in session. The wire tests share one server, one
 * repository and one reply variable, so a test has to set the reply before it calls the
 * repository.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { BaseUrl } from '../../../domain/config/configuration_values';
import { SomethingWentWrongException } from '../../../domain/exception/domain_exceptions';
import {
  AssessmentCompletionRequest,
  type AssessmentElement,
  AssessmentQuestionAnswerId,
  AssessmentQuestionId,
  calculatePercentage,
  MasterAssessmentId,
  QuestionAnswerRequest,
} from '../../../domain/model/learning/assessment';
import { LearningId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import { Token } from '../../../domain/model/token';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { signedInSession } from '../remote/testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from '../remote/testing/fixture_server';
import { remoteHarness } from '../remote/testing/remote_harness';
import { LearningAssessmentRepositoryImpl } from './learning_assessment_repository_impl';

/**
 * Capturing returns the function that undoes it, kept here so that logging can be restored after
 * the last test.
 */
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

/**
 * Builds one question in the wire format that can be read as it stands. The given fields are
 * spread last and so replace the defaults. A field given as undefined disappears in
 * JSON.stringify, which is how a test sends a question with a key missing.
 */
const question = (fields: Record<string, unknown>) => ({
  DisplayOrder: 1,
  AssessmentName: 'Q',
  AssessmentStatus: 1,
  QuestionType: 1,
  QuestionAnswers: [
    {
      DisplayOrder: 1,
      AssessmentQuestionAnswerID: 'a',
      AssessmentID: 'x',
      AssessmentQuestionID: 'q',
      AnswerText: 'A',
      IsCorrect: true,
    },
  ],
  AssessmentQuestionID: 'q',
  RandomizeAnswerOrdering: false,
  AssessmentID: 'x',
  QuestionText: 'Which?',
  PointValue: 5.0,
  PartialCorrectIsAllowed: false,
  IsRequired: true,
  ...fields,
});
/**
 * The null Description and CompletionText feed the first wire test, which expects both to come out
 * as empty strings.
 */
const element = (questions: unknown[]) =>
  JSON.stringify({
    MasterAssessmentID: 'm',
    AssessmentID: 'x',
    Name: 'Check',
    Description: null,
    CompletionText: null,
    RequiredScoreToPass: 1,
    QuestionDetails: questions,
  });

describe('LearningAssessmentRepositoryImpl on the wire', () => {
  let server: FixtureServer;
  // The handler reads this variable when a request arrives, not when it is registered, so an
  // assignment decides what the next request gets.
  let reply = '';
  let repository: LearningAssessmentRepositoryImpl;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((_request, response) => answer(response, 200, reply));
    const harness = remoteHarness(server.baseUrl);
    await harness.localUserRepo.setToken(new Token('current'));
    repository = new LearningAssessmentRepositoryImpl(new BaseUrl(server.baseUrl), harness.client, harness.interceptor);
  });
  afterAll(() => server.close());

  // The space in 'm 1' makes the escaping of ids visible: the server sees m%201.
  const fetched = async (questions: unknown[]): Promise<AssessmentElement> => {
    reply = element(questions);
    return repository.fetchAssessmentElement(MasterEntityId('m 1'));
  };

  it('reads the element, empty texts for null ones, and keeps no correctness on the offered answers', async () => {
    const read = await fetched([question({})]);
    // `at(-1)` picks the latest request, so those recorded for earlier tests don't matter.
    expect(server.seen.at(-1)!.url).toBe('/api/learningcatalogs/assessments/m%201');
    expect([read.description, read.completionText]).toEqual(['', '']);
    expect(read.assessmentItems[0]!.pointValue).toBe(5);
    // The two checks complement each other. Object.keys would show an `isCorrect` key even with
    // the value undefined, which JSON text omits, while the JSON text covers the whole element and
    // not just the first answer.
    expect(Object.keys(read.assessmentItems[0]!.questionAnswers[0]!)).not.toContain('isCorrect');
    expect(JSON.stringify(read)).not.toContain('"isCorrect"');
  });

  // The codes 0, 4 and -1 read as 'unknown' instead of failing the fetch. 2.0 is the same number
  // as 2 in JavaScript and is also sent as 2.
  it.each([
    [0, 'unknown'],
    [4, 'unknown'],
    [-1, 'unknown'],
    [2.0, 'multipleChoice'],
    [3, 'textInput'],
  ])('reads question type %s as %s', async (code, type) => {
    expect((await fetched([question({ QuestionType: code })])).assessmentItems[0]!.questionType).toBe(type);
  });

  it('fails as a whole when a question lacks a required key', async () => {
    // The key is left out of the JSON because its value is undefined. One question that can't be
    // read rejects the whole fetch, so no partial element comes back.
    await expect(fetched([question({ IsRequired: undefined })])).rejects.toBeInstanceOf(SomethingWentWrongException);
  });

  it('sends the answers under their exact keys: ids for a choice, the text for a typed answer', async () => {
    // '{}' can't be read as a completion, so the call below rejects, but only after the request
    // has reached the server. That is enough here, since the test is about what was sent.
    reply = '{}';
    const request = AssessmentCompletionRequest({
      learningId: LearningId('l'),
      masterAssessmentId: MasterAssessmentId('m'),
      questionAnswerRequests: [
        QuestionAnswerRequest({
          assessmentQuestionId: AssessmentQuestionId('q1'),
          assessmentQuestionAnswerIds: [AssessmentQuestionAnswerId('b'), AssessmentQuestionAnswerId('a')],
          textAnswer: '',
        }),
        QuestionAnswerRequest({
          assessmentQuestionId: AssessmentQuestionId('q2'),
          assessmentQuestionAnswerIds: [],
          textAnswer: 'crema',
        }),
      ],
    });
    await expect(
      repository.completeAssessmentElement(request, LearningId('l'), MasterEntityId('m')),
    ).rejects.toBeInstanceOf(SomethingWentWrongException);
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url]).toEqual(['PUT', '/api/learningcatalogs/l/assessments/m/complete']);
    // Comparing the parsed body makes key order irrelevant, but array order still counts: 'b'
    // before 'a' shows that the ids go out as given, not sorted. The spelling of the keys counts
    // too, with `AssessmentQuestionId` next to `AssessmentQuestionAnswerIDs`.
    expect(JSON.parse(seen.body)).toEqual({
      EnrollmentInstanceID: 'l',
      MasterAssessmentID: 'm',
      QuestionAnswers: [
        { AssessmentQuestionId: 'q1', AssessmentQuestionAnswerIDs: ['b', 'a'], AssessmentQuestionAnswerText: '' },
        { AssessmentQuestionId: 'q2', AssessmentQuestionAnswerIDs: [], AssessmentQuestionAnswerText: 'crema' },
      ],
    });
  });
});

describe('calculatePercentage', () => {
  // No questions gives 0, not the NaN of 0 / 0. The third case is written as a calculation because
  // `toBe` needs the identical floating-point number; 100 / 3 may differ from it in the last
  // digit.
  it.each([
    [0, 0, 0],
    [4, 3, 75],
    [3, 1, (1 / 3) * 100],
  ])('of %s questions with %s correct is %s', (totalQuestions, totalCorrectAnswered, expected) => {
    expect(calculatePercentage({ totalQuestions, totalCorrectAnswered })).toBe(expected);
  });
});

describe('LearningAssessmentRepositoryImpl against the devserver', () => {
  let devserver: RunningDevserver;
  beforeAll(async () => {
    // Port 0 lets the operating system choose a free port, so the address has to be taken from
    // `devserver.baseUrl`. The fixed clock gives the server the same current time on each run.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());

  it('starts, takes and scores the espresso check', async () => {
    const { harness } = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    // Uses the signed-in session's own client and interceptor, the session that also supplies the
    // ids below.
    const repository = new LearningAssessmentRepositoryImpl(
      new BaseUrl(devserver.baseUrl),
      harness.client,
      harness.interceptor,
    );
    // The demo data must contain a started course with an assessment; if it has none, `!` hides
    // that from the type checker and the test stops with a TypeError.
    const course = (await harness.repo.learning.fetchLearnings()).find((each) => each.learningStatus === 'started')!;
    const item = (await harness.repo.learning.fetchLearningCourseMaterial(course.learningId)).items.find(
      (each) => each.entityType === 'assessment',
    )!;
    const read = await repository.fetchAssessmentElement(item.masterEntityId);
    expect(read.assessmentItems.map((each) => each.questionType)).toEqual([
      'singleChoice',
      'multipleChoice',
      'textInput',
    ]);
    await repository.startAssessmentElement(course.learningId, item.masterEntityId);
    // The gap in the pattern skips the second question, so the multiple-choice one is left out of
    // the request below.
    const [single, , text] = read.assessmentItems;
    const done = await repository.completeAssessmentElement(
      AssessmentCompletionRequest({
        learningId: course.learningId,
        masterAssessmentId: read.masterAssessmentId,
        questionAnswerRequests: [
          QuestionAnswerRequest({
            assessmentQuestionId: single!.assessmentQuestionId,
            assessmentQuestionAnswerIds: [single!.questionAnswers[1]!.assessmentQuestionAnswerId],
            textAnswer: '',
          }),
          QuestionAnswerRequest({
            assessmentQuestionId: text!.assessmentQuestionId,
            assessmentQuestionAnswerIds: [],
            textAnswer: 'Crema',
          }),
        ],
      }),
      course.learningId,
      item.masterEntityId,
    );
    const result = done.courseItemResult;
    // The unanswered question still counts: three in total, two of them correct, with the skipped
    // one reported as wrong in its own position. Two correct answers are enough to pass this
    // check.
    expect([result.totalCorrectAnswered, result.totalQuestions, result.isPassed]).toEqual([2, 3, true]);
    expect(result.questionsStatus.map((each) => each.isCorrect)).toEqual([true, false, true]);
    expect(done.nextItem).toBeNull();
  });
});
