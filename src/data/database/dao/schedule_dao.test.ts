/*
 * Runs ScheduleDao against a test database and checks what its writes leave in the cache and what
 * its watches emit. Each test gets a fresh database and dao through the variables below, writes
 * rows made by shiftRow, and compares the ids that come back, which are listed by start time.
 * Starts are given in hours from one fixed moment, except for the next own shift, which depends on
 * the current time. Tests of the shift list use fake timers to step through its 50 ms delay; the
 * other watches are awaited with settle.
 */
import { DateTime, Settings } from 'luxon';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationID } from '../../../domain/model/ids';
import type { ScheduleShift } from '../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftID } from '../../../domain/model/schedule/schedule_shift';
import { queries, select } from '../statements';
import { ScheduleWeekData } from '../tables/schedule_week';
import { ShortShiftActionInfoData } from '../tables/short_shift_action_info';
import { shiftRow } from '../testing/feature_rows';
import { settle } from '../testing/settle';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { ScheduleDao } from './schedule_dao';

let test: TestDatabase;
let dao: ScheduleDao;
/**
 * Watches that stay open until the end of a test go in here, so they are closed even when an
 * expectation throws first.
 */
let subscriptions: Subscription[];

beforeEach(() => {
  test = createTestDatabase();
  dao = new ScheduleDao(test.database);
  subscriptions = [];
});

afterEach(async () => {
  // Real timers come back first, so neither the teardown nor the next test runs on a stopped
  // clock. The watches are closed before the database they read from is disposed of.
  vi.useRealTimers();
  for (const subscription of subscriptions) subscription.unsubscribe();
  await test.dispose();
});

const base = DateTime.fromISO('2024-03-04T09:00:00');
/**
 * Negative hours lie before the base: at(-1) is 08:00 and at(10) is 19:00 on the same day.
 */
const at = (hours: number) => base.plus({ hours });
/**
 * SQL text that marks a read limited by start time. A select without it counts as a read of all
 * shifts.
 */
const SPAN_READ = '"shift_start_date_time" >=';
const ids = (shifts: readonly ScheduleShift[]) => shifts.map((shift) => shift.scheduleShiftID);

describe('insertScheduleShifts', () => {
  // The second call passes an empty range object, which counts as no range: it removes the first
  // three rows and leaves just 'after', one second past the tenth hour. The tests of this block
  // start from that state.
  beforeEach(async () => {
    await dao.insertScheduleShifts([shiftRow('before', at(-1)), shiftRow('start', at(0)), shiftRow('end', at(10))]);
    await dao.insertScheduleShifts([shiftRow('after', at(10).plus({ seconds: 1 }))], {});
  });

  it('without both bounds replaces every cached shift', async () => {
    expect(ids(await dao.getCachedShifts())).toEqual(['after']);
    // A start without an end is not a range either, so 'after' goes although it starts later than
    // the given date.
    await dao.insertScheduleShifts([shiftRow('x', at(0))], { startDate: at(0) });
    expect(ids(await dao.getCachedShifts())).toEqual(['x']);
  });

  it('with a range deletes the shifts starting within it, both ends included', async () => {
    await dao.insertScheduleShifts([shiftRow('before', at(-1)), shiftRow('start', at(0)), shiftRow('end', at(10))]);
    // The summary insert adds rows without deleting any, so 'after' joins the three shifts just
    // written.
    await dao.insertScheduleMyShiftsSummary([shiftRow('after', at(10).plus({ seconds: 1 }))]);

    // 'start' at hour 0 and 'end' at hour 10 sit exactly on the bounds and are deleted. 'before'
    // is an hour too early and 'after' one second too late, so both stay around the new shift.
    await dao.insertScheduleShifts([shiftRow('new', at(5))], { startDate: at(0), endDate: at(10) });

    expect(ids(await dao.getCachedShifts())).toEqual(['before', 'new', 'after']);
  });

  it('replaces a cached shift outside the range whole when a new row has its id', async () => {
    // Hour 50 lies outside the range used next, so the range delete does not touch this row; only
    // the matching id can replace it.
    await dao.insertScheduleMyShiftsSummary([shiftRow('outside', at(50), { withdrawSwapActionId: 'act-1' })]);
    await dao.insertScheduleShifts([shiftRow('outside', at(5))], { startDate: at(0), endDate: at(10) });
    const [shift] = (await dao.getCachedShifts()).filter((s) => s.scheduleShiftID === 'outside');
    expect(shift.shiftStartDateTime.toMillis()).toBe(at(5).toMillis());
    // A null here shows that the old action id was overwritten too, not merged into the new row.
    expect(shift.withdrawSwapActionID).toBeNull();
  });

  it('with a range of own shifts deletes only the user’s own shifts starting within it', async () => {
    await dao.insertScheduleShifts([
      shiftRow('own', at(1)),
      shiftRow('team', at(2), { isMine: false }),
      shiftRow('own-later', at(30)),
    ]);
    // The range holds 'own' at hour 1 and 'team' at hour 2. Only 'own' is deleted, since 'team' is
    // not the user's, and 'own-later' at hour 30 is out of range.
    await dao.insertScheduleShifts([shiftRow('new', at(3))], { startDate: at(0), endDate: at(10), onlyMine: true });
    expect(ids(await dao.getCachedShifts())).toEqual(['team', 'new', 'own-later']);
  });

  it('with an empty list and a range only deletes the range', async () => {
    // 'after' starts one second into this range, so the delete runs even though there is nothing
    // to insert.
    await dao.insertScheduleShifts([], { startDate: at(10), endDate: at(20) });
    expect(ids(await dao.getCachedShifts())).toEqual([]);
  });
});

describe('updateScheduleShift', () => {
  it('inserts a new shift and overwrites every column of a cached one, a withdrawn action id included', async () => {
    await dao.updateScheduleShift(shiftRow('s1', at(1), { withdrawSwapActionId: 'act-1', weekId: 'w-1' }));
    // The second row sets both ids to null on purpose: an update that skipped null columns would
    // leave 'act-1' and 'w-1' in place.
    await dao.updateScheduleShift(shiftRow('s1', at(2), { withdrawSwapActionId: null, weekId: null, canSwap: false }));

    const [shift] = await dao.getCachedShifts();
    expect(shift.withdrawSwapActionID).toBeNull();
    expect(shift.weekID).toBeNull();
    expect(shift.canSwap).toBe(false);
    expect(shift.shiftStartDateTime.toMillis()).toBe(at(2).toMillis());
  });

  it('removeScheduleShift deletes only that shift', async () => {
    await dao.insertScheduleShifts([shiftRow('s1', at(1)), shiftRow('s2', at(2))]);
    await dao.removeScheduleShift(ScheduleShiftID('s1'));
    // Removing an id that is not cached resolves without an error and changes nothing.
    await dao.removeScheduleShift(ScheduleShiftID('missing'));
    expect(ids(await dao.getCachedShifts())).toEqual(['s2']);
  });
});

describe('cached and watched shifts', () => {
  // By start the order is mine-l2, other-l1, mine-l1, other-none, which differs from the order of
  // insertion, so the expectations also prove the sorting. Rows are the user's own and at l-1
  // unless they say otherwise.
  beforeEach(async () => {
    await dao.insertScheduleShifts([
      shiftRow('mine-l1', at(3)),
      shiftRow('mine-l2', at(1), { locationId: 'l-2' }),
      shiftRow('other-l1', at(2), { isMine: false }),
      shiftRow('other-none', at(4), { isMine: false, locationId: null }),
    ]);
  });

  // The flag has an effect only together with a location. With true, the result is the user's
  // shifts at every location, so mine-l2 appears although l-1 was asked for. With false, it is
  // everyone's shifts at that location, which leaves out mine-l2 and the shift without a location.
  it.each<[string, boolean | undefined, string | undefined, string[]]>([
    ['no filter', undefined, undefined, ['mine-l2', 'other-l1', 'mine-l1', 'other-none']],
    ['the flag without a location', true, undefined, ['mine-l2', 'other-l1', 'mine-l1', 'other-none']],
    ['own shifts of every location', true, 'l-1', ['mine-l2', 'mine-l1']],
    ["the location's shifts", false, 'l-1', ['other-l1', 'mine-l1']],
  ])('getCachedShifts with %s', async (_case, onlyMine, location, expected) => {
    const shifts = await dao.getCachedShifts(onlyMine, location === undefined ? undefined : LocationID(location));
    expect(ids(shifts)).toEqual(expected);
  });

  it('getCachedShifts within starts takes the first moment and leaves out the last', async () => {
    // The span is half open: mine-l2 at hour 1 is in and mine-l1 at hour 3 is out. The location
    // filter of the first call then removes mine-l2 as well, leaving other-l1.
    const starts = { from: at(1), until: at(3) };
    expect(ids(await dao.getCachedShifts(false, LocationID('l-1'), starts))).toEqual(['other-l1']);
    expect(ids(await dao.getCachedShifts(undefined, undefined, starts))).toEqual(['mine-l2', 'other-l1']);
  });

  it('watchShifts passes a list 50 ms after the last of a burst of writes, once', async () => {
    // Only timers and the clock are faked. Microtasks and setImmediate stay real, so promises keep
    // resolving while the test moves time by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const seen: string[][] = [];
    subscriptions.push(dao.watchShifts(false, LocationID('l-1')).subscribe((shifts) => seen.push(ids(shifts))));
    // The first list waits for the delay too: nothing at 49 ms, one list at 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([['other-l1', 'mine-l1']]);

    await dao.updateScheduleShift(shiftRow('new-l1', at(0)));
    await vi.advanceTimersByTimeAsync(20);
    // The second write comes 20 ms after the first and starts the wait again. Counted from the
    // first write the list would be due 30 ms from here, yet nothing may arrive for another 49 ms.
    await dao.removeScheduleShift(ScheduleShiftID('other-l1'));
    await vi.advanceTimersByTimeAsync(49);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Both writes show up in one emission; a list with new-l1 and other-l1 together is never seen.
    expect(seen).toEqual([
      ['other-l1', 'mine-l1'],
      ['new-l1', 'mine-l1'],
    ]);
  });

  it('watchShifts after each kind of write lists what a fresh read gives, reading only the rows written', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Two more shifts outside the week that is written below, so that rows can be moved into it
    // from elsewhere.
    await dao.insertScheduleMyShiftsSummary([
      shiftRow('later-l1', at(30)),
      shiftRow('later-other', at(40), { isMine: false }),
    ]);
    // One watch for everyone's shifts at l-1 and one for the user's own, because the same write
    // can change one list and not the other.
    const watched = [
      { onlyMine: false, location: LocationID('l-1'), seen: [] as ScheduleShift[][] },
      { onlyMine: true, location: LocationID('l-1'), seen: [] as ScheduleShift[][] },
    ];
    for (const each of watched) {
      subscriptions.push(dao.watchShifts(each.onlyMine, each.location).subscribe((shifts) => each.seen.push(shifts)));
    }
    // The first full reads have to be over before the spy is set, otherwise they would be recorded
    // as reads caused by a write.
    await vi.advanceTimersByTimeAsync(50);
    const reads: string[] = [];
    // Bound before the spy replaces the method, so the mock can still run the real statement
    // without calling itself.
    const execute = test.database.connection.execute.bind(test.database.connection);
    vi.spyOn(test.database.connection, 'execute').mockImplementation((statement) => {
      if (statement.sql.startsWith('select')) reads.push(statement.sql);
      return execute(statement);
    });

    const span = { startDate: at(0), endDate: at(10) };
    // The writes run in this order on the same data, each starting from what the previous one
    // left. After the first, the l-1 list is at-start, later-l1, at-end and the own list is
    // later-l1, at-end. The second deletes the user's two shifts, leaving at-start for l-1 and an
    // empty own list.
    const writes: [string, () => Promise<void>][] = [
      [
        'a week: one shift moved into it, one moved to another location, one at each bound',
        () =>
          dao.insertScheduleShifts(
            [
              shiftRow('later-l1', at(5)),
              shiftRow('later-other', at(6), { isMine: false, locationId: 'l-2' }),
              shiftRow('at-start', at(0), { isMine: false }),
              shiftRow('at-end', at(10)),
            ],
            span,
          ),
      ],
      ['own shifts of a week, the others staying', () => dao.insertScheduleShifts([], { ...span, onlyMine: true })],
      ['a shift moved to another day', () => dao.updateScheduleShift(shiftRow('at-start', at(20), { isMine: false }))],
      ['a shift removed', () => dao.removeScheduleShift(ScheduleShiftID('other-l1'))],
      ['own shifts added', () => dao.insertScheduleMyShiftsSummary([shiftRow('own-new', at(-5))])],
      [
        'a burst of two',
        async () => {
          await dao.updateScheduleShift(shiftRow('own-new', at(25), { locationId: 'l-2' }));
          await dao.insertScheduleShifts([shiftRow('burst', at(8))], span);
        },
      ],
    ];
    for (const [name, write] of writes) {
      // Emptied in place because the spy holds the same array. It also drops the full reads that
      // the comparison at the end of the previous round made through getCachedShifts.
      reads.length = 0;
      await write();
      await vi.advanceTimersByTimeAsync(50);
      // Checked before the fresh reads below, which are not limited by start and would fail it.
      expect(
        reads.every((sql) => sql.includes(SPAN_READ)),
        name,
      ).toBe(true);
      // Ids alone would miss a shift that moved without changing its place in the list, so the
      // start times are compared as well.
      for (const { onlyMine, location, seen } of watched) {
        const fresh = await dao.getCachedShifts(onlyMine, location);
        expect(ids(seen.at(-1)!), name).toEqual(ids(fresh));
        expect(
          seen.at(-1)!.map((shift) => shift.shiftStartDateTime.toMillis()),
          name,
        ).toEqual(fresh.map((shift) => shift.shiftStartDateTime.toMillis()));
      }
    }

    // Every shift replaced: each watcher reads all again.
    reads.length = 0;
    // Without a range nothing of the old lists can be kept, so the two watches make one full read
    // each, hence the count of two.
    await dao.insertScheduleShifts([shiftRow('alone', at(1))]);
    await vi.advanceTimersByTimeAsync(50);
    expect(ids(watched[0]!.seen.at(-1)!)).toEqual(['alone']);
    expect(reads.filter((sql) => !sql.includes(SPAN_READ))).toHaveLength(2);
  });

  it('watchShifts reads every shift again after the zone changed, so none keeps the old zone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const seen: ScheduleShift[][] = [];
    subscriptions.push(dao.watchShifts(false, LocationID('l-1')).subscribe((shifts) => seen.push(shifts)));
    await vi.advanceTimersByTimeAsync(50);
    try {
      // Changed while the watch is open, after its first list was built in the system zone. The
      // write touches one row, so the other two shifts get the new zone only if they are read
      // again.
      Settings.defaultZone = 'Asia/Kolkata';
      await dao.updateScheduleShift(shiftRow('new-l1', at(20)));
      await vi.advanceTimersByTimeAsync(50);
    } finally {
      // The default zone is global to luxon; left changed, it would leak into later tests.
      Settings.defaultZone = 'system';
    }
    const zones = seen.at(-1)!.map((shift) => shift.shiftStartDateTime.zoneName);
    expect(zones).toEqual(['Asia/Kolkata', 'Asia/Kolkata', 'Asia/Kolkata']);
  });

  it('reads a shift whose row is unchanged as the same value, and a rewritten one anew', async () => {
    const first = await dao.getCachedShifts();
    // The same id, start and owner with a new position, so the order stays and only this row
    // differs.
    await dao.updateScheduleShift(
      shiftRow('other-l1', at(2), { isMine: false, shiftPositionId: 'p-1', positionName: 'Barista' }),
    );
    const second = await dao.getCachedShifts();
    const same = second.map((shift, index) => shift === first[index]);
    expect(ids(second)).toEqual(ids(first));
    // Compared by identity, not by content: index 1 is other-l1, the rewritten row, and the other
    // three are the very objects of the first read.
    expect(same).toEqual([true, false, true, true]);
    expect(second[1]!.shiftPosition?.positionName).toBe('Barista');
  });

  it('watchShifts says nothing for a write that leaves its shifts as they were', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const seen: string[][] = [];
    subscriptions.push(dao.watchShifts(true, LocationID('l-1')).subscribe((shifts) => seen.push(ids(shifts))));
    await vi.advanceTimersByTimeAsync(50);
    // The row does change, but it belongs to someone else and is not in the watched list, so no
    // emission follows.
    await dao.updateScheduleShift(shiftRow('other-l1', at(2), { isMine: false, positionName: 'Barista' }));
    await vi.advanceTimersByTimeAsync(50);
    // Moving mine-l1 from hour 3 to hour 5 keeps the order, so the second list has the same ids as
    // the first. It is emitted because the shift itself changed.
    await dao.updateScheduleShift(shiftRow('mine-l1', at(5)));
    await vi.advanceTimersByTimeAsync(50);
    expect(seen).toEqual([
      ['mine-l2', 'mine-l1'],
      ['mine-l2', 'mine-l1'],
    ]);
  });

  it('maps the row: minutes truncated, employee, position, location and the call-in policy', async () => {
    // Written without a range, so it replaces the four shifts of the setup and the read below
    // returns just this one.
    await dao.insertScheduleShifts([
      shiftRow('s1', at(1), {
        duration: 90.9,
        employeeId: null,
        shiftPositionId: 'p-1',
        positionName: null,
        callInPolicyId: 'cp-1',
        policyName: 'Policy',
      }),
    ]);
    const [shift] = await dao.getCachedShifts();
    // The fraction is cut off, not rounded: 90.9 gives 90.
    expect(shift.duration.as('minutes')).toBe(90);
    expect(shift.unPaidBreaks.as('minutes')).toBe(30);
    expect(shift.shiftEmployee).toBeNull();
    // The position exists because its id is set; its missing name becomes an empty string. The
    // employee above has no id and is therefore null as a whole.
    expect(shift.shiftPosition).toEqual(expect.objectContaining({ shiftPositionId: 'p-1', positionName: '' }));
    expect(shift.location).toEqual(expect.objectContaining({ locationID: 'l-1', displayName: 'Main street' }));
    expect(shift.callInPolicy).toEqual(expect.objectContaining({ callInPolicyId: 'cp-1', name: 'Policy' }));
  });
});

describe('next own shift', () => {
  it('is the earliest own shift starting after now; one starting this second is not next', async () => {
    // Cut to the full second, so the shift 'now' starts at or before the moment of the query and
    // can't count as upcoming.
    const now = DateTime.now().startOf('second');
    await dao.insertScheduleShifts([
      shiftRow('now', now),
      shiftRow('later', now.plus({ hours: 2 })),
      shiftRow('sooner-other', now.plus({ hours: 1 }), { isMine: false }),
    ]);
    expect((await dao.getNextShift())?.scheduleShiftID).toBe('later');
    await dao.removeScheduleShift(ScheduleShiftID('later'));
    // Two shifts are still cached, but one has already begun and the other is not the user's.
    expect(await dao.getNextShift()).toBeNull();
  });

  it("gives a second watcher the first watcher's answer at once, and reads anew once both have left", async () => {
    const now = DateTime.now().startOf('second');
    await dao.insertScheduleShifts([shiftRow('next', now.plus({ hours: 1 }))]);
    const first: (string | null)[] = [];
    const warm = dao.watchNextShift().subscribe((shift) => first.push(shift?.scheduleShiftID ?? null));
    await settle(test.database);
    const second: (string | null)[] = [];
    const late = dao.watchNextShift().subscribe((shift) => second.push(shift?.scheduleShiftID ?? null));
    // Checked with no await after subscribing, so the value must come from the running watch and
    // not from a new read.
    expect(second).toEqual(['next']);
    warm.unsubscribe();
    late.unsubscribe();
    // Removed while nobody is watching. A value kept beyond the last watcher would reach the third
    // one as 'next' before the null.
    await dao.removeScheduleShift(ScheduleShiftID('next'));
    const third: (string | null)[] = [];
    subscriptions.push(dao.watchNextShift().subscribe((shift) => third.push(shift?.scheduleShiftID ?? null)));
    await settle(test.database);
    expect(third).toEqual([null]);
    expect(first).toEqual(['next']);
  });

  it('the watch emits nothing for a write that leaves it unchanged and moves on once the shift has begun', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const now = DateTime.now().startOf('second');
    await dao.insertScheduleShifts([
      shiftRow('first', now.plus({ minutes: 10 })),
      shiftRow('second', now.plus({ hours: 1 })),
    ]);
    const seen: (string | null)[] = [];
    subscriptions.push(dao.watchNextShift().subscribe((shift) => seen.push(shift?.scheduleShiftID ?? null)));
    await settle(test.database);

    // Changes the note of the second shift while the first is still next, so the answer stays the
    // same.
    await dao.updateScheduleShift(shiftRow('second', now.plus({ hours: 1 }), { notesVisibleToEmployee: 'x' }));
    await settle(test.database);
    expect(seen).toEqual(['first']);

    // No write happens here: the passing of time alone moves the watch on. The extra second takes
    // the clock safely past the start of 'first', ten minutes after the rounded time.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000 + 1000);
    await settle(test.database);
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('weeks and pending actions', () => {
  // Spans 144 hours, so the end is the start of the seventh day's shift time; only the id and
  // location differ between the weeks.
  const week = (id: string, locationId = 'l-1') =>
    ScheduleWeekData({ weekId: id, locationId, startDate: at(0), endDate: at(24 * 6) });
  // The default type 3 is the one the watch reports as 'swap'. The fields of a second shift are
  // null.
  const action = (id: string, actionType = 3) =>
    ShortShiftActionInfoData({
      actionId: id,
      primaryShiftId: 's1',
      secondaryShiftId: null,
      actionType,
      primaryShiftStartDateTime: at(0),
      primaryShiftEndDateTime: at(8),
      secondShiftStartDateTime: null,
      secondShiftEndDateTime: null,
    });

  it('insertScheduleWeeks replaces the weeks, the last of two with the same id winning', async () => {
    await dao.insertScheduleWeeks([week('w0')]);
    // Both rows carry the same id in one call. The insert must not fail on the duplicate, and 'w0'
    // from the earlier call has to be gone.
    await dao.insertScheduleWeeks([week('w1', 'l-1'), week('w1', 'l-2')]);
    const rows = await select(test.database.connection, queries.selectFrom('schedule_week').selectAll());
    expect(rows.map((row) => [row.week_id, row.location_id])).toEqual([['w1', 'l-2']]);
  });

  it("gives a second watcher of the shift actions the first watcher's answer at once", async () => {
    await dao.insertScheduleShiftActions([action('a1')]);
    const first: string[][] = [];
    const warm = dao.watchScheduleShiftActions().subscribe((actions) => first.push(actions.map((a) => a.actionID)));
    await settle(test.database);
    const second: string[][] = [];
    const late = dao.watchScheduleShiftActions().subscribe((actions) => second.push(actions.map((a) => a.actionID)));
    // As with the next shift, there is no await before this check, so the answer is replayed from
    // the first watcher's run.
    expect(second).toEqual([['a1']]);
    warm.unsubscribe();
    late.unsubscribe();
    expect(first).toEqual([['a1']]);
  });

  it('insertScheduleShiftActions keeps identical rows and the watch maps unknown codes to unknown', async () => {
    const seen: string[][] = [];
    subscriptions.push(
      dao.watchScheduleShiftActions().subscribe((actions) => seen.push(actions.map((a) => a.shiftActionType))),
    );
    await settle(test.database);
    // 'a1' is passed twice and both rows stay, so an action id is not unique in this table. Types
    // 5 and -1 have no known meaning and must not make the watch fail.
    await dao.insertScheduleShiftActions([action('a1'), action('a1'), action('a2', 5), action('a3', -1)]);
    await settle(test.database);
    // The empty list comes first because the watch began before anything was written; the four
    // rows then arrive in one emission.
    expect(seen).toEqual([[], ['swap', 'swap', 'unknown', 'unknown']]);
  });
});
