/*
 * Runs the bloc against a real devserver with two signed-in sessions, one for the user's page and
 * one acting as the colleague. Each case loads the list, picks a scheduled audit and sends an
 * action, then compares the bloc's state with what the server holds. The server's clock is the
 * shared variable serverNow, which a case can move while the filter's clock stays fixed. A case
 * must call auditsPage before onServer, because onServer borrows the filter of the first bloc.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../../devserver/server';
import { LocationDao } from '../../../../../data/database/dao/location_dao';
import { createTestDatabase, type TestDatabase } from '../../../../../data/database/testing/test_database';
import { type RemoteSession, signedInSession } from '../../../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../../../data/repository/remote/testing/quiet_debug_log';
import type { LocationAudit } from '../../../../../domain/model/location_audit/location_audit';
import { LocationAuditsDefaults } from '../../../../../domain/model/location_audit/location_audits_filter_info';
import type { Permission } from '../../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { FetchLocationsUseCase } from '../../../../../domain/usecase/location/location_use_cases';
import * as audits from '../../../../../domain/usecase/location_audits/location_audit_use_cases';
import { LocationAuditsBloc } from './location_audits_bloc';
import { LocationAuditsEvent as E, type LocationAuditsEvent } from './location_audits_event';

// A colleague starts an audit while the list is open; the user's stale card must not undo that.

quietDebugLog();

/**
 * In milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
let serverNow = FIXED_DEMO_NOW;
let devserver: RunningDevserver;
let user: RemoteSession;
let colleague: RemoteSession;
let test: TestDatabase;
const blocs: LocationAuditsBloc[] = [];

beforeEach(async () => {
  // Reset for each case, since a case moves the clock forward and would otherwise pass that on to
  // the next.
  serverNow = FIXED_DEMO_NOW;
  // Port 0 lets the system choose a free port, so the address is taken from baseUrl afterwards.
  // The clock is passed as a function so that later changes to serverNow reach the running server.
  devserver = await startDevserver({ port: 0, now: () => serverNow });
  user = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  // The same demo login a second time; what matters is a separate session that changes audits
  // without the bloc hearing of it.
  colleague = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  test = createTestDatabase();
});
afterEach(async () => {
  // splice(0) empties the list and returns what it held, so blocs[0] in the next case is that
  // case's own bloc. Blocs are closed before the database and server they use go away.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  await test.dispose();
  await devserver.close();
});

function auditsPage() {
  const calls = user.repo.location;
  const profile = profileFixture({ employeeId: user.employeeId, companyId: user.companyId });
  const launched: string[] = [];
  // Fixed to the starting time, so moving serverNow does not shift the default filter's window and
  // the audit stays comparable.
  const defaults = new LocationAuditsDefaults(() => DateTime.fromMillis(FIXED_DEMO_NOW));
  const bloc = new LocationAuditsBloc({
    fetchLocationAudits: new audits.FetchLocationAuditsUseCase(calls),
    localProfile: { invoke: () => profile },
    launchUri: { invoke: async (uri) => void launched.push(String(uri)) },
    createExternalLink: { invoke: async (link) => new URL(`https://web.test/${link.kind}`) },
    startLocationAudit: new audits.StartLocationAuditUseCase(calls),
    deleteLocationAudit: new audits.DeleteLocationAuditUseCase(calls),
    rescheduleLocationAudit: new audits.RescheduleLocationAuditUseCase(calls),
    fetchAuditTemplates: new audits.FetchAuditTemplatesUseCase(calls),
    fetchLocations: new FetchLocationsUseCase(calls, new LocationDao(test.database)),
    permissions: {
      // The rights to update, start and delete are granted; adding is left out, as no case here
      // creates an audit.
      invoke: () => new Set<Permission>(['updateLocationAudit', 'startLocationAudit', 'deleteLocationAudit']),
    },
    fetchLocationDynamicTypeList: { invoke: () => ['location'] },
    fetchLocationAuditConfigurations: new audits.FetchLocationAuditConfigurationsUseCase(calls),
    fetchAllBrandAccountsLocations: new audits.FetchAllBrandAccountsLocationsUseCase(calls),
    defaults,
  });
  blocs.push(bloc);
  return { bloc, launched };
}

/**
 * Passes on an error state as well as on a loaded one, so a case that cares must check for loaded
 * itself.
 */
const idle = (bloc: LocationAuditsBloc) =>
  vi.waitFor(() => expect(bloc.state.lceState.kind).not.toBe('loading'), { timeout: 5_000 });
/**
 * Reads through the colleague's session, independent of the bloc's list. Gives undefined when the
 * audit is gone.
 */
const onServer = async (audit: LocationAudit) =>
  (await colleague.repo.location.fetchLocationAudits(blocs[0]!.state.filter)).find(
    (each) => each.locationAuditID === audit.locationAuditID,
  );

describe('the audit list and an audit a colleague started meanwhile', () => {
  it.each<[string, (audit: LocationAudit) => LocationAuditsEvent]>([
    ['cancelling it leaves the started audit in place', (audit) => E.cancelAudit(audit.locationAuditID)],
    ['starting it again keeps when the colleague started it', (audit) => E.startAudit(audit.locationAuditID)],
    [
      'rescheduling it leaves its date',
      (audit) => E.rescheduleAudit(audit.locationAuditID, audit.auditDate.plus({ days: 3 }).startOf('day')),
    ],
  ])('%s', async (_case, action) => {
    const { bloc, launched } = auditsPage();
    bloc.add(E.init());
    // Waits for cards first: not loading alone could already hold before init has begun.
    await vi.waitFor(() => expect(bloc.state.locationAudits.length).toBeGreaterThan(0), { timeout: 5_000 });
    await idle(bloc);
    const shown = bloc.state.locationAudits.find((audit) => audit.status === 'scheduled')!;
    await colleague.repo.location.startLocationAudit(shown.locationAuditID);
    // The full record after the colleague's start, kept as the reference for the comparison at the
    // end.
    const started = (await onServer(shown))!;
    expect(started.status).toBe('inProgress');
    // One hour on, so a start time written by a second start would differ from the one in the
    // reference.
    serverNow += HOUR;

    bloc.add(action(shown));
    // The bloc still holds the scheduled status until its own fresh read, so seeing inProgress
    // shows that the action was handled.
    await vi.waitFor(
      () =>
        expect(bloc.state.locationAudits.find((a) => a.locationAuditID === shown.locationAuditID)?.status).toBe(
          'inProgress',
        ),
      { timeout: 5_000 },
    );
    await idle(bloc);

    // Compares the whole audit, so a changed date or start time fails the case as much as a
    // changed status.
    expect(await onServer(shown)).toEqual(started);
    // An empty list proves that the refused start did not send the user to the web app either.
    expect(launched).toEqual([]);
    expect(bloc.state.lceState.kind).toBe('loaded');
  });

  it('still cancels an audit that nobody touched', async () => {
    const { bloc } = auditsPage();
    bloc.add(E.init());
    await vi.waitFor(() => expect(bloc.state.locationAudits.length).toBeGreaterThan(0), { timeout: 5_000 });
    await idle(bloc);
    const shown = bloc.state.locationAudits.find((audit) => audit.status === 'scheduled')!;
    bloc.add(E.cancelAudit(shown.locationAuditID));
    // The bloc reads the list again only after the delete has gone through, so the card's
    // disappearance marks the end of the cancel.
    await vi.waitFor(
      () => expect(bloc.state.locationAudits.some((a) => a.locationAuditID === shown.locationAuditID)).toBe(false),
      { timeout: 5_000 },
    );
    expect(await onServer(shown)).toBeUndefined();
  });
});
