/*
 * Tests the audit list's bloc against fake dependencies, along with the function that derives its
 * permissions. The fakes write their calls into one shared array, so tests can check which
 * requests were made and in what order, while the state shows what the user would see. Starting,
 * cancelling, reloading and failed requests are covered by sending events and letting them settle.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { locationFixture } from '../../../../../domain/model/location/testing/location_fixture';
import { LocationAuditsFilter } from '../../../../../domain/model/location_audit/location_audit';
import { LocationAuditID } from '../../../../../domain/model/location_audit/location_audit_ids';
import { LocationAuditsDefaults } from '../../../../../domain/model/location_audit/location_audits_filter_info';
import { auditFixture, templateFixture } from '../../../../../domain/model/location_audit/testing/audit_fixture';
import type { Permission } from '../../../../../domain/model/permission/permission';
import type { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { LocationAuditsBloc, type LocationAuditsBlocDeps, locationAuditPermissions } from './location_audits_bloc';
import { LocationAuditsEvent as E } from './location_audits_event';

/**
 * Blocs to close after the test, filled by createSubject.
 */
const blocs: LocationAuditsBloc[] = [];
/**
 * Does nothing until createSubject replaces it, so the cleanup also works after the permission
 * tests, which create no bloc.
 */
let restoreLog: () => void = () => undefined;
afterEach(async () => {
  restoreLog();
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});
/**
 * One pass is not enough when a handler awaits several fakes in turn, so eight timer turns are
 * given for such chains to finish.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds a bloc whose dependencies succeed, except launchUri. Passing null stands for no loaded
 * profile, and overrides replace single dependencies because they are spread last. An overridden
 * fake no longer writes to calls unless it does so itself.
 */
function createSubject(profile: Profile | null = profileFixture(), overrides: Partial<LocationAuditsBlocDeps> = {}) {
  // Sends debug output to a function that drops it, and keeps the returned function for restoring
  // the log afterwards.
  restoreLog = debugLog.capture(() => undefined);
  const calls: string[] = [];
  const defaults = new LocationAuditsDefaults(() => DateTime.fromISO('2025-03-10T12:00:00'));
  const deps: LocationAuditsBlocDeps = {
    fetchLocationAudits: {
      invoke: async (filter) => {
        calls.push(`audits ${filter.locationAuditStatus}`);
        return [auditFixture()];
      },
    },
    localProfile: { invoke: () => profile },
    launchUri: {
      invoke: async () => {
        // The call is recorded before the error is thrown, so a test can see that the launch was
        // tried although it failed.
        calls.push('launch');
        throw new Error('Could not launch');
      },
    },
    createExternalLink: { invoke: async (type) => new URL(`https://web.test/${type.kind}`) },
    startLocationAudit: { invoke: async (id) => void calls.push(`start ${id}`) },
    deleteLocationAudit: { invoke: async (id) => void calls.push(`delete ${id}`) },
    rescheduleLocationAudit: { invoke: async (id) => void calls.push(`reschedule ${id}`) },
    fetchAuditTemplates: {
      invoke: async () => {
        calls.push('templates');
        return [templateFixture('t')];
      },
    },
    fetchLocations: {
      invoke: async () => {
        calls.push('locations');
        return [locationFixture('a')];
      },
    },
    permissions: { invoke: () => new Set<Permission>(['updateLocationAudit', 'addLocationAudit']) },
    fetchLocationDynamicTypeList: { invoke: () => ['location', 'market'] },
    fetchLocationAuditConfigurations: { invoke: async () => null as never },
    fetchAllBrandAccountsLocations: { invoke: async () => [] },
    defaults,
    ...overrides,
  };
  const bloc = new LocationAuditsBloc(deps);
  blocs.push(bloc);
  return { bloc, calls, defaults };
}

describe('locationAuditPermissions', () => {
  // The columns are the granted rights, whether the user is a brand user, and the four expected
  // flags. Brand rights count for a brand user alone: the same two rights give no flags in the
  // third case and the middle two in the fourth.
  it.each<[string, Permission[], boolean, boolean[]]>([
    ['no permission', [], false, [false, false, false, false]],
    ['company-level rights', ['updateLocationAudit', 'deleteLocationAudit'], false, [true, false, false, true]],
    [
      'brand rights of a user who is not a brand user',
      ['startBrandLocationAudit', 'addBrandLocationAudit'],
      false,
      [false, false, false, false],
    ],
    [
      'brand rights of a brand user',
      ['startBrandLocationAudit', 'addBrandLocationAudit'],
      true,
      [false, true, true, false],
    ],
  ])('%s', (_case, set, brand, expected) => {
    // Object.values follows the order in which the fields were created, so reordering them in the
    // result would break these expectations.
    expect(Object.values(locationAuditPermissions(new Set(set), brand))).toEqual(expected);
  });
});

describe('LocationAuditsBloc', () => {
  it('loads the audits with the filter sheet choices and the rights', async () => {
    const { bloc } = createSubject(profileFixture({}, { locationAuditResourceName: 'Inspection' }));
    bloc.add(E.init());
    await settle();
    // Matches a subset of the state, but an array must still have the same length, so exactly one
    // audit is expected.
    expect(bloc.state).toMatchObject({
      lceState: { kind: 'loaded' },
      locationAudits: [{ locationAuditID: 'audit-1' }],
      filterInfo: { auditName: 'Inspection', locationDynamicTypeList: ['location', 'market'] },
      locationAuditResourceName: 'Inspection',
      locationAuditPermissions: { canUpdateLocationAudit: true, canAddLocationAudit: true },
    });
    expect(bloc.state.filterInfo.locations).toHaveLength(1);
  });

  it('asks for the audits first, then fails without a profile', async () => {
    const { bloc, calls } = createSubject(null);
    bloc.add(E.init());
    await settle();
    // The audits request was made before the missing profile stopped the load; neither locations
    // nor templates were asked for.
    expect(calls).toEqual(['audits all']);
    expect(bloc.state.lceState).toMatchObject({ kind: 'error', error: new Error('No profile is loaded') });
  });

  it('counts a new filter at once, then reloads without asking for locations or templates', async () => {
    const { bloc, calls, defaults } = createSubject();
    bloc.add(E.init());
    await settle();
    // Empties the array in place, because the fakes hold on to this same array; what follows
    // counts from here.
    calls.length = 0;
    bloc.add(E.setFilter(LocationAuditsFilter({ ...defaults.defaultFilter, locationAuditStatus: 'completed' })));
    await settle();
    expect(bloc.state.selectedFiltersCount).toBe(1);
    expect(calls).toEqual(['audits completed']);
    bloc.add(E.reload(true));
    await settle();
    // The first entry belongs to the filter change and is skipped. Reloading with true asks for
    // locations and templates again before the audits.
    expect(calls.slice(1)).toEqual(['locations', 'templates', 'audits completed']);
  });

  it('marks the list stale after starting an audit even when the browser fails to open', async () => {
    const { bloc, calls } = createSubject();
    bloc.add(E.init());
    // Sent without waiting for init to settle, so the last two calls are compared and not the full
    // list.
    bloc.add(E.startAudit(LocationAuditID('audit-1')));
    await settle();
    expect(calls.slice(-2)).toEqual(['start audit-1', 'launch']);
    // The failed launch leaves the load state at loaded, and the started audit still marks the
    // list for a refresh.
    expect(bloc.state).toMatchObject({ lceState: { kind: 'loaded' }, needToBeRefreshed: true });
    bloc.add(E.reload(false));
    await settle();
    expect(bloc.state.needToBeRefreshed).toBe(false);
    // Opening a completed audit changes nothing in the list, so the flag cleared by the reload
    // stays false.
    bloc.add(E.openCompletedAudit(LocationAuditID('a2')));
    await settle();
    expect(bloc.state.needToBeRefreshed).toBe(false);
  });

  it('keeps the old list when the fetch after a cancel fails', async () => {
    // Answers left before the list can no longer be read: the read just before the cancel still goes through.
    let answers = Number.POSITIVE_INFINITY;
    const { bloc, calls } = createSubject(profileFixture(), {
      fetchLocationAudits: {
        invoke: async () => {
          // Counts down before the check: with 1 left, the first read brings it to 0 and succeeds,
          // and the second reaches -1 and throws.
          answers -= 1;
          if (answers < 0) throw new Error('offline');
          return [auditFixture()];
        },
      },
    });
    bloc.add(E.init());
    await settle();
    // Set after the first load, so one more read succeeds and the one after the delete fails.
    answers = 1;
    bloc.add(E.cancelAudit(LocationAuditID('audit-1')));
    await settle();
    expect(calls).toContain('delete audit-1');
    // The empty object matches an audit with whatever content; the point is that one entry is
    // still in the list next to the error.
    expect(bloc.state).toMatchObject({ lceState: { error: new Error('offline') }, locationAudits: [{}] });
  });

  it('turns an error into loaded when a new audit is waiting in the web app', async () => {
    // Without a profile init ends in an error, which is the starting point this test needs.
    const { bloc } = createSubject(null);
    bloc.add(E.init());
    await settle();
    bloc.add(E.setRefreshStatus());
    await settle();
    expect(bloc.state).toMatchObject({ lceState: { kind: 'loaded' }, needToBeRefreshed: true });
  });
});
