/*
 * Drives the bloc through its events against in-memory use cases and checks the resulting state
 * and the recorded calls. createSubject builds a bloc, sends init and returns the call list with a
 * switch that makes starting fail. Each test must await settle after sending events, since the
 * handlers run asynchronously. The clean-up after each test restores the log and closes the blocs
 * that were built.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { LocationID } from '../../../../../domain/model/ids';
import type { Location } from '../../../../../domain/model/location/location';
import { locationFixture } from '../../../../../domain/model/location/testing/location_fixture';
import { auditFixture, templateFixture } from '../../../../../domain/model/location_audit/testing/audit_fixture';
import type { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { NewAuditBloc, type NewAuditBlocDeps } from './new_audit_bloc';
import { NewAuditEvent } from './new_audit_event';

/**
 * The time of day is deliberately not midnight, so the tests can tell the start of the day from
 * the current time.
 */
const NOW = DateTime.fromISO('2025-03-10T11:20:00');
/**
 * createSubject adds every bloc here so that afterEach can close it.
 */
const blocs: NewAuditBloc[] = [];
/**
 * Starts as a no-op so that afterEach can call it even before createSubject has replaced it.
 */
let restoreLog: () => void = () => undefined;
afterEach(async () => {
  restoreLog();
  // splice(0) empties the list while handing over its items, so no bloc is closed again after the
  // next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
/**
 * Each zero-delay timer lets the promise callbacks already queued run first. Several rounds cover
 * the chain of awaits in a handler, as the fakes take no real time.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Passing null gives a missing profile, because the default applies only to undefined. The
 * overrides are spread last and so replace the fakes.
 */
function createSubject(profile: Profile | null = profileFixture(), overrides: Partial<NewAuditBlocDeps> = {}) {
  restoreLog = debugLog.capture(() => undefined);
  const calls: string[] = [];
  let startFails = false;
  const deps: NewAuditBlocDeps = {
    localProfile: { invoke: () => profile },
    launchUri: { invoke: async (uri) => void calls.push(`launch ${uri}`) },
    createExternalLink: { invoke: async () => new URL('https://web.test/audit') },
    fetchAuditTemplates: {
      // The default template comes second, so a bloc that simply took the first one would fail the
      // test.
      invoke: async () => [templateFixture('a'), templateFixture('b', { isDefaultTemplate: true })],
    },
    fetchLocations: { invoke: async () => [locationFixture('x'), locationFixture('location-1')] },
    addLocationAudit: {
      invoke: async (date, _brand, location) => {
        // Records the location and the day, which lets tests check order, number and arguments in
        // one comparison.
        calls.push(`add ${location} ${date.toISODate()}`);
        return auditFixture();
      },
    },
    startLocationAudit: {
      invoke: async (id) => {
        calls.push(`start ${id}`);
        // Thrown after the call is recorded, and the flag is read at each call, so one bloc can
        // fail first and succeed later.
        if (startFails) throw new Error('start failed');
      },
    },
    fetchAllBrandAccountsLocations: { invoke: async (): Promise<readonly Location[]> => [locationFixture('brand-1')] },
    now: () => NOW,
    ...overrides,
  };
  const bloc = new NewAuditBloc(deps);
  blocs.push(bloc);
  bloc.add(NewAuditEvent.init());
  return { bloc, calls, failStart: (fails: boolean) => (startFails = fails) };
}

describe('NewAuditBloc', () => {
  // The primary location is also second in its list, so it must be found by its ID and not by
  // position.
  it('preselects the primary location, the default template and today', async () => {
    const { bloc } = createSubject();
    await settle();
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      selectedLocation: { locationID: 'location-1' },
      selectedAuditTemplate: { name: 'Template b' },
    });
    // The kind check narrows the state type; if the form were not loaded, the value would be false
    // and the comparison would fail. 11:20 on 10 March becomes 00:00 on the same day.
    expect(bloc.state.kind === 'loaded' && bloc.state.auditDate.toISO()).toBe(NOW.startOf('day').toISO());
  });

  it('starts a brand user on the first brand location, and one whose primary location is unknown on none', async () => {
    const brand = createSubject(profileFixture({}, { isBrandUser: true }));
    // 'elsewhere' matches neither 'x' nor 'location-1', so the lookup yields null and the form
    // still loads.
    const stranger = createSubject(profileFixture({ primaryLocationID: LocationID('elsewhere') }));
    await settle();
    expect(brand.bloc.state).toMatchObject({ selectedLocation: { locationID: 'brand-1' } });
    expect(stranger.bloc.state).toMatchObject({ selectedLocation: null });
    stranger.bloc.add(NewAuditEvent.addAudit());
    await settle();
    expect(stranger.bloc.state.lceState).toMatchObject({ error: new Error('Location not found') });
  });

  it('creates, starts and opens an audit for today, once for a double tap', async () => {
    const { bloc, calls } = createSubject();
    await settle();
    bloc.add(NewAuditEvent.addAudit());
    // Sent while the first is still being handled; the exact call list below proves that it adds
    // nothing.
    bloc.add(NewAuditEvent.addAudit());
    await settle();
    expect(calls).toEqual(['add location-1 2025-03-10', 'start audit-1', 'launch https://web.test/audit']);
    expect(bloc.state).toMatchObject({ kind: 'created', refreshType: 'refreshAfterResume' });
  });

  it('only schedules an audit for a later day', async () => {
    const { bloc, calls } = createSubject();
    await settle();
    // 11 March is not the day of NOW, so neither a start nor a launch may appear in the calls.
    bloc.add(NewAuditEvent.setAuditDate(DateTime.fromISO('2025-03-11T00:00:00')));
    bloc.add(NewAuditEvent.addAudit());
    await settle();
    expect(calls).toEqual(['add location-1 2025-03-11']);
    expect(bloc.state).toMatchObject({ kind: 'created', refreshType: 'refreshList' });
  });

  it('goes on with the audit it created when starting it failed, instead of adding another', async () => {
    const { bloc, calls, failStart } = createSubject();
    await settle();
    failStart(true);
    bloc.add(NewAuditEvent.addAudit());
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', lceState: { error: new Error('start failed') } });
    // The form is left untouched between the two presses, which is the condition for reusing the
    // created audit.
    failStart(false);
    bloc.add(NewAuditEvent.addAudit());
    await settle();
    expect(calls.filter((call) => call.startsWith('add'))).toHaveLength(1);
    expect(bloc.state).toMatchObject({ kind: 'created' });
  });

  // The state must remain 'initial' and carry the error, since there is no form to show.
  it('shows a missing profile and stays empty', async () => {
    const { bloc } = createSubject(null);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'initial', lceState: { error: new Error('No profile is loaded') } });
  });
});
