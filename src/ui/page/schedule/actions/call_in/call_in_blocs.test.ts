/*
 * Tests the call-in form's bloc with in-memory fakes, and the streak bloc against a development
 * server started for its suite. `createSubject` builds and starts a form bloc; the tests then add
 * events, flush, and read the state or the recorded sends. The streak tests sign in, wrap the
 * app's own use case so that it can be switched to failing, and wait on the state stream for the
 * outcome.
 */
import { DateTime } from 'luxon';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../../devserver/server';
import { signedInSession } from '../../../../../data/repository/remote/testing/devserver_session';
import { CompanyConfiguration } from '../../../../../domain/model/profile/company_configuration';
import { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { sampleShift } from '../../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { FetchCurrentStreakUseCase } from '../../../../../domain/usecase/schedule/call_in_use_cases';
import { LceState } from '../../../../model/lce_state';
import { flush } from '../testing/action_fixture';
import { CallInCreateBloc, NO_CALL_IN_REASONS, NO_PROFILE_LOADED } from './call_in_create_bloc';
import { CallInCreateEvent as E } from './call_in_create_event';
import type { InitialCallInCreateState } from './call_in_create_state';
import { CurrentStreakBloc } from './current_streak_bloc';

const shift = sampleShift(DateTime.fromISO('2027-01-14T09:00'));
/**
 * Replaces the fixture's whole configuration list, so the given reasons are the only company
 * configuration the bloc sees.
 */
const withReasons = (reasons: readonly string[]) =>
  Profile({ ...profileFixture(), companyConfigurations: [CompanyConfiguration.callInReasons(reasons)] });

/**
 * Flushes after `start()`, so the reasons or the opening error are in place when a test gets the
 * bloc. `form` reads the current state at each call, and its cast holds only while the kind is
 * `initial`.
 */
async function createSubject(profile: Profile | null, fail = false) {
  const sent: [string, string][] = [];
  const sendCallIn = {
    invoke: vi.fn(async (comment: string, reason: string) => {
      // Thrown before the push, so `sent` lists only the call-ins that went through.
      if (fail) throw new Error('offline');
      sent.push([comment, reason]);
    }),
  };
  const bloc = new CallInCreateBloc(shift, { localProfile: { invoke: () => profile }, sendCallIn });
  bloc.start();
  await flush();
  return { bloc, sent, form: () => bloc.state as InitialCallInCreateState };
}

/**
 * Gives null for a state without an error, so a wrong state fails the comparison instead of
 * throwing.
 */
const messageOf = (state: LceState) => (state.kind === 'error' ? (state.error as Error).message : null);

describe('CallInCreateBloc', () => {
  it.each([
    ['no signed-in profile', null, NO_PROFILE_LOADED],
    ['a company without reasons', withReasons([]), NO_CALL_IN_REASONS],
  ])('fails to open the form with %s', async (_, profile, text) => {
    const { form, bloc, sent } = await createSubject(profile);
    expect(messageOf(form().lceState)).toBe(text);
    // No reason can have been picked at this point, so the bloc drops the event before it reaches
    // the use case.
    bloc.add(E.sendCallIn(''));
    await flush();
    expect(sent).toEqual([]);
  });

  it('lists the reasons in the company order, ignores one not listed, and sends the picked one', async () => {
    const { bloc, form, sent } = await createSubject(withReasons(['Sick', 'Family emergency']));
    expect(form().reasons).toEqual(['Sick', 'Family emergency']);
    bloc.add(E.reasonSelected('Holiday'));
    await flush();
    expect(form().selectedReason).toBeNull();
    bloc.add(E.reasonSelected('Family emergency'));
    // Added without a flush after the pick: the send goes through only if the pick has been
    // handled first, as a form without a reason sends nothing.
    bloc.add(E.sendCallIn(''));
    await flush();
    expect(sent).toEqual([['', 'Family emergency']]);
    expect(bloc.state.kind).toBe('success');
  });

  it('keeps the form with its reason when sending fails, and a new pick clears the error', async () => {
    const { bloc, form } = await createSubject(withReasons(['Sick']), true);
    bloc.add(E.reasonSelected('Sick'));
    bloc.add(E.sendCallIn('fever'));
    await flush();
    expect(form()).toMatchObject({ selectedReason: 'Sick', lceState: { kind: 'error' } });
    // Picks the reason already selected: the handler sets the form to loaded whether or not the
    // selection changes.
    bloc.add(E.reasonSelected('Sick'));
    await flush();
    expect(form().lceState).toEqual(LceState.loaded());
  });
});

describe('CurrentStreakBloc', () => {
  let devserver: RunningDevserver;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the fixed clock keeps the day count the same
    // on whatever day the tests run.
    devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  });
  afterAll(() => devserver.close());

  /** The streak as the server counts it, read through the app's own call; `failing` makes later reads fail. */
  async function streakSubject() {
    const session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
    // Puts the session's ids in place of the fixture's, so the use case works with the employee
    // who signed in.
    const profile = profileFixture({ employeeId: session.employeeId, companyId: session.companyId });
    const real = new FetchCurrentStreakUseCase(session.repo.schedule, { profile });
    // An object, so a test can flip the flag after the bloc has taken its closure.
    const control = { failing: false };
    const bloc = new CurrentStreakBloc({
      invoke: () => (control.failing ? Promise.reject(new Error('offline')) : real.invoke()),
    });
    const settled = () => firstValueFrom(bloc.state$.pipe(filter((state) => state.lceState.kind !== 'loading')));
    return { bloc, control, settled };
  }

  it("ends with the server's streak once read: the demo user has missed no shift in 23 days", async () => {
    const { bloc, settled } = await streakSubject();
    bloc.start();
    const state = await settled();
    expect(state.lceState).toEqual(LceState.loaded());
    expect(state.days).toBe(23);
    bloc.close();
  });

  it('ends with the error, the days read before kept, when a later read fails', async () => {
    const { bloc, control, settled } = await streakSubject();
    bloc.start();
    await settled();
    control.failing = true;
    bloc.start();
    // Waits for the error itself, because the filter in `settled` also lets a `loaded` state
    // through and could end on the first read's result.
    const state = await firstValueFrom(bloc.state$.pipe(filter((each) => each.lceState.kind === 'error')));
    expect(state.days).toBe(23);
    bloc.close();
  });
});
