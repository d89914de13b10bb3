/*
 * Tests reading the learning configuration through the real repository and HTTP calls, first
 * against a fixture server and then against the devserver. The fixture server answers with
 * whatever the shared reply variable holds, so a test sets it before invoking the use case. A new
 * repository per test starts with nothing kept, while the server and its list of seen requests
 * live for the whole group.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { LearningConfigurationCalls } from '../../../data/repository/learning/learning_configuration_calls';
import { LearningConfigurationRepositoryImpl } from '../../../data/repository/learning/learning_configuration_repository_impl';
import { signedInSession } from '../../../data/repository/remote/testing/devserver_session';
import { answer, type FixtureServer, startFixtureServer } from '../../../data/repository/remote/testing/fixture_server';
import { remoteHarness } from '../../../data/repository/remote/testing/remote_harness';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { BaseUrl } from '../../config/configuration_values';
import { SomethingWentWrongException } from '../../exception/domain_exceptions';
import { Token } from '../../model/token';
import { FetchLearningConfigurationUseCase } from './fetch_learning_configuration_use_case';

let restoreLog: () => void;
beforeAll(() => {
  // Swallows log output while the tests run; capture returns the function that undoes it, which is
  // called at the end.
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

/**
 * The given fields are spread last and so replace the defaults. A field set to undefined is
 * dropped by JSON.stringify, which is how a missing key is produced.
 */
const configuration = (fields: Record<string, unknown>) =>
  JSON.stringify({
    LearningConfigurationID: 'cfg',
    DisplayQuestionsOnCompletedAssessment: 2,
    KnowledgeElementVideoWatchRequired: false,
    KnowledgeElementDownloadAttachmentRequired: true,
    ...fields,
  });

describe('FetchLearningConfigurationUseCase over the wire', () => {
  let server: FixtureServer;
  let reply = configuration({});
  let repository: LearningConfigurationRepositoryImpl;
  let useCase: FetchLearningConfigurationUseCase;
  beforeAll(async () => {
    server = await startFixtureServer();
    // Reads the variable on each request, so a later assignment changes the next answer without a
    // new handler.
    server.handle((_request, response) => answer(response, 200, reply));
  });
  afterAll(() => server.close());
  // Resets the reply too, since a test may have left another body in it.
  beforeEach(async () => {
    reply = configuration({});
    const harness = remoteHarness(server.baseUrl);
    // The token must be stored before any call, as the first test expects it in the accesstoken
    // header.
    await harness.localUserRepo.setToken(new Token('current'));
    const calls = new LearningConfigurationCalls(new BaseUrl(server.baseUrl), harness.client, harness.interceptor);
    repository = new LearningConfigurationRepositoryImpl(async () => calls);
    useCase = new FetchLearningConfigurationUseCase(repository);
  });

  // Requests from earlier tests are still counted, so compare two readings and not the total.
  const requests = () => server.seen.length;

  it('asks once with isbrandconfig=false as its only query and answers later calls from memory', async () => {
    const before = requests();
    const first = await useCase.invoke();
    // Changes the server's answer, so a second fetch could not go unnoticed.
    reply = configuration({ DisplayQuestionsOnCompletedAssessment: 4 });
    // Checks for the same object, not merely equal fields.
    expect(await useCase.invoke()).toBe(first);
    expect(requests() - before).toBe(1);
    const seen = server.seen.at(-1)!;
    expect(seen.url).toBe('/api/learningmaterials/configurations?isbrandconfig=false');
    expect(seen.headers.accesstoken).toBe('current');
    // The default body sends code 2, which is read as questions alone.
    expect(first.completedAssessmentQuestionType).toBe('justQuestions');
    expect(first.knowledgeElementDownloadAttachmentRequired).toBe(true);
  });

  it('fetches again after clear', async () => {
    await useCase.invoke();
    repository.clear();
    // Clearing empties the kept value at once; the next invoke then fetches code 3.
    expect(repository.learningConfiguration).toBeNull();
    reply = configuration({ DisplayQuestionsOnCompletedAssessment: 3 });
    expect((await useCase.invoke()).completedAssessmentQuestionType).toBe('questionsWithUserAnswers');
  });

  // An unlisted code such as 9 falls back to nothing instead of failing. In JavaScript 3.0 is the
  // number 3 and is sent that way, while 4.7 does travel with its fraction and is still read as a
  // known type.
  it.each([
    [9, 'nothing'],
    [3.0, 'questionsWithUserAnswers'],
    [4.7, 'questionsWithUserAndCorrectAnswers'],
  ])('reads the completed assessment code %s as %s', async (code, type) => {
    reply = configuration({ DisplayQuestionsOnCompletedAssessment: code });
    expect((await useCase.invoke()).completedAssessmentQuestionType).toBe(type);
  });

  // The three bodies cover an absent key, a string where a boolean is expected, and a null id.
  // Each must fail the whole read, unlike an unlisted question code.
  it.each([
    ['a missing video switch', configuration({ KnowledgeElementVideoWatchRequired: undefined })],
    ['a switch sent as text', configuration({ KnowledgeElementDownloadAttachmentRequired: 'true' })],
    ['a null record id', configuration({ LearningConfigurationID: null })],
  ])('fails on %s and keeps nothing, so the next call asks again', async (_name, body) => {
    reply = body;
    await expect(useCase.invoke()).rejects.toBeInstanceOf(SomethingWentWrongException);
    expect(repository.learningConfiguration).toBeNull();
    // The same repository now gets a valid body, so success shows that the failure left nothing
    // behind to block a retry.
    reply = configuration({});
    expect((await useCase.invoke()).completedAssessmentQuestionType).toBe('justQuestions');
  });
});

describe('FetchLearningConfigurationUseCase against the devserver', () => {
  let devserver: RunningDevserver;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and the fixed clock keeps time-dependent demo data
    // the same on each run.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());

  it('reads the signed-in company configuration', async () => {
    // The session's client and interceptor are reused below, so the configuration call is made as
    // the signed-in user.
    const { harness } = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    const calls = new LearningConfigurationCalls(new BaseUrl(devserver.baseUrl), harness.client, harness.interceptor);
    const read = await new FetchLearningConfigurationUseCase(
      new LearningConfigurationRepositoryImpl(async () => calls),
    ).invoke();
    expect(read.completedAssessmentQuestionType).toBe('questionsWithUserAndCorrectAnswers');
    // The fixture body above has this switch off, so both settings of it are read across the two
    // groups.
    expect(read.knowledgeElementVideoWatchRequired).toBe(true);
  });
});
