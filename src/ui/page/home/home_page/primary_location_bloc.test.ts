/*
 * Drives the bloc through its public events with in-memory dependencies and checks the state it
 * settles in. Each test builds its own bloc with `createSubject`, adds events, waits with `settle`
 * and then reads the state or the recorded calls. A list at module level collects the blocs so
 * that they are closed after each test.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { NO_PROFILE_LOADED, PrimaryLocationBloc, type PrimaryLocationDeps } from './primary_location_bloc';

const blocs: PrimaryLocationBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while returning its blocs, so a bloc is not closed a second time
  // after the next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
/**
 * Waits for five timer turns. Pending promise callbacks run between timers, so chains of awaits in
 * the handlers get to finish before the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The overrides are spread last and replace a default dependency as a whole. The subject serves
 * both as the watched stream and, through its current value, as the local profile, so the two
 * agree.
 */
function createSubject(profile: Profile | null, overrides: Partial<PrimaryLocationDeps> = {}) {
  const profiles = new BehaviorSubject<Profile | null>(profile);
  const launched: string[] = [];
  let links = 0;
  const bloc = new PrimaryLocationBloc({
    watchProfile: { invoke: () => profiles },
    localProfile: { invoke: () => profiles.value },
    launchUri: { invoke: async (uri) => launched.push(uri) },
    createBrandLocationLink: {
      invoke: async () => {
        links += 1;
        return 'https://web.test/brand-location';
      },
    },
    ...overrides,
  });
  blocs.push(bloc);
  // A BehaviorSubject hands its current value to a new subscriber at once, so a non-null profile
  // is already reported to the bloc before the test adds its own events.
  bloc.start();
  // `links` is a function because the counter changes later; returning the number itself would
  // freeze it at 0.
  return { bloc, profiles, launched, links: () => links };
}

describe('PrimaryLocationBloc', () => {
  it('follows the profile and ignores a missing one', async () => {
    const { bloc, profiles } = createSubject(profileFixture({ primaryLocationName: 'Main Street' }));
    await settle();
    expect(bloc.state).toMatchObject({ primaryLocationName: 'Main Street', isBrandUser: false });
    profiles.next(null);
    await settle();
    expect(bloc.state.primaryLocationName).toBe('Main Street');
  });

  it('starts one link for two quick taps and launches it', async () => {
    const { bloc, launched, links } = createSubject(profileFixture({}, { isBrandUser: true }));
    bloc.add({ kind: 'openLocation' });
    // Added without waiting in between, so the second tap arrives while the first is still making
    // its link.
    bloc.add({ kind: 'openLocation' });
    await settle();
    expect(links()).toBe(1);
    expect(launched).toEqual(['https://web.test/brand-location']);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });

  it('reports a missing profile and accepts the tap again afterwards', async () => {
    const { bloc, links } = createSubject(null);
    bloc.add({ kind: 'openLocation' });
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error(NO_PROFILE_LOADED) });
    bloc.add({ kind: 'openLocation' });
    await settle();
    // The profile check throws before the link is requested, so neither tap reaches the counter.
    expect(links()).toBe(0);
    expect(bloc.state.lceState.kind).toBe('error');
  });

  it('shows a launch that failed after the link was made, and accepts the tap again', async () => {
    const failure = new Error('No app can open the link');
    let launches = 0;
    const { bloc } = createSubject(profileFixture({}, { isBrandUser: true }), {
      launchUri: {
        invoke: async () => {
          launches += 1;
          throw failure;
        },
      },
    });
    bloc.add({ kind: 'openLocation' });
    await settle();
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: failure });
    bloc.add({ kind: 'openLocation' });
    await settle();
    // A count of 2 shows that the error state left by the first failure does not block the next
    // tap.
    expect(launches).toBe(2);
  });
});
