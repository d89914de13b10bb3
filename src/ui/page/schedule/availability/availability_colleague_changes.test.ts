/*
 * Runs the real availability blocs against a devserver and changes the same record from a second
 * session while a page is open. Each case follows the same path: open the page, let the other side
 * write, edit on the page, save or submit, then read the record from the server. The assertions
 * look at the stored record rather than at calls, so they cover the merge from end to end.
 * Sessions and server are shared variables rebuilt before each test, and blocs register themselves
 * in `closing` for teardown.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../../devserver/demo/clock';
import { DEMO_PASSWORD, DEMO_USERNAME } from '../../../../../devserver/demo/credentials';
import { type RunningDevserver, startDevserver } from '../../../../../devserver/server';
import { type RemoteSession, signedInSession } from '../../../../data/repository/remote/testing/devserver_session';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import type { Permission } from '../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { EmployeeAvailabilityHour, type ScheduleAvailability } from '../../../../domain/model/schedule/availability';
import { AvailabilityNavigationType } from '../../../../domain/model/schedule/availability_navigation_type';
import {
  FetchAvailabilityTypesUseCase,
  PopulateAvailabilityGridUseCase,
} from '../../../../domain/usecase/schedule/availability_grid_use_cases';
import * as availability from '../../../../domain/usecase/schedule/availability_use_cases';
import { AvailabilityApprovingBloc } from './approving/availability_approving_bloc';
import { AvailabilityApprovingEvent } from './approving/availability_approving_event';
import { ScheduleAvailabilityBloc } from './schedule_availability_bloc';
import { ScheduleAvailabilityEvent as Event } from './schedule_availability_event';
import type { ScheduleAvailabilityLoadedState } from './schedule_availability_state';

// A colleague changes the availability while the page is open; the page's write keeps that change.

quietDebugLog();

const MEMBER = 'ethan.okafor';
let devserver: RunningDevserver;
let manager: RemoteSession;
let member: RemoteSession;
/**
 * A second sign-in of the same employee, standing for another device: it writes the same record
 * without the open page knowing.
 */
let memberElsewhere: RemoteSession;

// A new server per test keeps records from leaking between cases. Port 0 lets the system choose a
// free port, and the fixed clock keeps date rules repeatable.
beforeEach(async () => {
  devserver = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
  manager = await signedInSession(devserver.baseUrl, DEMO_USERNAME, DEMO_PASSWORD);
  member = await signedInSession(devserver.baseUrl, MEMBER, DEMO_PASSWORD);
  memberElsewhere = await signedInSession(devserver.baseUrl, MEMBER, DEMO_PASSWORD);
});
/**
 * Blocs made by a test, collected here because they are created at different places and must be
 * closed even when an assertion fails.
 */
const closing: { close(): Promise<void> | void }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so the next test starts with none.
  // The blocs close before the server they talk to.
  await Promise.all(closing.splice(0).map((each) => each.close()));
  await devserver.close();
});

// The grid runs from 4 AM, hour-major: cell k is hour 4 + k div 7 on day k mod 7 + 1.
const cellOf = (day: number, hourOfDay: number) => (hourOfDay - 4) * 7 + day - 1;
/**
 * An hour as a page would send it, without ids.
 */
const hour = (dayOfWeek: number, hourOfDay: number, availabilityType: 'available' | 'notAvailable' = 'available') =>
  EmployeeAvailabilityHour({
    dayOfWeek,
    hourOfDay,
    availabilityType,
    employeeAvailabilityHourId: null,
    employeeAvailabilityId: null,
    employeeID: null,
  });
/**
 * Turns each stored hour into text such as `3/12 notAvailable`, so a failed comparison is readable
 * and ids play no part in it.
 */
const marks = (record: ScheduleAvailability) =>
  record.employeeAvailabilityHours.map((each) => `${each.dayOfWeek}/${each.hourOfDay} ${each.availabilityType}`);
/**
 * The employee's record as the given session sees it; the manager's session can ask for it too.
 */
const stored = (session: RemoteSession) => session.repo.availability.fetchScheduleAvailability(member.employeeId);
/** Until the write has gone through (the page holds nothing unsaved) or failed. */
const written = (loaded: () => ScheduleAvailabilityLoadedState) =>
  vi.waitFor(() => expect(loaded().lceState.kind === 'error' || !loaded().isEdited).toBe(true), { timeout: 5_000 });

/** The member's own page, open on an open record of theirs that holds Monday 9 AM, or on their record as it is. */
async function memberPage(options: { asItIs?: boolean } = {}) {
  const { repo, employeeId } = member;
  const calls = repo.availability;
  // With `asItIs` the caller has prepared the record, and adding another here would replace the
  // situation under test.
  if (!options.asItIs) {
    await calls.addScheduleAvailability(employeeId);
    // The new record has to be read back before the writes below, since they need its id and its
    // other fields.
    const created = await calls.fetchScheduleAvailability(employeeId);
    await calls.updateScheduleAvailability({ ...created, notes: 'Classes on Tuesdays' });
    await calls.updateScheduleAvailabilityHours(created.employeeAvailabilityId, employeeId, [hour(1, 9)]);
  }
  const profile = profileFixture({ employeeId, companyId: member.companyId });
  // The use cases that reach the server are real. The profile and the shake counters are fixed
  // answers, because they have no bearing on merging.
  const bloc = new ScheduleAvailabilityBloc({
    fetchScheduleAvailability: new availability.FetchScheduleAvailabilityUseCase(calls),
    updateScheduleAvailability: new availability.UpdateScheduleAvailabilityUseCase(calls),
    localProfile: { invoke: () => profile },
    addScheduleAvailability: new availability.AddScheduleAvailabilityUseCase(calls),
    submitScheduleAvailability: new availability.SubmitScheduleAvailabilityUseCase(calls),
    fetchAvailabilityShakeStatus: { invoke: async () => false },
    updateAvailabilityShakeCount: { invoke: async () => true },
    populateAvailabilityGrid: new PopulateAvailabilityGridUseCase(),
    fetchAvailabilityTypes: new FetchAvailabilityTypesUseCase({ profile }),
    // The same instant as the server's clock, so both sides judge dates alike.
    now: () => DateTime.fromMillis(FIXED_DEMO_NOW),
  });
  // Registered before the wait below, so a bloc that fails to load is still closed.
  closing.push(bloc);
  bloc.start();
  await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'), { timeout: 5_000 });
  // `loaded` reads the bloc anew on each call. The cast holds because the wait above has already
  // seen the loaded state.
  return { bloc, loaded: () => bloc.state as ScheduleAvailabilityLoadedState };
}

/** The manager marks Wednesday noon on the member's hours, as the hours are on the server now. */
async function managerMarksWednesday() {
  // Reads first and sends the existing hours along with the new one, so that the write adds a mark
  // without dropping Monday 9 AM.
  const record = await stored(manager);
  await manager.repo.availability.updateScheduleAvailabilityHours(record.employeeAvailabilityId, member.employeeId, [
    ...record.employeeAvailabilityHours,
    hour(3, 12, 'notAvailable'),
  ]);
}

/** The member, on another device, writes new notes. */
async function notesWrittenElsewhere() {
  // Spreads a record read just now, so the notes are the one field that differs from what the
  // server holds.
  const record = await stored(memberElsewhere);
  await memberElsewhere.repo.availability.updateScheduleAvailability({ ...record, notes: 'No Sundays' });
}

// The three cases cross two kinds of foreign change, hours and notes, with the two ways of
// writing. The `false` passed to `updateAvailability` saves without closing the page.
describe("the employee's availability page and a colleague's change", () => {
  it.each([
    ["the manager's mark survives the member's save", managerMarksWednesday, Event.updateAvailability(false)],
    ["the manager's mark survives the member's submission", managerMarksWednesday, Event.submit()],
    [
      'notes written on another device survive a save of the hours',
      notesWrittenElsewhere,
      Event.updateAvailability(false),
    ],
  ])('%s', async (_case, colleague, write) => {
    const { bloc, loaded } = await memberPage();
    // Must come after the page has loaded, so that the page holds outdated values. `before` is
    // read after it and therefore includes the colleague's change.
    await colleague();
    const before = await stored(manager);

    // `cellOf(2, 10)` is (10 - 4) * 7 + 2 - 1 = 43, which is Tuesday 10 AM.
    bloc.add(Event.updateCell(cellOf(2, 10)));
    bloc.add(Event.updateNumberOfShifts(5));
    // Needed before the write: `written` takes "not edited" as finished and would succeed at once
    // if the edits had not been handled yet.
    await vi.waitFor(() => expect(loaded().isEdited).toBe(true));
    bloc.add(write);
    await written(loaded);
    // `written` also ends on an error, so this line tells a successful write from a failed one.
    expect(loaded().lceState.kind).toBe('loaded');

    const after = await stored(manager);
    // With the manager's mark, `before` holds 1/9 available and 3/12 notAvailable, and the save
    // may add 2/10 available and nothing else. Both sides are sorted because the order of the
    // hours does not matter.
    expect(marks(after).sort()).toEqual([...marks(before), '2/10 available'].sort());
    expect(after).toMatchObject({ numberShifts: 5, notes: before.notes });
    // The page shows what the server now holds.
    expect(loaded().availabilityGridViewItems.filter((cell) => cell.availabilityType !== 'empty')).toHaveLength(
      after.employeeAvailabilityHours.length,
    );
    // In the third case this is "No Sundays", which was never typed on this page; it shows that
    // the page took over the merged record.
    expect(loaded().scheduleAvailabilityInfo.notes).toBe(before.notes);
  });

  // Here what the page shows and what the server stored differ from the start: the new version is
  // empty on the server while the page keeps the approved hours on screen.
  it("keeps the manager's mark on a new version started from the approved one on screen", async () => {
    const { repo, employeeId } = member;
    const calls = repo.availability;
    await calls.addScheduleAvailability(employeeId);
    const created = await calls.fetchScheduleAvailability(employeeId);
    await calls.submitScheduleAvailability({ ...created, employeeAvailabilityHours: [hour(1, 9), hour(2, 10)] });
    await manager.repo.availability.approveScheduleAvailability(created.employeeAvailabilityId, employeeId);
    const { bloc, loaded } = await memberPage({ asItIs: true });
    // Guards the setup: `edit` below has to start from an approved record.
    expect(loaded().scheduleAvailability.status).toBe('approved');
    bloc.add(Event.edit());
    await vi.waitFor(() => expect(loaded().scheduleAvailability.status).toBe('open'));
    // The new record holds nothing yet; the manager marks Monday 9 AM on it, an hour the copy on screen holds too.
    const started = await stored(manager);
    await manager.repo.availability.updateScheduleAvailabilityHours(started.employeeAvailabilityId, employeeId, [
      hour(1, 9, 'notAvailable'),
    ]);

    // An edit of the employee's own, at index (14 - 4) * 7 + 4 - 1 = 73, so the submission mixes
    // all three origins.
    bloc.add(Event.updateCell(cellOf(4, 14)));
    await vi.waitFor(() => expect(loaded().isEdited).toBe(true));
    bloc.add(Event.submit());
    await vi.waitFor(() => expect(loaded().isSubmitted).toBe(true), { timeout: 5_000 });
    // These are the results `pick` gives. For 1/9 the user changed nothing and the server went
    // from empty to notAvailable, so the fresh value wins. For 2/10 neither side changed, so the
    // value on screen stays. For 4/14 the user's edit wins.
    expect(marks(await stored(manager)).sort()).toEqual(['1/9 notAvailable', '2/10 available', '4/14 available']);
  });

  it('reads the record again on a refresh and keeps the edits made on the page on top of it', async () => {
    const { bloc, loaded } = await memberPage();
    bloc.add(Event.updateCell(cellOf(2, 10)));
    await vi.waitFor(() => expect(loaded().isEdited).toBe(true));
    await managerMarksWednesday();
    await notesWrittenElsewhere();

    bloc.add(Event.refresh());
    // The new notes can come only from the server, so their arrival marks the end of the refresh.
    await vi.waitFor(() => expect(loaded().scheduleAvailabilityInfo.notes).toBe('No Sundays'));
    const typeAt = (day: number, hourOfDay: number) =>
      loaded().availabilityGridViewItems[cellOf(day, hourOfDay)]!.availabilityType;
    // In order: the manager's mark, the unsaved edit, and the hour nobody touched.
    expect([typeAt(3, 12), typeAt(2, 10), typeAt(1, 9)]).toEqual(['notAvailable', 'available', 'available']);
    // The Tuesday edit has not been sent, so the refresh must not make the page look saved.
    expect(loaded().isEdited).toBe(true);
  });
});

describe("the manager's approval page and the employee's change", () => {
  // The mirror case: the manager's page is the outdated one and the employee writes in between.
  it('keeps the hours the employee submitted again while the manager had the page open', async () => {
    const { repo, employeeId } = member;
    const calls = repo.availability;
    await calls.addScheduleAvailability(employeeId);
    const created = await calls.fetchScheduleAvailability(employeeId);
    await calls.submitScheduleAvailability({ ...created, employeeAvailabilityHours: [hour(1, 9)] });
    const profile = profileFixture({ employeeId: manager.employeeId, companyId: manager.companyId });
    const rights = new Set<Permission>(['scheduleAvailabilityApprove', 'scheduleAvailabilityAddForOthers']);
    const managerCalls = manager.repo.availability;
    const bloc = new AvailabilityApprovingBloc(AvailabilityNavigationType.push(employeeId), {
      approveScheduleAvailability: new availability.ApproveScheduleAvailabilityUseCase(managerCalls),
      rejectScheduleAvailability: new availability.RejectScheduleAvailabilityUseCase(managerCalls),
      fetchScheduleAvailability: new availability.FetchScheduleAvailabilityUseCase(managerCalls),
      localProfile: { invoke: () => profile },
      populateAvailabilityGrid: new PopulateAvailabilityGridUseCase(),
      fetchManagerScheduleShiftActions: { invoke: async () => [] },
      updateScheduleAvailabilityHours: new availability.UpdateScheduleAvailabilityHoursUseCase(managerCalls),
      permissions: { invoke: () => rights },
      fetchAvailabilityShakeStatus: { invoke: async () => false },
      updateAvailabilityShakeCount: { invoke: async () => true },
    });
    closing.push(bloc);
    bloc.start();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'), { timeout: 5_000 });

    // The employee submits again with one more hour.
    const pending = await calls.fetchScheduleAvailability(employeeId);
    // Sent after the manager's page has loaded, so Wednesday noon is missing from the grid the
    // manager sees.
    await calls.submitScheduleAvailability({ ...pending, employeeAvailabilityHours: [hour(1, 9), hour(3, 12)] });

    bloc.add(AvailabilityApprovingEvent.updateCell(cellOf(4, 14)));
    // Follows the cell change without a wait; the expected 4/14 mark requires the bloc to handle
    // the two events in order.
    bloc.add(AvailabilityApprovingEvent.updateAvailability());
    // Saving on this page ends in `closed`, so reaching that kind means the write is through.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('closed'), { timeout: 5_000 });
    // 1/9 was there on opening, 3/12 came from the second submission, and 4/14 is the manager's
    // own edit.
    expect(marks(await stored(manager)).sort()).toEqual(['1/9 available', '3/12 available', '4/14 available']);
  });
});
