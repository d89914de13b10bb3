/*
 * Exercises the learning calls in two ways. The first suite talks to a fixture server with canned
 * answers and compares the recorded request with the expected method, URL, body and token header.
 * The second signs in to a devserver holding demo data and follows a course from ready to started.
 * In both, beforeAll starts the server, stores a token in the harness's local user repo and only
 * then hands out the repo, so the tests depend on that order and share one server per suite.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { LoginForm } from '../../../domain/form/login_form';
import { LearningId, MasterCourseId, MasterEntityId } from '../../../domain/model/learning/learning_ids';
import { Token } from '../../../domain/model/token';
import type { RemoteRepo } from '../../../domain/repository/remote_repo';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { answer, type FixtureServer, startFixtureServer } from './testing/fixture_server';
import { remoteHarness } from './testing/remote_harness';

/**
 * Holds the function that capture returns, so the file-level afterAll can undo the capture once
 * both suites have finished.
 */
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = debugLog.capture(() => {});
});
afterAll(() => restoreLog());

describe('learning calls on the wire', () => {
  let server: FixtureServer;
  let repo: RemoteRepo;
  beforeAll(async () => {
    server = await startFixtureServer();
    server.handle((request, response) => {
      // PUT answers are deliberately not JSON, so a start or notify call that tried to parse its
      // answer would fail here.
      if (request.method === 'PUT') return answer(response, 200, 'not read');
      if (request.url.endsWith('status-summary')) {
        return answer(
          response,
          200,
          '{"MasterCourseID":"m","EnrollmentInstanceID":"l","TotalCourseCompletionTimeInMinutes":90,"CourseName":"C","CourseVersion":1,"AwardedCertificates":[],"Status":4}',
        );
      }
      // The suffix picks the answer: the bare list path matches here, while
      // learningcatalogs/enrol%2F1 matches no test and falls through to the material object below.
      if (request.url.endsWith('learningcatalogs')) return answer(response, 200, '[]');
      return answer(
        response,
        200,
        '{"EnrollmentInstanceID":"l","MasterCourseID":"m","CourseID":"c","Name":"C","Status":3.0,"ProgressPercentage":50,"Items":[],"Attachments":[]}',
      );
    });
    const harness = remoteHarness(server.baseUrl);
    await harness.localUserRepo.setToken(new Token('current'));
    repo = harness.repo;
  });
  afterAll(() => server.close());

  // The slash makes encoding visible: it has to arrive as enrol%2F1, since a raw slash would split
  // the id into two path segments.
  const learning = LearningId('enrol/1');
  // Rows take the repo as a parameter because the table is built while tests are collected, before
  // beforeAll has assigned the variable.
  it.each<[string, (repo: RemoteRepo) => Promise<unknown>, string, string]>([
    ['fetchLearnings', (r) => r.learning.fetchLearnings(), 'GET', 'learningcatalogs'],
    [
      'fetchLearningCourseMaterial',
      (r) => r.learning.fetchLearningCourseMaterial(learning),
      'GET',
      'learningcatalogs/enrol%2F1',
    ],
    [
      'fetchLearningCourseSummary',
      (r) => r.learning.fetchLearningCourseSummary(learning),
      'GET',
      'learningcatalogs/enrol%2F1/status-summary',
    ],
    [
      'startLearningCourse',
      (r) => r.learning.startLearningCourse(learning, MasterCourseId('m 1')),
      'PUT',
      'learningcatalogs/enrol%2F1/courses/m%201/start',
    ],
    [
      'notifyManagerForObservation',
      (r) => r.learning.notifyManagerForObservation(learning, MasterEntityId('i?1')),
      'PUT',
      'learningcatalogs/enrol%2F1/practicals/i%3F1/email',
    ],
  ])('%s sends its method and path and no body', async (_name, invoke, method, requestPath) => {
    await invoke(repo);
    // Rows share one server and its list of requests grows, so the newest entry belongs to the
    // call just awaited.
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url, seen.body]).toEqual([method, `/api/${requestPath}`, '']);
    expect(seen.headers.accesstoken).toBe('current');
  });

  it('reads a status sent as 3.0 as started and ninety minutes as one and a half hours', async () => {
    expect((await repo.learning.fetchLearningCourseMaterial(learning)).status).toBe('started');
    // The canned summary says 90 minutes, and 90 / 60 gives the 1.5 expected below.
    const summary = await repo.learning.fetchLearningCourseSummary(learning);
    expect(summary.totalCourseCompletion.as('hours')).toBe(1.5);
  });
});

describe('learning calls against the devserver', () => {
  let devserver: RunningDevserver;
  let repo: RemoteRepo;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the fixed clock keeps the demo data's dates
    // the same on each run.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    const harness = remoteHarness(devserver.baseUrl);
    // Signing in takes two steps: a login without a company id returns the company options, and a
    // second one with the first option's id returns the token.
    const options = await harness.repo.account.login(new LoginForm(null, DEMO_USERNAME, DEMO_PASSWORD));
    const account = await harness.repo.account.login(
      new LoginForm(options.companyLoginOptions[0]!.id, DEMO_USERNAME, DEMO_PASSWORD),
    );
    await harness.localUserRepo.setToken(account.token!);
    repo = harness.repo;
  });
  afterAll(() => devserver.close());

  it('returns the whole catalogue as sent, statuses the list leaves out included', async () => {
    const statuses = (await repo.learning.fetchLearnings()).map((learning) => learning.learningStatus);
    // Comparing arrays checks order and length as well, so a filtered or re-sorted catalogue
    // fails.
    expect(statuses).toEqual(['started', 'completed', 'readyToStart', 'locked', 'preview', 'unEnrolled']);
  });

  // Starting the course changes data the suite shares, so this runs after the test above, which
  // expects an entry that is still readyToStart.
  it('starts a course that is ready, asks for an observation, and reads a summary with its certificate', async () => {
    const ready = (await repo.learning.fetchLearnings()).find(
      (learning) => learning.learningStatus === 'readyToStart',
    )!;
    const material = await repo.learning.fetchLearningCourseMaterial(ready.learningId);
    // An empty item list would pass this check, but reading items[0] further down would then
    // throw.
    expect(material.items.every((item) => item.learningId === ready.learningId)).toBe(true);
    await repo.learning.startLearningCourse(ready.learningId, material.masterCourseId);
    // Fetches the material again because the start call's result carries no status here; the
    // change shows only in a new read.
    expect((await repo.learning.fetchLearningCourseMaterial(ready.learningId)).status).toBe('started');
    await repo.learning.notifyManagerForObservation(ready.learningId, material.items[0]!.masterEntityId);
    const done = (await repo.learning.fetchLearnings()).find((learning) => learning.learningStatus === 'completed')!;
    expect((await repo.learning.fetchLearningCourseSummary(done.learningId)).awardedCertificates).toHaveLength(1);
  });
});
