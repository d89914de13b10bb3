/*
 * Drives the learnings bloc through its events with in-memory use cases and checks the states that
 * come out. Each test gets a fresh subject, whose mutable records count the calls and switch on a
 * failure for the next call. Events are handled asynchronously, so a test adds them, waits with
 * settle and only then reads the state. Several tests add a second event without waiting, to show
 * that it takes effect after the first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Learning, type LearningStatus } from '../../../domain/model/learning/learning';
import { LearningId } from '../../../domain/model/learning/learning_ids';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { LearningsBloc } from './learnings_bloc';
import { LearningsEvent } from './learnings_event';
import type { LearningsState } from './learnings_state';

const learning = (id: string, learningStatus: LearningStatus) =>
  Learning({
    learningId: LearningId(id),
    courseImageUrl: '',
    courseName: id,
    courseDescription: '',
    learningStatus,
  });

/**
 * Builds the bloc on four stub use cases, passed in the order of its constructor: catalogue,
 * launcher, link maker, configuration. The stubs read the records at call time, so a test can
 * change a result or a failure after the bloc exists.
 */
function createSubject() {
  const calls = { learnings: 0, configuration: 0, launched: [] as string[] };
  const fails = { learnings: null as Error | null, configuration: null as Error | null, link: null as Error | null };
  const launchFails = { error: null as Error | null };
  let catalogue = [learning('a', 'started'), learning('b', 'readyToStart')];
  const bloc = new LearningsBloc(
    {
      invoke: async () => {
        calls.learnings += 1;
        if (fails.learnings) throw fails.learnings;
        return catalogue;
      },
    },
    {
      invoke: async (uri) => {
        calls.launched.push(String(uri));
        if (launchFails.error) throw launchFails.error;
      },
    },
    {
      invoke: async (type) => {
        if (fails.link) throw fails.link;
        // The course id goes into the query, so the launched address shows which course the link
        // was made for: course a ends in to=a.
        return new URL(`https://web.example/sso?to=${type.kind === 'learning' ? type.learningId : ''}`);
      },
    },
    {
      invoke: async () => {
        calls.configuration += 1;
        if (fails.configuration) throw fails.configuration;
        // The bloc awaits the configuration but drops its value, so an empty object is enough
        // here.
        return {} as never;
      },
    },
  );
  const states: LearningsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, fails, launchFails, states, setCatalogue: (list: Learning[]) => (catalogue = list) };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the stubs and
 * handlers time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (state: LearningsState) => state.learnings.map((each) => `${each.learningId}:${each.learningStatus}`);
let subject: ReturnType<typeof createSubject>;
let restoreLog: () => void;
beforeEach(() => {
  // The failure cases write to the debug log; this handler discards the entries until restoreLog
  // runs after the test.
  restoreLog = debugLog.capture(() => undefined);
  subject = createSubject();
});
afterEach(async () => {
  await subject.bloc.close();
  restoreLog();
});

describe('load', () => {
  it('fetches the catalogue and the configuration and shows the catalogue', async () => {
    subject.bloc.add(LearningsEvent.load());
    await settle();
    expect(subject.bloc.state.lceState.kind).toBe('loaded');
    expect(ids(subject.bloc.state)).toEqual(['a:started', 'b:readyToStart']);
    expect([subject.calls.learnings, subject.calls.configuration]).toEqual([1, 1]);
  });

  it.each([
    ['the catalogue', 'learnings'],
    ['the configuration, although the catalogue arrived', 'configuration'],
  ] as const)('keeps the previous list with an error when %s fails', async (_name, failing) => {
    subject.bloc.add(LearningsEvent.load());
    await settle();
    // The second catalogue differs from the first, so seeing a and b again proves that the failed
    // load did not publish c, even where c was fetched before the configuration failed.
    subject.setCatalogue([learning('c', 'locked')]);
    subject.fails[failing] = new Error('offline');
    subject.bloc.add(LearningsEvent.load());
    await settle();
    expect(subject.bloc.state.lceState.kind).toBe('error');
    expect(ids(subject.bloc.state)).toEqual(['a:started', 'b:readyToStart']);
  });

  it('runs a refresh sent during a load after it, one at a time', async () => {
    subject.bloc.add(LearningsEvent.load());
    subject.bloc.add(LearningsEvent.load());
    await settle();
    await settle();
    expect(subject.calls.learnings).toBe(2);
    const kinds = subject.states.map((state) => state.lceState.kind);
    // The strict alternation shows that the second load started only after the first had published
    // its list.
    expect(kinds).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });
});

describe('open', () => {
  it('opens the single-sign-on link of the course and ends loaded', async () => {
    subject.bloc.add(LearningsEvent.load());
    subject.bloc.add(LearningsEvent.open(LearningId('a')));
    await settle();
    await settle();
    expect(subject.calls.launched).toEqual(['https://web.example/sso?to=a']);
    expect(subject.bloc.state.lceState.kind).toBe('loaded');
  });

  it.each([
    ['the link cannot be made', 'link'],
    ['the browser does not open', 'launch'],
  ] as const)('shows an error and keeps the list when %s', async (_name, failing) => {
    subject.bloc.add(LearningsEvent.load());
    await settle();
    // The two failures reach the error state by different ways: a missing link stops the handler,
    // while a failed launch arrives after the bloc has already reported loaded.
    if (failing === 'link') subject.fails.link = new Error('There is no user account');
    else subject.launchFails.error = new Error('no browser');
    subject.bloc.add(LearningsEvent.open(LearningId('a')));
    await settle();
    await settle();
    expect(subject.bloc.state.lceState.kind).toBe('error');
    expect(ids(subject.bloc.state)).toEqual(['a:started', 'b:readyToStart']);
  });
});

describe('updateLearningStatus', () => {
  it.each([
    ['changes the one learning in its place', 'b', ['a:started', 'b:started']],
    ['changes nothing for a learning not in the list', 'zz', ['a:started', 'b:readyToStart']],
  ])('%s', async (_name, id, expected) => {
    subject.bloc.add(LearningsEvent.load());
    // Sent while the load is still pending. Run at once, it would map an empty list and the load
    // would then bring b back as readyToStart, so b:started needs the update to wait.
    subject.bloc.add(LearningsEvent.updateLearningStatus(LearningId(id), 'started'));
    await settle();
    await settle();
    expect(ids(subject.bloc.state)).toEqual(expected);
    expect(subject.bloc.state.lceState.kind).toBe('loaded');
    // The new status is applied to the list in memory, without a second fetch.
    expect(subject.calls.learnings).toBe(1);
  });
});
