/*
 * Checks how weeks become list rows and how scroll positions are worked out from those rows. Most
 * tests share two weeks whose day counts cover empty, single and split days. Row building is
 * checked for order, keys, heights and the reuse of earlier rows. The scrolling tests feed the
 * rows to a real virtualizer over a fake element and compare the offsets it writes with sums of
 * row heights. The badge and sticking tests use plain pixel numbers and need no list.
 */
import { Virtualizer } from '@tanstack/react-virtual';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { weekWithCounts } from '../../../../domain/model/schedule/testing/week_events_fixture';
import { WeekEvents } from '../../../../domain/model/schedule/week_events';
import { WEEK_HEADER_HEIGHT } from './schedule_list_offsets';
import {
  dayBadgeTop,
  dayRowHeights,
  dayRowIndex,
  dayScrollOffset,
  type ScheduleDayRow,
  type ScheduleListRow,
  STICK_AHEAD,
  scheduleListRows,
  scrollToDay,
  stickingDays,
} from './schedule_list_rows';

const monday = DateTime.local(2027, 1, 4);

const week = weekWithCounts;

/** A day's height drawn as one box: its cards and the blanks around them. */
const wholeDayHeight = (count: number) =>
  count === 0 ? 102 : count === 1 ? 24 + 78 : 24 + count * 76 + (count - 1) * 10 + 2;

/**
 * As rows, the first week is indexes 0 to 7 and the second 8 to 16: a header each, one row a day,
 * and two for the last Sunday, whose 4 cards exceed the three a row holds.
 */
const weeks = [week(monday, [0, 3, 1, 0, 2, 0, 0]), week(monday.plus({ weeks: 1 }), [1, 0, 0, 0, 0, 0, 4])];
const dayRows = (rows: readonly ScheduleListRow[]) => rows.filter((row): row is ScheduleDayRow => row.kind === 'day');

describe('scheduleListRows', () => {
  it("heads each week with its header row, then its days in order, a day's cards in rows of at most three", () => {
    const rows = scheduleListRows(weeks);
    expect(
      rows.map((row) => (row.kind === 'week' ? row.key : `${row.day.toISODate()}/${row.part}:${row.items.length}`)),
    ).toEqual([
      'week-2027-01-04',
      ...[0, 3, 1, 0, 2, 0, 0].map((count, index) => `2027-01-${String(4 + index).padStart(2, '0')}/0:${count}`),
      'week-2027-01-11',
      ...[1, 0, 0, 0, 0, 0].map((count, index) => `2027-01-${11 + index}/0:${count}`),
      '2027-01-17/0:3',
      '2027-01-17/1:1',
    ]);
  });

  // The key carries the card count, so Wednesday going from 1 to 2 changes it. Comparing by index
  // works because both counts fit one row, which leaves the two lists equally long.
  it('gives a day a new key when the number of its cards changes, and keeps it otherwise', () => {
    const before = dayRows(scheduleListRows(weeks));
    const after = dayRows(scheduleListRows([week(monday, [0, 3, 2, 0, 2, 0, 0]), weeks[1]!]));
    expect(after.filter((row, index) => row.key !== before[index]!.key).map((row) => row.day.toISODate())).toEqual([
      '2027-01-06',
    ]);
  });

  it('hands back the rows it was given for weeks built again the same, and makes only changed rows anew', () => {
    const before = scheduleListRows(weeks);
    // Identity is checked, not equality: an unchanged list must come back as the very same array
    // although its first week is a new object.
    expect(scheduleListRows([week(monday, [0, 3, 1, 0, 2, 0, 0]), weeks[1]!], before)).toBe(before);
    // As the cache hands them out: every week built anew.
    const appended = scheduleListRows(
      [
        week(monday, [0, 3, 1, 0, 2, 0, 0]),
        week(monday.plus({ weeks: 1 }), [1, 0, 0, 0, 0, 0, 4]),
        week(monday.plus({ weeks: 2 }), [1, 0, 0, 0, 0, 0, 0]),
      ],
      before,
    );
    // Rows are compared by identity, so this lists each row that was made anew, even one with
    // equal content.
    const renewed = appended.filter((row) => !before.includes(row)).map((row) => row.key);
    // The second week's Sunday gains the gap before the week after it, and keeps its shifts.
    const sunday = (rows: readonly ScheduleListRow[]) => dayRows(rows).find((row) => row.key === 'day-2027-01-17-4-1')!;
    expect(sunday(appended).gapBelow).toBe(15);
    // The items array itself is kept, so a changed gap alone does not give the row new shifts.
    expect(sunday(appended).items).toBe(sunday(before).items);
    // Only its last row, which holds the gap.
    expect(renewed).toEqual([
      'day-2027-01-17-4-1',
      'week-2027-01-18',
      ...Array.from({ length: 7 }, (_, i) => `day-2027-01-${18 + i}-${i === 0 ? 1 : 0}-0`),
    ]);
  });

  it.each([
    ['a week appended', [...weeks, week(monday.plus({ weeks: 2 }), [2, 0, 0, 0, 0, 0, 5])]],
    ['the last week dropped', [weeks[0]!]],
    ['a week changed before the last', [week(monday, [0, 3, 2, 0, 2, 0, 0]), weeks[1]!]],
    ['the weeks in another order', [weeks[1]!, weeks[0]!]],
  ])('builds the same rows from the weeks it had as from nothing, with %s', (_case, next) => {
    // Reuse must not show in the result: whatever was kept from the earlier rows, the outcome
    // equals a build without them.
    const kept = scheduleListRows(next, scheduleListRows(weeks));
    expect(kept).toEqual(scheduleListRows(next));
  });

  // Index 6 is the first week's Sunday. The second week adds eight rows, its Sunday being split,
  // and all have 0 because no week follows.
  it('leaves the gap between weeks under the last day of a week only, not after the last week', () => {
    const gaps = dayRows(scheduleListRows(weeks)).map((row) => row.gapBelow);
    expect(gaps).toEqual([0, 0, 0, 0, 0, 0, 15, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('estimates an empty day, a day of one and one of three shifts as the cards and blanks they hold', () => {
    const heights = dayRows(scheduleListRows(weeks)).map((row) => row.height);
    expect(heights.slice(0, 3)).toEqual([102, 24 + 3 * 76 + 2 * 10 + 2, 102]);
  });

  // Four shifts give 270 + 90 = 360, the same as 24 + 4 * 76 + 3 * 10 + 2 for one box. The gap
  // goes to the last row only, so splitting a day moves nothing below it.
  it.each([
    [0, 0, [102]],
    [1, 15, [117]],
    [4, 0, [12 + 3 * 76 + 2 * 10 + 10, 76 + 14]],
    [7, 15, [12 + 3 * 76 + 2 * 10 + 10, 3 * 76 + 2 * 10 + 10, 76 + 14 + 15]],
  ])("lays a day of %i shifts with a gap of %i out in rows as high as the whole day's", (count, gap, expected) => {
    const heights = dayRowHeights(count, gap);
    expect(heights).toEqual(expected);
    expect(heights.reduce((sum, height) => sum + height, 0)).toBe(wholeDayHeight(count) + gap);
  });

  // A week without days gets no header either, so the next week's header becomes row 0.
  it('gives a week without days no rows', () => {
    const rows = scheduleListRows([new WeekEvents(new Map(), new Map()), weeks[0]!]);
    expect(rows[0]).toMatchObject({ kind: 'week', key: 'week-2027-01-04' });
    expect(scheduleListRows([new WeekEvents(new Map(), new Map())])).toEqual([]);
  });
});

describe('dayRowIndex', () => {
  const rows = scheduleListRows(weeks);

  // Headers count as rows: Tuesday of the second week is the ninth day but has index 10. The time
  // of day does not matter, and a day outside the list gives null.
  it.each([
    ['the first day, under the first header', monday, 1],
    ['a day with no shifts', monday.plus({ days: 3 }), 4],
    ['a moment late in a day of the second week', monday.plus({ days: 8, hours: 17 }), 10],
    ['a day of a week not yet loaded', monday.plus({ weeks: 2 }), null],
    ['a day before the list', monday.minus({ days: 1 }), null],
    ['a day of two rows, by its first', monday.plus({ days: 13, hours: 20 }), 15],
  ])('finds %s', (_case, moment, expected) => {
    expect(dayRowIndex(rows, moment)).toBe(expected);
  });
});

/** A real virtualizer over a 600 px box whose scrolling is noted rather than drawn. */
function listOf(rows: readonly ScheduleListRow[], initialOffset?: number) {
  // Holds each offset the virtualizer asks for, in order, so tests can tell a jump followed by an
  // animation from a single scroll.
  const written: number[] = [];
  const element = {
    scrollTop: initialOffset ?? 0,
    clientHeight: 600,
    // A getter, because the list is created after the element and its total changes when a row is
    // measured.
    get scrollHeight() {
      return list.getTotalSize();
    },
  } as unknown as HTMLElement;
  const list: Virtualizer<HTMLElement, Element> = new Virtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => element,
    estimateSize: (index) => rows[index]!.height,
    getItemKey: (index) => rows[index]!.key,
    scrollPaddingStart: WEEK_HEADER_HEIGHT,
    initialOffset,
    initialRect: { width: 390, height: 600 },
    observeElementRect: (_instance, report) => report({ width: 390, height: 600 }),
    observeElementOffset: (_instance, report) => report(element.scrollTop, false),
    // Moves the fake element as well as noting the offset, so later reads of scrollTop see the new
    // position.
    scrollToFn: (offset) => {
      written.push(offset);
      element.scrollTop = offset;
    },
  });
  // Stands in for the React adapter, which would make these two lifecycle calls; they connect the
  // list to the scroll element and its observers.
  list._didMount();
  list._willUpdate();
  return { list, written };
}

describe('scrollToDay', () => {
  const rows = scheduleListRows([...weeks, week(monday.plus({ weeks: 2 }), [2, 2, 2, 2, 2, 2, 2])]);
  // Sums the estimated heights above a row, which is its true start as long as no row has been
  // measured differently.
  const startOf = (index: number) => rows.slice(0, index).reduce((sum, row) => sum + row.height, 0);

  it('brings the day just under its pinned week header, by the rows laid out above it', () => {
    const { list, written } = listOf(rows);
    const thursday = monday.plus({ days: 10 });
    scrollToDay(list, rows, thursday, 'auto');
    expect(written.at(-1)).toBe(startOf(dayRowIndex(rows, thursday)!) - WEEK_HEADER_HEIGHT);
  });

  it('lands on the day where the rows above it were measured, not where fixed heights would put it', () => {
    // Row 2 lies above the target, so its extra 40 px must push the landing point down by the same
    // 40.
    const { list, written } = listOf(rows);
    // The first week's Tuesday draws 40 px taller than its estimate.
    list.resizeItem(2, rows[2]!.height + 40);
    const thursday = monday.plus({ days: 10 });
    scrollToDay(list, rows, thursday, 'auto');
    expect(written.at(-1)).toBe(startOf(dayRowIndex(rows, thursday)!) + 40 - WEEK_HEADER_HEIGHT);
  });

  it.each([
    ['a day within two screens straight', 1, false],
    ['a far day by a jump to a screen short of it, then', 17, true],
  ])('animates to %s', (_, days, jumps) => {
    const { list, written } = listOf(rows);
    const day = monday.plus({ days });
    const end = startOf(dayRowIndex(rows, day)!) - WEEK_HEADER_HEIGHT;
    // Counts from here, which leaves out anything written while the list was being set up.
    const before = written.length;
    scrollToDay(list, rows, day, 'smooth');
    // Day 17 lies more than 2500 px down, beyond two screens of 600, so the list first jumps to
    // 600 px before the end point and animates only the rest.
    expect(written.slice(before)).toEqual(jumps ? [end - 600, end] : [end]);
  });

  it('scrolls to the end of the loaded weeks for a day of a week not yet loaded', () => {
    const { list, written } = listOf(rows);
    scrollToDay(list, rows, monday.plus({ weeks: 6 }), 'auto');
    // A day without a row falls back to the furthest scroll position, the total height less the
    // 600 px box.
    expect(written.at(-1)).toBe(list.getTotalSize() - 600);
  });

  it.each(['smooth', 'auto'] as const)('leaves a list opened at the day where it is (%s)', (behavior) => {
    const thursday = monday.plus({ days: 10 });
    // Opening at the offset computed for that day must agree with scrollToDay to the pixel, or the
    // call below would write a correction.
    const { list, written } = listOf(rows, dayScrollOffset(rows, thursday, 600, 0));
    const before = written.length;
    scrollToDay(list, rows, thursday, behavior);
    expect(written.length).toBe(before);
    // Another day still scrolls.
    scrollToDay(list, rows, monday, behavior);
    // The first day's offset is 0, with its week header at the top of the box.
    expect(written.at(-1)).toBe(0);
  });
});

describe('dayScrollOffset', () => {
  const rows = scheduleListRows([...weeks, week(monday.plus({ weeks: 2 }), [2, 2, 2, 2, 2, 2, 2])]);
  const total = rows.reduce((sum, row) => sum + row.height, 0);

  it.each([
    ['a day in the middle', monday.plus({ days: 10 })],
    ['the first day', monday],
    ['a day near the end, as far as the list scrolls', monday.plus({ days: 20 })],
    ['a day the list does not hold, at the end', monday.plus({ weeks: 6 })],
  ])('puts %s where the list scrolls to it', (_case, day) => {
    const { list, written } = listOf(rows);
    scrollToDay(list, rows, day, 'auto');
    // The offset computed from the rows alone must match what the virtualizer does. If nothing was
    // written, the list was already in place at 0.
    expect(dayScrollOffset(rows, day, 600, 0)).toBe(written.at(-1) ?? 0);
  });

  it('counts the room under the rows in how far the list scrolls', () => {
    // The 86 px under the rows lengthen the scrollable height, so the end lies 86 further than the
    // rows alone would allow.
    expect(dayScrollOffset(rows, monday.plus({ weeks: 6 }), 600, 86)).toBe(total + 86 - 600);
  });

  // The rows are far shorter than 5000 px, so the furthest scroll would be negative and has to be
  // held at 0.
  it('opens a list shorter than its box at its top', () => {
    expect(dayScrollOffset(rows.slice(0, 3), monday.plus({ days: 1 }), 5000, 86)).toBe(0);
  });
});

describe('dayBadgeTop', () => {
  // A day laid out from 128 to 390, as its rows are measured.
  const [start, end] = [128, 390];

  // At scroll 0 the badge is at 128 + 12 = 140, and at 200 the header's 26 holds it. At 306 the
  // day's end takes over: 390 - 14 - 70 - 306 = 0. With a gap of 15 that happens 15 px earlier, at
  // 291.
  it.each([
    ['lies 12 below the top of its day while the day is in view', 0, 0, 140],
    ['sticks under the week header once its day reaches the top', 0, 200, WEEK_HEADER_HEIGHT],
    ['leaves with the end of its day', 0, end - 14 - 70, 0],
    ["leaves with its day's last card, above the gap to the next week", 15, end - 15 - 14 - 70, 0],
  ])('%s', (_case, gap, scrollTop, expected) => {
    expect(dayBadgeTop(start, end, gap, scrollTop)).toBe(expected);
  });
});

describe('stickingDays', () => {
  // A week's header, a busy day of two rows, an empty day, another busy day of two rows and an empty day, as laid
  // out, and the first row of each row's day.
  const laidOut = [
    { start: 0, end: 26 },
    { start: 26, end: 576 },
    { start: 576, end: 1126 },
    { start: 1126, end: 1228 },
    { start: 1228, end: 1778 },
    { start: 1778, end: 2328 },
    { start: 2328, end: 2430 },
  ];
  // Maps a later row of a split day to its first, the one holding the badge: rows 2 and 5 give 1
  // and 4.
  const dayStart = (index: number) => [0, 1, 1, 3, 4, 4, 6][index]!;

  // The line is the scroll offset plus the header's 26. At 1101 it is 1127, inside the empty day
  // at row 3, and the day starting at 1228 is near enough to join. At 1900 it is 1926, in row 5,
  // so the day is named by row 4, and the next start at 2328 is out of reach. Past the end both
  // values equal the row count, 7, which matches no row.
  it.each([
    ['the day under the header, alone when the next starts far below', 500, { first: 1, last: 1 }],
    ['the first day under the header while the list is at its top', 0, { first: 1, last: 1 }],
    [
      'the next days too once they start within reach',
      1126 - WEEK_HEADER_HEIGHT - STICK_AHEAD + 120,
      { first: 1, last: 4 },
    ],
    ['the next day alone once the line has left the day before', 1101, { first: 3, last: 4 }],
    ['a day by its first row while the line is in a later one', 1900, { first: 4, last: 4 }],
    ['the last day while the line is in it', 2400 - WEEK_HEADER_HEIGHT, { first: 6, last: 6 }],
    ['nothing past the end', 5000, { first: 7, last: 7 }],
  ])('sticks %s', (_case, scrollTop, expected) => {
    expect(stickingDays(laidOut, scrollTop, dayStart)).toEqual(expected);
  });
});
