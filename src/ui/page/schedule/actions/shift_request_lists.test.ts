/*
 * Tests that a schedule request updates the lists that show it, using real use cases and blocs
 * over a local demo devserver and a test database. Each test waits for a bloc to load, makes a
 * request through a use case or a deciding bloc, then polls until the lists or the cached shifts
 * have caught up. The link between the two sides is the `ShiftRequestsManager` from
 * `createSubject`: the deciding use cases and the lists must be given the same instance. The clock
 * is fixed to the demo's day, so that the seed, the server and the shift types agree.
 */
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { DEMO_EMPLOYEE } from '../../../../../devserver/demo/company';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { demoSchedule } from '../../../../../devserver/demo/schedule';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { ScheduleDao } from '../../../../data/database/dao/schedule_dao';
import { createTestDatabase, type TestDatabase } from '../../../../data/database/testing/test_database';
import { type RemoteSession, signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { LocationID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import type { Profile } from '../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { ScheduleShiftActionID, ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift_action';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import { ShiftSelectionType } from '../../../../domain/model/schedule/shift_selection_type';
import { FetchScheduleShiftActionsUseCase } from '../../../../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import { FetchScheduleWeeksUseCase } from '../../../../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import {
  FetchActionRulesUseCase,
  FetchActionsForShiftUseCase,
  FetchManagerScheduleShiftActionsUseCase,
  ManagerApprovePickupUseCase,
  ManagerRejectPickupUseCase,
} from '../../../../domain/usecase/schedule/manager_action_use_cases';
import {
  ShiftGiveawayUseCase,
  ShiftPickupUseCase,
  TeamMemberAcceptOrRejectSwapUseCase,
} from '../../../../domain/usecase/schedule/shift_request_use_cases';
import { ShiftRequestsManager } from '../../../../domain/usecase/schedule/shift_requests_manager';
import {
  FetchMembersShiftsForSwapUseCase,
  FetchScheduleShiftActionUseCase,
  FetchShiftsForActionsUseCase,
} from '../../../../domain/usecase/schedule/shift_selection_use_cases';
import { UpdateCachedShiftsUseCase } from '../../../../domain/usecase/schedule/update_cached_shifts_use_case';
import { AvailableShiftListBloc } from '../available_shifts/available_shift_list_bloc';
import { ShiftSelectionBloc } from '../shift_selection/shift_selection_bloc';
import { ManagerPickupConfirmationBloc } from './manager_pickup/manager_pickup_confirmation_bloc';
import { ManagerPickupConfirmationEvent } from './manager_pickup/manager_pickup_confirmation_event';
import type { LoadedManagerPickupConfirmationState } from './manager_pickup/manager_pickup_confirmation_state';
import { PendingActionsBloc } from './pending/pending_actions_bloc';
import { actionCardKind } from './pending/schedule_action_list_item';

quietDebugLog();

// The demo's requests on its fixed day, read from its seed rather than from the answers under test.
const seed = demoSchedule(new Date(FIXED_DEMO_NOW));
/**
 * The signed-in demo employee, whose side of each request the picks below are made from.
 */
const me = DEMO_EMPLOYEE.EmployeeID;
/**
 * Gives undefined for a null or unknown shift id, which never equals `me`, so actions without a
 * secondary shift drop out of the search below.
 */
const ownerOf = (shiftId: string | null) => seed.shifts.find((shift) => shift.id === shiftId)?.employeeId;
/**
 * Must be someone else's, since the first test has the user pick this shift up.
 */
const colleaguesGiveaway = seed.actions.find((action) => action.type === 2 && action.createdBy !== me)!;
/**
 * A request whose secondary shift belongs to the user. The swap test first checks that it arrives
 * as `pendingTeamMember`, the one status in which the page offers accepting.
 */
const askedOfMe = seed.actions.find(
  (action) => action.type === 3 && action.status === 2 && ownerOf(action.secondaryShiftId) === me,
)!;
/**
 * Keeps the candidates of shifts with at least three type 1 actions. The inner count ignores
 * status, while the outer filter keeps only actions with status 3. The manager test rejects two of
 * them and waits for three or more to be listed.
 */
const pickupGroup = seed.actions.filter(
  (action, _, all) =>
    action.type === 1 &&
    action.status === 3 &&
    all.filter((other) => other.type === 1 && other.primaryShiftId === action.primaryShiftId).length >= 3,
);

/**
 * The same instant as the server's clock, as the `DateTime` that the cache and the shift type
 * checks take.
 */
const now = DateTime.fromMillis(FIXED_DEMO_NOW);
const home = LocationID(DEMO_EMPLOYEE.PrimaryLocationID);

let devserver: RunningDevserver;
let session: RemoteSession;
let test: TestDatabase;
let dao: ScheduleDao;
let closing: { close(): Promise<void> }[];
/**
 * One holder object shared by the use cases. Its profile is replaced before each test, so use
 * cases must be handed the holder and not the profile inside it.
 */
const signedIn = { profile: null as Profile | null };

// Port 0 lets the system choose a free port, so the address is read from the running server. The
// session comes before the profile, which takes its employee and company ids from it.
beforeEach(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  session = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  signedIn.profile = profileFixture({
    employeeId: session.employeeId,
    companyId: session.companyId,
    primaryLocationID: home,
  });
  test = createTestDatabase();
  dao = new ScheduleDao(test.database, () => now);
  closing = [];
});
// Blocs close first, while the database and the server they read from still exist.
afterEach(async () => {
  await Promise.all(closing.map((each) => each.close()));
  test.dispose();
  await devserver.close();
});

/** The app's one owner of the lists, over the devserver and a real cache. */
function createSubject() {
  // The cache updater and the action fetcher share one remote and one `dao`, so a change made
  // through `requests` can be observed in the cached shifts and actions as well as in the list
  // bloc.
  const remote = session.repo.schedule;
  const updateCached = new UpdateCachedShiftsUseCase(dao, remote, signedIn);
  const fetchActions = new FetchScheduleShiftActionsUseCase(remote, signedIn, dao);
  const requests = new ShiftRequestsManager(updateCached, fetchActions);
  const available = new AvailableShiftListBloc(fetchActions, requests);
  closing.push(available);
  available.start();
  return { remote, requests, available, updateCached };
}

/**
 * Registers the bloc for closing before starting it, so it is closed even when the test fails
 * later on.
 */
const started = <T>(bloc: T & { start(): void; close(): Promise<void> }): T => {
  closing.push(bloc);
  bloc.start();
  return bloc;
};

/**
 * Searches the current state on each call, so it can be polled; gives undefined while no row
 * matches.
 */
const rowOf = (bloc: AvailableShiftListBloc, matches: (action: ScheduleShiftActionInfo) => boolean) =>
  bloc.state.actions.find(matches);
/**
 * Retries until the expectation stops throwing, and fails the test if the bloc never reaches
 * `loaded`.
 */
const loaded = (bloc: { state: { lceState: { kind: string } } }) =>
  vi.waitFor(() => expect(bloc.state.lceState.kind).toBe('loaded'));
/**
 * Takes the first value the watched query emits, so each call is a single look at the cache.
 * Polling means calling it again.
 */
const cachedShift = (id: string) =>
  firstValueFrom(dao.watchShifts(false, home)).then((shifts) => shifts.find((shift) => shift.scheduleShiftID === id));

describe('a request the user makes on a shift', () => {
  it('shows in Available shifts at once as the pick-up waiting for the manager, and on the cached shift and home', async () => {
    const { remote, requests, available, updateCached } = createSubject();
    await loaded(available);
    // Kept to show later that the user's pick-up takes the giveaway's place in the list: one row
    // goes, one comes, and the length stays the same.
    const offered = available.state.actions.length;
    const shiftId = ScheduleShiftID(colleaguesGiveaway.primaryShiftId);
    expect(actionCardKind(rowOf(available, (action) => action.primaryScheduleShiftID === shiftId)!, 'employee')).toBe(
      'openGiveaway',
    );
    // Puts the shift in the cache first, so that there is a cached copy to pick up and a
    // `giveaway` type to see change.
    await updateCached.invoke(shiftId);
    const before = (await cachedShift(shiftId))!;
    expect(ScheduleShiftExtension.type(before, now)).toBe('giveaway');

    await new ShiftPickupUseCase(remote, requests).invoke(before);

    // The list is polled because it may not have caught up when the request resolves; the `row &&`
    // guard covers a moment without the row.
    await vi.waitFor(() => {
      const row = rowOf(available, (action) => action.primaryScheduleShiftID === shiftId);
      expect(row && actionCardKind(row, 'employee')).toBe('ownPickup');
    });
    expect(available.state.actions).toHaveLength(offered);
    // The cached shift has to change too: its type becomes `mineRequested` and it can no longer be
    // picked up.
    await vi.waitFor(async () => {
      const after = (await cachedShift(shiftId))!;
      expect([ScheduleShiftExtension.type(after, now), after.canPickUp]).toEqual(['mineRequested', false]);
    });
    // The exact one-element list also proves that the giveaway is gone from the cached actions,
    // and not merely joined by the pick-up.
    const homeActions = await firstValueFrom(dao.watchScheduleShiftActions());
    expect(homeActions.filter((action) => action.primaryShiftID === shiftId).map((a) => a.shiftActionType)).toEqual([
      'pickUp',
    ]);
  });

  it('keeps an accepted swap in Available shifts as pending, and marks the user’s shift as in a swap', async () => {
    const { remote, requests, available, updateCached } = createSubject();
    await loaded(available);
    // Checks the starting point, so the later `pendingManager` is known to come from the accept.
    const asked = rowOf(available, (action) => action.actionID === askedOfMe.id)!;
    expect([asked.shiftActionStatus, actionCardKind(asked, 'employee')]).toEqual(['pendingTeamMember', 'swap']);
    // The secondary shift is the user's own. It is cached up front so that its change to a swap
    // can be seen.
    const mine = ScheduleShiftID(askedOfMe.secondaryShiftId!);
    await updateCached.invoke(mine);

    // `false` is the reject flag, so this accepts the swap.
    await new TeamMemberAcceptOrRejectSwapUseCase(remote, requests).invoke(false, asked);

    // Looks the row up by the same action id: accepting must keep the request in the list and only
    // move its status on.
    await vi.waitFor(() =>
      expect(rowOf(available, (action) => action.actionID === askedOfMe.id)?.shiftActionStatus).toBe('pendingManager'),
    );
    expect(actionCardKind(rowOf(available, (action) => action.actionID === askedOfMe.id)!, 'employee')).toBe('swap');
    await vi.waitFor(async () => {
      const shift = (await cachedShift(mine))!;
      expect([ScheduleShiftExtension.type(shift, now), shift.pendingSwap]).toEqual(['mineSwap', true]);
    });
  });

  // The selection bloc gets the same `requests` as the giveaway use case, which is how it learns
  // that its choices changed. The call-in fetch rejects, so a giveaway choice that used it would
  // fail to load.
  it('takes a shift given away out of the giveaway choice, keeping the shift chosen there', async () => {
    const { remote, requests } = createSubject();
    const selection = started(
      new ShiftSelectionBloc(
        {
          fetchShiftForCallIn: { invoke: () => Promise.reject(new Error('not here')) },
          fetchShiftsForActions: new FetchShiftsForActionsUseCase(remote, signedIn),
          fetchMembersShiftsForSwap: new FetchMembersShiftsForSwapUseCase(remote),
          fetchScheduleWeeks: new FetchScheduleWeeksUseCase(remote, signedIn, dao, () => now),
          localProfile: { invoke: () => signedIn.profile },
          now: () => now,
          requests,
        },
        ShiftSelectionType.giveaway(home),
      ),
    );
    await loaded(selection);
    // The test needs two shifts to choose from, one to keep selected and one to give away; the
    // check on `given` fails early if there are fewer.
    const [kept, given] = selection.state.shifts;
    expect(given).toBeDefined();
    selection.add({ kind: 'selectShift', scheduleShift: kept! });
    // The selection must be in the state before the giveaway, or the final check would not show
    // that it survived.
    await vi.waitFor(() => expect(selection.state.selected?.scheduleShiftID).toBe(kept!.scheduleShiftID));

    await new ShiftGiveawayUseCase(remote, requests).invoke(given!.scheduleShiftID);

    await vi.waitFor(() =>
      expect(selection.state.shifts.map((shift) => shift.scheduleShiftID)).not.toContain(given!.scheduleShiftID),
    );
    // Checked after the list has changed, so the selection is known to have outlived the update.
    expect(selection.state.selected?.scheduleShiftID).toBe(kept!.scheduleShiftID);
  });
});

describe("the manager's pending actions", () => {
  // The failure is staged: two candidates are selected, the second is rejected behind the page's
  // back, and then the page rejects both. The first rejection takes effect and the second is
  // refused, so the list has to be read again although the decision ended in an error.
  it('are read again when a rejection of several candidates fails part-way', async () => {
    const { remote, requests } = createSubject();
    // Stands in for the permission lookup of both the pending list and the deciding bloc.
    const manager = { invoke: () => new Set([Permission.myScheduleManager]) };
    const pending = started(
      new PendingActionsBloc(new FetchManagerScheduleShiftActionsUseCase(remote, signedIn), manager, requests),
    );
    await loaded(pending);
    const ids = () => pending.state.pendingActions.map((action) => action.actionID as string);
    const [first, second] = pickupGroup;
    // Both candidates must be listed beforehand, or their absence at the end would prove nothing.
    expect(ids()).toEqual(expect.arrayContaining([first!.id, second!.id]));
    const decision = started(
      new ManagerPickupConfirmationBloc(ScheduleShiftActionID(first!.id), {
        fetchScheduleShiftAction: new FetchScheduleShiftActionUseCase(remote, signedIn),
        fetchActionsForShift: new FetchActionsForShiftUseCase(remote, signedIn),
        fetchActionRules: new FetchActionRulesUseCase(remote),
        managerApprovePickup: new ManagerApprovePickupUseCase(remote, requests),
        managerRejectPickup: new ManagerRejectPickupUseCase(remote, requests),
        permissions: manager,
      }),
    );
    // The cast also covers the time before loading ends, when the list may not be there yet; hence
    // the `?.` in the wait below.
    const state = () => decision.state as LoadedManagerPickupConfirmationState;
    await vi.waitFor(() => expect(state().actionsWithRules?.length).toBeGreaterThanOrEqual(3));
    // Selects by sending back a copy of each entry with `isSelected` set, looked up afresh because
    // the state may be replaced between events.
    for (const id of [first!.id, second!.id]) {
      const entry = state().actionsWithRules.find((each) => each.scheduleShiftAction.actionID === id)!;
      decision.add(ManagerPickupConfirmationEvent.selectEmployee({ ...entry, isSelected: true }));
    }
    await vi.waitFor(() => expect(state().actionsWithRules.filter((each) => each.isSelected)).toHaveLength(2));
    // Another manager rejected the second candidate meanwhile: the page's second rejection is refused.
    const secondInfo = state().actionsWithRules.find((each) => each.scheduleShiftAction.actionID === second!.id)!;
    // Calls the remote directly and not through a use case, so `requests` hears nothing of it and
    // the pending list is not prompted to reload by this step.
    await remote.managerRejectPickup('Taken care of.', secondInfo.scheduleShiftAction);

    decision.add(ManagerPickupConfirmationEvent.reject());

    // Waits for the refusal first, so the checks below describe the lists after a failed decision.
    await vi.waitFor(() => expect(state().lceState.kind).toBe('error'));
    // The first candidate leaves only if its rejection reached the server and the list was read
    // again after the error. The same reading drops the second, which was rejected elsewhere.
    await vi.waitFor(() => expect(ids()).not.toContain(first!.id));
    expect(ids()).not.toContain(second!.id);
  });
});
