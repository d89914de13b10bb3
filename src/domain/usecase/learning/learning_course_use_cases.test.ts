/*
 * Signs in to a locally started devserver and loads one course twice, first straight from the
 * remote repository and then through the use case. Comparing the two shows that the use case
 * changes the item order and keeps the name. The server and the signed-in repository are set up
 * once, before the test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { signedInSession } from '../../../data/repository/remote/testing/devserver_session';
import type { RemoteRepo } from '../../repository/remote_repo';
import { FetchLearningCourseUseCase } from './learning_course_use_cases';

describe('FetchLearningCourseUseCase against the devserver', () => {
  let devserver: RunningDevserver;
  let repo: RemoteRepo;
  beforeAll(async () => {
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment.
    ({ repo } = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD));
  });
  afterAll(() => devserver.close());

  it('orders the items sent in reverse by their display order, each carrying the learning id', async () => {
    const started = (await repo.learning.fetchLearnings()).find((each) => each.learningStatus === 'started')!;
    const sent = await repo.learning.fetchLearningCourseMaterial(started.learningId);
    // Pins the order in which the server sends the items; if they arrived sorted, the check after
    // the use case would prove nothing.
    expect(sent.items.map((item) => item.displayOrder)).toEqual([4, 3, 2, 1]);
    const course = await new FetchLearningCourseUseCase(repo.learning).invoke(started.learningId);
    expect(course.items.map((item) => item.displayOrder)).toEqual([1, 2, 3, 4]);
    expect(course.items.every((item) => item.learningId === started.learningId)).toBe(true);
    expect(course.name).toBe(sent.name);
  });
});
