/*
 * Runs ScheduleListBloc with the real use cases and a ScheduleDao over a test database, while the
 * server, the profile, the permissions and the clock are in the test's hands. A test arranges
 * those, puts events in with send, which waits until the bloc has settled, and then judges the
 * state. Shifts travel from FakeSchedule through the use cases into the cache, and from there into
 * the weeks shown, either by a handler's own read or by the cache watch. The variables they share
 * are built anew before each test.
 */
import { DateTime } from 'luxon';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScheduleDao } from '../../../data/database/dao/schedule_dao';
import { createTestDatabase, type TestDatabase } from '../../../data/database/testing/test_database';
import { dateOnly } from '../../../domain/model/date/calendar';
import { DateListWeekSplitter } from '../../../domain/model/date/date_list_week_splitter';
import { EmployeeID, LocationID } from '../../../domain/model/ids';
import { bareLocation } from '../../../domain/model/location/bare_location';
import { Permission, type PermissionSet } from '../../../domain/model/permission/permission';
import type { Profile } from '../../../domain/model/profile/profile';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { PushMessage } from '../../../domain/model/push/push_message';
import { type ScheduleShift, ScheduleShiftID, ScheduleWeekID } from '../../../domain/model/schedule/schedule_shift';
import { ScheduleWeek } from '../../../domain/model/schedule/schedule_week';
import { sampleShift, shiftPerson } from '../../../domain/model/schedule/testing/schedule_shift_fixture';
import type { ScheduleRemoteRepo } from '../../../domain/repository/remote_repo';
import {
  DeleteCachedShiftsUseCase,
  FetchCachedShiftsUseCase,
  WatchShiftsUseCase,
} from '../../../domain/usecase/schedule/cached_shift_use_cases';
import { FetchScheduleShiftUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shift_use_case';
import { FetchScheduleShiftsUseCase } from '../../../domain/usecase/schedule/fetch_schedule_shifts_use_case';
import { FetchScheduleWeeksUseCase } from '../../../domain/usecase/schedule/fetch_schedule_weeks_use_case';
import { FetchScheduleShiftActionUseCase } from '../../../domain/usecase/schedule/shift_selection_use_cases';
import { UpdateCachedShiftsUseCase } from '../../../domain/usecase/schedule/update_cached_shifts_use_case';
import { MAX_WEEKS, NO_PROFILE_LOADED, NOTIFICATION_ERROR, ScheduleListBloc } from './schedule_list_bloc';
import { type CustomTypePushMessage, ScheduleListEvent } from './schedule_list_event';
import type { ScheduleListState } from './schedule_list_state';

const me = EmployeeID('e-me');
const home = LocationID('l-home');
const other = LocationID('l-other');
// A Wednesday; the week starts on Monday 11 January.
const START = DateTime.local(2027, 1, 13, 9);

/** Published Monday weeks of every location, each day with an own morning shift and a colleague's evening one. */
class FakeSchedule
  implements
    Pick<
      ScheduleRemoteRepo,
      'fetchScheduleWeeks' | 'fetchScheduleShiftList' | 'fetchScheduleShift' | 'fetchScheduleShiftAction'
    >
{
  /**
   * A request is noted before it can fail, so a test can count failed attempts and compare the
   * dates they asked for.
   */
  readonly weekRequests: [string, string][] = [];
  readonly shiftRequests: string[] = [];
  /**
   * Shifts served on top of the generated ones, keyed by id: the week's list picks them by
   * location and start, the single fetch by id.
   */
  readonly extra = new Map<string, ScheduleShift>();
  /**
   * Compared with the first day asked for, so it fails the window or page that starts on that date
   * and lets others through.
   */
  failWeeksFrom: string | null = null;
  failShift = false;

  async fetchScheduleWeeks(location: LocationID, first: DateTime, last: DateTime) {
    this.weekRequests.push([first.toISODate()!, last.toISODate()!]);
    if (this.failWeeksFrom === first.toISODate()) throw new Error('offline');
    const weeks: ScheduleWeek[] = [];
    // Starts at the Monday on or before the first day, so a week only partly in the range is
    // returned too. From Sunday 31 January to Sunday 7 February that gives the weeks of 25 January
    // and 1 February: a page brings the last shown week once more.
    for (let monday = first.minus({ days: first.weekday - 1 }); monday <= last; monday = monday.plus({ days: 7 })) {
      const weekID = ScheduleWeekID(`${location}:${monday.toISODate()}`);
      weeks.push(ScheduleWeek({ weekID, locationID: location, startDate: monday, endDate: monday.plus({ days: 6 }) }));
    }
    return weeks;
  }

  async fetchScheduleShiftList(_employee: EmployeeID, week: ScheduleWeekID) {
    this.shiftRequests.push(week);
    // The week id carries its location and its Monday, as in l-home:2027-01-11, so the answer
    // needs no lookup. Neither part may hold a colon.
    const [location, day] = week.split(':');
    const monday = DateTime.fromISO(day!);
    const days = [0, 1, 2, 3, 4, 5, 6].map((offset) => monday.plus({ days: offset }));
    // The week is half open: a shift at 23:59 on its Sunday belongs to it, one at midnight on the
    // next Monday does not.
    const published = [...this.extra.values()].filter(
      (each) =>
        each.location?.locationID === location &&
        each.shiftStartDateTime >= monday &&
        each.shiftStartDateTime < monday.plus({ days: 7 }),
    );
    // Fourteen generated shifts a week, seven of them own: five weeks give 35 under the my filter
    // and 70 under the location filter.
    return published.concat(
      days.flatMap((date) => [
        shift(`${location}-${date.toISODate()}-own`, date.set({ hour: 8 }), { location: LocationID(location!) }),
        shift(`${location}-${date.toISODate()}-team`, date.set({ hour: 16 }), {
          location: LocationID(location!),
          employee: EmployeeID('e-team'),
        }),
      ]),
    );
  }

  async fetchScheduleShift(id: ScheduleShiftID) {
    if (this.failShift) throw new Error('offline');
    const found = this.extra.get(id);
    if (found) return found;
    // A generated own shift is rebuilt from its id: l-home-2027-01-20-own gives l-home and 20
    // January at 8:00. An id that is neither in extra nor of this form makes the call fail.
    const [, location, date] = /^(.+)-(\d{4}-\d{2}-\d{2})-own$/.exec(id)!;
    return shift(id, DateTime.fromISO(date!).set({ hour: 8 }), { location: LocationID(location!) });
  }

  fetchScheduleShiftAction(): never {
    throw new Error('not used');
  }
}

/**
 * isMine follows from the employee, so a shift given to another employee id is a colleague's and
 * the two cannot disagree.
 */
function shift(
  id: string,
  start: DateTime,
  {
    location = home,
    employee = me,
    canCallIn = false,
  }: { location?: LocationID; employee?: EmployeeID; canCallIn?: boolean } = {},
) {
  return sampleShift(start, {
    isMine: employee === me,
    scheduleShiftID: ScheduleShiftID(id),
    canCallIn,
    shiftEmployee: shiftPerson(employee),
    location: bareLocation(location, `Name of ${location}`),
  });
}

let test: TestDatabase;
let dao: ScheduleDao;
let remote: FakeSchedule;
let now: DateTime;
/**
 * Tests set profile on this object rather than replace it, because the use cases were handed the
 * object itself.
 */
let signedIn: { profile: Profile | null };
let permissions: PermissionSet;
let bloc: ScheduleListBloc;
/** The state before any event: loading until `init` has run. */
let untouched: ScheduleListState;

/**
 * The clock, the profile and the permissions are read at each call, so a test can change them
 * after the bloc is built. requests.changed never emits, and the tests add init themselves instead
 * of calling start.
 */
function createSubject(): ScheduleListBloc {
  const clock = () => now;
  const weeks = new FetchScheduleWeeksUseCase(remote, signedIn, dao, clock);
  return new ScheduleListBloc({
    localProfile: { invoke: () => signedIn.profile },
    fetchScheduleShift: new FetchScheduleShiftUseCase(remote, signedIn),
    permissions: { invoke: () => permissions },
    fetchScheduleShiftAction: new FetchScheduleShiftActionUseCase(remote, signedIn),
    watchShifts: new WatchShiftsUseCase(dao),
    requests: { changed: NEVER },
    fetchScheduleShifts: new FetchScheduleShiftsUseCase(dao, remote, () => undefined),
    fetchScheduleWeeks: weeks,
    fetchCachedShifts: new FetchCachedShiftsUseCase(dao),
    updateCachedShifts: new UpdateCachedShiftsUseCase(dao, remote, signedIn),
    deleteCachedShifts: new DeleteCachedShiftsUseCase(dao),
    now: clock,
  });
}

// The order matters: createSubject hands the present dao, remote and signedIn to the use cases, so
// these must exist first, and untouched is taken before any event can change the state.
beforeEach(() => {
  test = createTestDatabase();
  now = START;
  dao = new ScheduleDao(test.database, () => now);
  remote = new FakeSchedule();
  signedIn = {
    profile: profileFixture(
      { employeeId: me, primaryLocationID: home, primaryLocationName: 'Home' },
      { hasMultipleLocationAccess: true },
    ),
  };
  // Of these two only the call-in permission can switch the schedule actions on, and only while
  // some shift has canCallIn.
  permissions = new Set([Permission.mySchedule, Permission.myScheduleCallIn]);
  bloc = createSubject();
  untouched = bloc.state;
});

// The bloc closes first, so its cache watch is gone before the database under it is.
afterEach(async () => {
  await bloc.close();
  await test.dispose();
});

const pause = () => new Promise((resolve) => setTimeout(resolve, 40));
/**
 * The state before any event counts as loading too, yet a test may send an event that is ignored
 * before init. Without the first check idle would then wait for ever.
 */
const busy = (state: ScheduleListState) =>
  state !== untouched && (state.lceState.kind === 'loading' || state.nextWeekLceState.kind === 'loading');

/** Waits until nothing is loading and the state has held for 200 ms: the handlers and the 50 ms cache watch are done. */
async function idle(): Promise<void> {
  // Five unchanged looks, 40 ms apart, make the 200 ms. A new state object starts the count again,
  // and a loading state keeps the loop going however long it holds.
  let last = bloc.state;
  for (let calm = 0; calm < 5 || busy(bloc.state); ) {
    await pause();
    calm = bloc.state === last ? calm + 1 : 0;
    last = bloc.state;
  }
}
/**
 * All the events are queued before the wait, so they run one after another and only the settled
 * state after the last one is returned. Events that a handler adds on its way are waited for as
 * well.
 */
async function send(...events: ScheduleListEvent[]): Promise<ScheduleListState> {
  for (const event of events) bloc.add(event);
  await idle();
  return bloc.state;
}
const days = (state: ScheduleListState) => state.dateRange.map((day) => day.toISODate());
/**
 * Reads the ids out of the weeks in the state, not out of the cache, so a check on them covers the
 * filter and the window too.
 */
const shownIds = (state: ScheduleListState) =>
  state.eventsByWeek.flatMap((week) => [...week.eventsByDay.values()].flat().map((item) => item.shift.scheduleShiftID));
const push = (type: CustomTypePushMessage['type'], key: string) =>
  PushMessage.customType({ id: 1, title: '', body: '', type, key }) as CustomTypePushMessage;

describe('init', () => {
  it('shows five weeks of 35 days from the cache and the user’s location, scrolled to now', async () => {
    const state = await send(ScheduleListEvent.init());
    expect(state.lceState.kind).toBe('loaded');
    expect(days(state)).toHaveLength(35);
    // The week of Wednesday 13 January starts on Monday the 11th. 14 days before that is 28
    // December, 20 days after it is 31 January, and with both ends counted this makes 4 + 31 = 35
    // days.
    expect([days(state)[0], days(state)[34]]).toEqual(['2026-12-28', '2027-01-31']);
    expect(state.eventsByWeek).toHaveLength(5);
    expect(state.weeks).toHaveLength(5);
    expect(state.locationFilterInfo).toMatchObject({ multiLocation: true, locationName: 'Home', locationId: home });
    expect(state.scrollToDate?.toMillis()).toBe(now.toMillis());
    expect(shownIds(state)).toHaveLength(35);
    expect(state.isScheduleActionsEnabled).toBe(false);
  });

  it('fails with "No profile is loaded" when nobody is signed in', async () => {
    signedIn.profile = null;
    const state = await send(ScheduleListEvent.init());
    expect(state.lceState).toMatchObject({ kind: 'error', error: NO_PROFILE_LOADED });
  });

  it('keeps the cached shifts under the error when the weeks cannot be fetched', async () => {
    await send(ScheduleListEvent.init());
    // The first init has filled the cache. The second fails when it asks for the weeks, and
    // handleErrorState reads the cached shifts back.
    remote.failWeeksFrom = '2026-12-28';
    const state = await send(ScheduleListEvent.init());
    expect(state.lceState.kind).toBe('error');
    expect(shownIds(state)).toHaveLength(35);
  });

  it('opens at now when its first load fails, as an app started offline shows its cache', async () => {
    remote.failWeeksFrom = '2026-12-28';
    const state = await send(ScheduleListEvent.init());
    expect(state.lceState.kind).toBe('error');
    // No days were shown before the failure, so handleErrorState sets the scroll date itself; over
    // a list already shown it would leave the date alone.
    expect(state.scrollToDate?.toMillis()).toBe(now.toMillis());
  });
});

describe('the cache watch', () => {
  it('shows a shift written to the cache and offers call-in only while a shift allows it', async () => {
    await send(ScheduleListEvent.init());
    // Thirty hours after START is Thursday 14 January at 15:00, inside the window. The shift joins
    // the server after init, so only the re-read by id can bring it into the cache.
    const callIn = shift('late', START.plus({ hours: 30 }), { canCallIn: true });
    remote.extra.set('late', callIn);
    let state = await send(ScheduleListEvent.updateScheduleShift(ScheduleShiftID('late')));
    expect(shownIds(state)).toContain('late');
    expect(state.shiftsForCallIn.map((each) => each.scheduleShiftID)).toEqual(['late']);
    expect(state.isScheduleActionsEnabled).toBe(true);
    state = await send(ScheduleListEvent.updateScheduleShift(null));
    expect(shownIds(state)).toContain('late');
  });

  it('shows the new state of a listed shift after a request on it, under the location filter too', async () => {
    await send(ScheduleListEvent.init());
    await send(ScheduleListEvent.filter('location', true));
    await send(ScheduleListEvent.fetchNextWeek());
    const open = { ...shift('open-1', START.plus({ days: 1 }), { employee: EmployeeID('e-team') }), isOpen: true };
    remote.extra.set('open-1', { ...open, canPickUp: true });
    await send(ScheduleListEvent.refreshList());
    // Gives undefined while open-1 is not listed, so the false expected after the refresh also
    // shows that the refresh brought the shift in.
    const offered = (state: ScheduleListState) =>
      state.eventsByWeek
        .flatMap((week) => [...week.eventsByDay.values()].flat())
        .find((item) => item.shift.scheduleShiftID === 'open-1')?.shift.pickupOffered;
    expect(offered(bloc.state)).toBe(false);

    remote.extra.set('open-1', { ...open, pickupOffered: true });
    expect(offered(await send(ScheduleListEvent.updateScheduleShift(ScheduleShiftID('open-1'))))).toBe(true);
  });
});

describe('fetchNextWeek', () => {
  it('adds a week at a time until 16 weeks are shown, then stops', async () => {
    await send(ScheduleListEvent.init());
    let state = bloc.state;
    // Five weeks from init and eleven pages make the sixteen.
    for (let page = 0; page < MAX_WEEKS - 5; page += 1) state = await send(ScheduleListEvent.fetchNextWeek());
    expect(state.eventsByWeek).toHaveLength(MAX_WEEKS);
    expect(days(state)).toHaveLength(MAX_WEEKS * 7);
    expect(state.nextWeekLceState.kind).toBe('loaded');
    // Counted before the extra page, because a needless request would not show in the number of
    // weeks.
    const requests = remote.weekRequests.length;
    state = await send(ScheduleListEvent.fetchNextWeek());
    expect(remote.weekRequests).toHaveLength(requests);
    expect(state.eventsByWeek).toHaveLength(MAX_WEEKS);
  });

  it('keeps the very list of weeks while the page’s spinner shows, and hands on the list with the week added', async () => {
    const before = (await send(ScheduleListEvent.init())).eventsByWeek;
    const seen: ScheduleListState[] = [];
    const stop = bloc.subscribe((state) => seen.push(state));
    await send(ScheduleListEvent.fetchNextWeek());
    stop();
    const loading = seen.filter((state) => state.nextWeekLceState.kind === 'loading');
    // The check with every would pass on an empty list, so this one makes sure that a loading
    // state was seen at all.
    expect(loading).not.toHaveLength(0);
    expect(loading.every((state) => state.eventsByWeek === before)).toBe(true);
    expect(bloc.state.eventsByWeek.slice(0, 5)).toEqual(before);
    expect(bloc.state.eventsByWeek).toHaveLength(6);
  });

  it('fetches the same week again after a failed page, and moves on once it arrives', async () => {
    await send(ScheduleListEvent.init());
    // A page asks from the last day shown to seven days later, so this date fails the first page
    // and not the window of init.
    remote.failWeeksFrom = '2027-01-31';
    let state = await send(ScheduleListEvent.fetchNextWeek());
    expect(state.nextWeekLceState.kind).toBe('error');
    expect(state.lceState.kind).toBe('loaded');
    remote.failWeeksFrom = null;
    state = await send(ScheduleListEvent.fetchNextWeek());
    // The window's end moves only once the week and its shifts have arrived, so the second attempt
    // asks for the same dates as the failed one.
    expect(remote.weekRequests.slice(-2)).toEqual([
      ['2027-01-31', '2027-02-07'],
      ['2027-01-31', '2027-02-07'],
    ]);
    expect(days(state).at(-1)).toBe('2027-02-07');
    expect(state.nextWeekLceState.kind).toBe('loaded');
  });

  it.each(['my', 'location'] as const)(
    'shows an appended week as the cache holds it, under the %s filter, and keeps the weeks before as they were',
    async (filter) => {
      await send(ScheduleListEvent.init(), ScheduleListEvent.filter(filter, false));
      // Shifts at the very start and end of the new week's days.
      const edges = [
        shift('first-minute', DateTime.local(2027, 2, 1)),
        shift('last-minute', DateTime.local(2027, 2, 7, 23, 59)),
      ];
      // Added after init, so they arrive with the page. The new days are read from 1 February at
      // 0:00 until 8 February at 0:00; a read that stopped at the start of the last day would lose
      // the shift at 23:59.
      for (const each of edges) remote.extra.set(each.scheduleShiftID, each);
      const before = bloc.state.eventsByWeek;
      // The handler's own state, before the cache watch hears of the week's write.
      const appended = new Promise<ScheduleListState>((resolve) => {
        const subscription = bloc.state$.subscribe((state) => {
          // The watch lays its shifts out over the days already in the state, so the first state
          // with a sixth week must come from the paging handler.
          if (state.eventsByWeek.length > before.length) {
            subscription.unsubscribe();
            resolve(state);
          }
        });
      });
      bloc.add(ScheduleListEvent.fetchNextWeek());
      const state = await appended;
      // The handler joins the shifts already shown to a read of the new days alone. The whole
      // cache laid out afresh has to give equal weeks, or that shortcut has lost or doubled a
      // shift.
      const cached = await dao.getCachedShifts(filter === 'my', home);
      const expected = DateListWeekSplitter.mapScheduleShiftsToWeeks(state.dateRange, cached, filter);
      expect(state.eventsByWeek.every((week, index) => week.equals(expected[index]))).toBe(true);
      expect(shownIds(state)).toEqual(expect.arrayContaining(['first-minute', 'last-minute']));
      // Compared by identity: a week whose shifts did not change must stay the same object, so
      // that its rows are left alone.
      expect(state.eventsByWeek.slice(0, before.length).every((week, index) => week === before[index])).toBe(true);
      // The watch may still have the week's write to report, and waiting keeps that work inside
      // this test.
      await idle();
    },
  );

  it('ends the paging spinner in an error when nobody is signed in any more', async () => {
    await send(ScheduleListEvent.init());
    // A paging state left at loading would make onFetchNextWeek ignore later pages, so the handler
    // has to end it along with the list's own state.
    signedIn.profile = null;
    const state = await send(ScheduleListEvent.fetchNextWeek());
    expect([state.lceState.kind, state.nextWeekLceState.kind]).toEqual(['error', 'error']);
  });
});

describe('refreshList', () => {
  it('cuts a list that paged to eight weeks back to five weeks and 35 days', async () => {
    await send(ScheduleListEvent.init(), ...[1, 2, 3].map(() => ScheduleListEvent.fetchNextWeek()));
    expect(bloc.state.eventsByWeek).toHaveLength(8);
    // The weeks from 1 February on have neither their start nor their end in the window, so the
    // refresh drops them without asking for the weeks again.
    const state = await send(ScheduleListEvent.refreshList());
    expect(days(state)).toHaveLength(35);
    expect(state.eventsByWeek).toHaveLength(5);
    expect(state.weeks.map((week) => week.startDate.toISODate())).toEqual([
      '2026-12-28',
      '2027-01-04',
      '2027-01-11',
      '2027-01-18',
      '2027-01-25',
    ]);
  });

  it('after the week has turned, fetches the new window’s weeks: no old week again and none skipped', async () => {
    await send(ScheduleListEvent.init());
    // On Wednesday 20 January the window runs from 4 January to 7 February. The weeks held so far
    // end on 31 January, so cutting them to the new window would leave out the week of 1 February.
    now = START.plus({ days: 7 });
    remote.shiftRequests.length = 0;
    const state = await send(ScheduleListEvent.refreshList());
    expect([days(state)[0], days(state).at(-1)]).toEqual(['2027-01-04', '2027-02-07']);
    const fetched = remote.shiftRequests.map((week) => week.split(':')[1]);
    expect(fetched).toEqual(['2027-01-04', '2027-01-11', '2027-01-18', '2027-01-25', '2027-02-01']);
    expect(shownIds(state)).toContain('l-home-2027-02-07-own');
  });
});

describe('processShiftNotification', () => {
  // Runs after the outer setup, so these tests start with five cached weeks of l-home shown under
  // the my filter.
  beforeEach(() => send(ScheduleListEvent.init()));

  it('deletes an unpublished shift from the cache without a loading state', async () => {
    const seen: string[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.lceState.kind));
    // The handler deletes the shift from the cache and returns without setting a state. The shift
    // leaves the list when the cache watch emits, which send waits for.
    const state = await send(
      ScheduleListEvent.processShiftNotification(push('shiftUnpublished', 'l-home-2027-01-14-own')),
    );
    unsubscribe();
    expect(shownIds(state)).not.toContain('l-home-2027-01-14-own');
    expect(seen).not.toContain('loading');
  });

  it('ignores a push that names no shift of the list', async () => {
    const before = bloc.state;
    // The handler returns before it sets the loading state, so the very same state object is left.
    expect(await send(ScheduleListEvent.processShiftNotification(push('shiftSwapRequested', 'x')))).toBe(before);
  });

  it('scrolls to a cached shift and writes it again', async () => {
    const state = await send(ScheduleListEvent.processShiftNotification(push('shiftUpdated', 'l-home-2027-01-20-own')));
    expect(state.lceState.kind).toBe('loaded');
    expect(state.scrollToDate?.toISO()).toBe(DateTime.local(2027, 1, 20, 8).toISO());
  });

  it('counts a new shift late on the window’s last day as inside it', async () => {
    // The window ends on 31 January, and onWindowDay counts calendar days: 22:00 that evening is
    // zero days past the end. The shift is therefore cached by itself, and no further week is
    // asked for.
    const late = shift('late-last-day', DateTime.local(2027, 1, 31, 22));
    remote.extra.set('late-last-day', late);
    const weekRequests = remote.weekRequests.length;
    const state = await send(ScheduleListEvent.processShiftNotification(push('shiftPublished', 'late-last-day')));
    expect(remote.weekRequests).toHaveLength(weekRequests);
    expect(shownIds(state)).toContain('late-last-day');
    expect(state.scrollToDate?.toMillis()).toBe(late.shiftStartDateTime.toMillis());
  });

  it('pages forward until a new shift beyond the window is cached', async () => {
    // Three pages are needed: the first moves the end to 7 February, the second to 14 February,
    // and the third, to 21 February, brings the week of 15 February with the shift in it.
    remote.extra.set('far', shift('far', DateTime.local(2027, 2, 17, 9)));
    const state = await send(ScheduleListEvent.processShiftNotification(push('shiftPublished', 'far')));
    expect(state.lceState.kind).toBe('loaded');
    expect(days(state).at(-1)).toBe('2027-02-21');
    expect(shownIds(state)).toContain('far');
  });

  it('switches to the location of a new shift of another location in the window', async () => {
    // Neither the shown nor the primary location, so the filter changes before the location does.
    // The location change reads the cache alone, and as no week of l-other was fetched, this shift
    // is the only one there.
    const elsewhere = shift('elsewhere', DateTime.local(2027, 1, 20, 12), { location: other });
    remote.extra.set('elsewhere', elsewhere);
    const state = await send(ScheduleListEvent.processShiftNotification(push('shiftPublished', 'elsewhere')));
    expect(state.filter).toBe('location');
    expect(state.locationFilterInfo).toMatchObject({ locationId: other, locationName: `Name of ${other}` });
    expect(shownIds(state)).toEqual(['elsewhere']);
    expect(state.scrollToDate?.toMillis()).toBe(elsewhere.shiftStartDateTime.toMillis());
  });

  it('does not stay loading for a shift beyond what the list may show', async () => {
    // Sixteen weeks reach to 18 April 2027, and the list may not grow further. The page asked for
    // on the shift's behalf is ignored, and that branch must end the loading state; otherwise send
    // would never return.
    for (let page = 0; page < MAX_WEEKS - 5; page += 1) await send(ScheduleListEvent.fetchNextWeek());
    remote.extra.set('very-far', shift('very-far', DateTime.local(2028, 1, 1, 9)));
    const state = await send(ScheduleListEvent.processShiftNotification(push('shiftPublished', 'very-far')));
    expect(state.lceState.kind).toBe('loaded');
  });

  it('fails with "Error processing notification" when the shift cannot be fetched', async () => {
    // The shift is fetched before the cache is touched, so the error replaces the loading state
    // and the weeks shown stay.
    remote.failShift = true;
    const state = await send(ScheduleListEvent.processShiftNotification(push('shiftUpdated', 'l-home-2027-01-20-own')));
    expect(state.lceState).toMatchObject({ kind: 'error', error: NOTIFICATION_ERROR });
    expect(shownIds(state)).toHaveLength(35);
  });
});

describe('filter, location and scrolling', () => {
  it('ignores a filter before the list knows its location', async () => {
    // The location id is null until init or its error path has set it, and onFilter stops there,
    // with no location to read the cache for.
    const before = bloc.state;
    expect(await send(ScheduleListEvent.filter('location', true))).toBe(before);
  });

  it('shows the location’s shifts, clears the scroll date when asked not to scroll, and follows a location change', async () => {
    await send(ScheduleListEvent.init());
    let state = await send(ScheduleListEvent.filter('location', false));
    expect(shownIds(state)).toHaveLength(70);
    expect(state.scrollToDate).toBeNull();
    // Without a date in the event the list scrolls to now. The location change fetches nothing, so
    // a location whose weeks are not cached shows no shifts.
    state = await send(ScheduleListEvent.changeLocation(other, 'Other'));
    expect(state.locationFilterInfo).toMatchObject({ locationId: other, locationName: 'Other', multiLocation: true });
    expect(shownIds(state)).toEqual([]);
    expect(state.scrollToDate?.toMillis()).toBe(now.toMillis());
  });

  it.each([
    ['my', []],
    ['location', [ScheduleListEvent.filter('location', true)]],
  ] as const)('leaves the list where it is when the shown filter, %s, is chosen again', async (filter, shown) => {
    const state = await send(ScheduleListEvent.init(), ...shown);
    // With the clock moved on, a scroll back to now would carry another time than the one the
    // state holds.
    now = now.plus({ minutes: 5 });
    expect(await send(ScheduleListEvent.filter(filter, true))).toBe(state);
  });

  it('scrolls to a day of the window, its last day included, and to now for any other', async () => {
    await send(ScheduleListEvent.init());
    const lastDayEvening = DateTime.local(2027, 1, 31, 20);
    expect((await send(ScheduleListEvent.scrollToDayOfTheWeek(lastDayEvening))).scrollToDate?.toMillis()).toBe(
      lastDayEvening.toMillis(),
    );
    // Midnight at the start of 1 February is one calendar day past the window's end, the nearest
    // date that must fall back to now.
    const later = dateOnly(lastDayEvening).plus({ days: 1 });
    expect((await send(ScheduleListEvent.scrollToDayOfTheWeek(later))).scrollToDate?.toMillis()).toBe(now.toMillis());
  });

  it('shows a background refresh failure as the list’s error', async () => {
    await send(ScheduleListEvent.init());
    // The handler changes lceState alone, so the weeks and the scroll date stay as they were under
    // the error.
    const state = await send(ScheduleListEvent.onError(''));
    expect(state.lceState).toMatchObject({ kind: 'error', error: 'Unknown error' });
  });
});
