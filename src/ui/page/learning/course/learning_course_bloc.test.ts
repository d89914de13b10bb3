/*
 * Drives the course bloc through its events with fake use cases that log their requests and answer
 * from a small changeable server object. Most tests first load a course in a given status and
 * clear the log, so that they see just the requests of the event under test. They then add an
 * event, wait for it to settle, and compare requests and state.
 */
import { Duration } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LearningCourseMaterial,
  LearningCourseStatusSummary,
  LearningItem,
  type LearningItemType,
  type LearningStatus,
} from '../../../../domain/model/learning/learning';
import {
  CourseId,
  EntityId,
  LearningId,
  MasterCourseId,
  MasterEntityId,
} from '../../../../domain/model/learning/learning_ids';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { LearningCourseBloc } from './learning_course_bloc';
import { LearningCourseEvent } from './learning_course_event';

const COURSE = LearningId('course');
/**
 * The master id follows from the type, so an observation item has 'm-observation'. The learning id
 * can be replaced to tell an item's own id from the course's.
 */
const item = (entityType: LearningItemType, learningId = COURSE) =>
  LearningItem({
    entityType,
    masterEntityId: MasterEntityId(`m-${entityType}`),
    learningId,
    entityId: EntityId('e'),
    name: entityType,
    entityVersion: 1,
    description: null,
    displayOrder: 1,
    status: 'readyToStart',
    dependentItems: [],
    courseId: null,
  });
const material = (status: LearningStatus) =>
  LearningCourseMaterial({
    learningId: COURSE,
    masterCourseId: MasterCourseId('master'),
    courseId: CourseId('c'),
    name: 'Espresso',
    description: null,
    status,
    coverImageFileLibrary: null,
    imageResizeId: null,
    startedOn: null,
    completedOn: null,
    progressPercentage: 0,
    items: [],
    attachments: [],
  });
const summary = (learningStatus: LearningStatus) =>
  LearningCourseStatusSummary({
    masterCourseId: MasterCourseId('master'),
    learningId: COURSE,
    totalCourseCompletion: Duration.fromObject({ minutes: 30 }),
    courseName: 'Espresso',
    description: null,
    courseVersion: 1,
    enrolledOn: null,
    startedOn: null,
    completedOn: null,
    learningStatus,
    awardedCertificates: [],
  });

/**
 * The fakes read the server object on each call, so a test can change a status or set a failure
 * after the bloc has been built.
 */
function createSubject(initial: LearningStatus) {
  const requests: string[] = [];
  // The casts widen the literal types. Without them, fail would accept null alone and no test
  // could assign an error.
  const server = { status: initial, summary: 'completed' as LearningStatus, fail: null as Error | null };
  const bloc = new LearningCourseBloc(
    COURSE,
    {
      invoke: async (id) => {
        requests.push(`fetch ${id}`);
        if (server.fail) throw server.fail;
        return material(server.status);
      },
    },
    {
      invoke: async (id, master) => {
        requests.push(`start ${id} ${master}`);
        // Starting changes what the next fetch returns, which lets a test prove that the course
        // was reloaded after the start.
        server.status = 'started';
      },
    },
    {
      invoke: async (id, entity) => {
        requests.push(`notify ${id} ${entity}`);
      },
    },
    {
      // Both ids go into the path for a SCORM link, so the result shows which item's ids were
      // used.
      invoke: async (type) =>
        new URL(`https://web.example/sso/${type.kind === 'scorm' ? `${type.learningId}/${type.masterEntityId}` : ''}`),
    },
    { invoke: () => null },
    { invoke: async () => summary(server.summary) },
  );
  return { bloc, requests, server };
}

/**
 * Several timer rounds rather than one, so that chains of awaited steps, such as a start followed
 * by a fetch, and queued events can finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Closed after each test, so each test has to assign it, through loaded or directly.
 */
let subject: ReturnType<typeof createSubject>;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(async () => {
  // Closed before the log is restored, so that anything logged while closing is still captured.
  await subject.bloc.close();
  restoreLog();
});

async function loaded(status: LearningStatus) {
  subject = createSubject(status);
  subject.bloc.add(LearningCourseEvent.load());
  await settle();
  // Emptied in place because the fakes keep pushing into this same array. A new array would miss
  // the later requests.
  subject.requests.length = 0;
  return subject;
}

describe('openLearningItem', () => {
  it('starts a course that is ready to start, reloads it, and only then asks to open the item', async () => {
    const { bloc, requests } = await loaded('readyToStart');
    const states: string[] = [];
    bloc.subscribe((state) => states.push(`${state.lceState.kind}:${state.learningItem?.name ?? '-'}`));
    bloc.add(LearningCourseEvent.openLearningItem(item('assessment')));
    await settle();
    expect(requests).toEqual(['start course master', 'fetch course']);
    // The middle entry matters: while the course is being started no item is set yet, and it
    // appears together with the reloaded course.
    expect(states).toEqual(['loaded:-', 'loading:-', 'loaded:assessment']);
    expect(bloc.state.learningCourseMaterial?.status).toBe('started');
  });

  it.each<LearningStatus>(['started', 'completed'])(
    'asks to open an item of a %s course at once with no request',
    async (status) => {
      const { bloc, requests } = await loaded(status);
      bloc.add(LearningCourseEvent.openLearningItem(item('practice')));
      await settle();
      expect(requests).toEqual([]);
      expect(bloc.state.learningItem?.name).toBe('practice');
      bloc.add(LearningCourseEvent.clearLearningItem());
      await settle();
      expect(bloc.state.learningItem).toBeNull();
    },
  );

  // Both events are added before either settles. The expected message belongs to the second, so
  // the load must have failed with 'offline' first, leaving no course for the open event to use.
  it('fails with "Master Course is null" before the course has loaded', async () => {
    subject = createSubject('started');
    subject.server.fail = new Error('offline');
    subject.bloc.add(LearningCourseEvent.load());
    subject.bloc.add(LearningCourseEvent.openLearningItem(item('practice')));
    await settle();
    const { lceState, learningItem } = subject.bloc.state;
    expect(lceState.kind === 'error' && (lceState.error as Error).message).toBe('Master Course is null');
    expect(learningItem).toBeNull();
  });
});

describe('the other events', () => {
  // Each row gives a title, the course status to load, the event, and what to expect: the requests
  // plus the state fields to match.
  it.each<[string, LearningStatus, LearningCourseEvent, Record<string, unknown>]>([
    [
      'startCourse starts and reloads',
      'readyToStart',
      LearningCourseEvent.startCourse(),
      { requests: ['start course master', 'fetch course'] },
    ],
    [
      'notifyManager tells the server and raises the notice',
      'started',
      LearningCourseEvent.notifyManager(item('observation')),
      { requests: ['notify course m-observation'], displayObservationStatus: true },
    ],
    [
      "openScorm builds the link from the item's own learning id",
      'started',
      LearningCourseEvent.openScorm(item('scorm', LearningId('other'))),
      { requests: [], scormUri: 'https://web.example/sso/other/m-scorm' },
    ],
  ])('%s', async (_name, status, event, expected) => {
    const { bloc, requests } = await loaded(status);
    bloc.add(event);
    await settle();
    expect(bloc.state.lceState.kind).toBe('loaded');
    // Requests are logged outside the bloc, so they are split off and the remaining fields are
    // compared with the state as a subset.
    const { requests: wanted, ...fields } = expected;
    expect(requests).toEqual(wanted);
    expect(bloc.state).toMatchObject(fields);
  });

  it.each<[LearningStatus, boolean]>([
    ['completed', true],
    ['started', false],
  ])('keeps a %s summary: %s', async (status, kept) => {
    const { bloc, server } = await loaded('completed');
    // The course itself is completed in both rows. What varies is the status inside the fetched
    // summary, so that is what decides whether it is kept.
    server.summary = status;
    bloc.add(LearningCourseEvent.loadCourseStatusSummary());
    await settle();
    expect(bloc.state.learningCourseStatusSummary !== null).toBe(kept);
  });

  it('keeps every field but the load state when a reload fails', async () => {
    const { bloc, server } = await loaded('started');
    // Raises the notice first, so the comparison covers a field that differs from its initial
    // value.
    bloc.add(LearningCourseEvent.notifyManager(item('observation')));
    await settle();
    const before = bloc.state;
    server.fail = new Error('offline');
    bloc.add(LearningCourseEvent.load());
    await settle();
    expect(bloc.state.lceState.kind).toBe('error');
    // The load state is blanked on both sides because it is the one field meant to differ.
    expect({ ...bloc.state, lceState: null }).toEqual({ ...before, lceState: null });
  });
});
