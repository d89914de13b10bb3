/*
 * Checks which day badges stick for a followed range of rows, and when listeners hear of a change.
 * The rows come from the real `scheduleListRows`, so the tests also depend on how it splits days
 * and builds keys. Results are read back as row indexes, which keeps the expectations short.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { weekWithCounts } from '../../../../domain/model/schedule/testing/week_events_fixture';
import { scheduleListRows } from './schedule_list_rows';
import { StickingBadges } from './sticking_badges';

/**
 * A day's row holds at most three cards, so counts of 4, 1 and 5 give two, one and two rows: six
 * with the header, the last at index 5.
 */
const monday = DateTime.local(2027, 1, 4);
// A week's header (0), a day of four cards in two rows (1, 2), a day of one card (3), a day of five in two (4, 5).
const rows = scheduleListRows([weekWithCounts(monday, [4, 1, 5])]);
const keyOf = (index: number) => rows[index]!.key;

/** The rows whose keys stick, by index. */
const stuck = (badges: StickingBadges) => rows.flatMap((_, index) => (badges.sticks(keyOf(index)) ? [index] : []));

describe('StickingBadges', () => {
  it.each([
    ['nothing before it is told', null, []],
    ['the first row of each day in the range, not the rows after it', [1, 4], [1, 3, 4]],
    ["one day alone, by its first row while a later row's day is under the header", [4, 4], [4]],
    ['no week header', [0, 1], [1]],
    ['nothing past the end', [6, 6], []],
  ] as const)('sticks %s', (_case, range, expected) => {
    const badges = new StickingBadges();
    // A null range leaves the new instance unfollowed, with its set of keys still empty.
    if (range) badges.follow(rows, range[0], range[1]);
    expect(stuck(badges)).toEqual(expected);
  });

  it('tells its listeners when the sticking days change, not when the same days are followed again', () => {
    const badges = new StickingBadges();
    const told: number[][] = [];
    // The keys are replaced before listeners run, so each entry records the new sticking rows.
    const unsubscribe = badges.subscribe(() => told.push(stuck(badges)));
    badges.follow(rows, 1, 3);
    badges.follow(rows, 1, 3);
    // A week appended after them keeps the days' rows and their keys.
    badges.follow(
      scheduleListRows([weekWithCounts(monday, [4, 1, 5]), weekWithCounts(monday.plus({ weeks: 1 }), [1])], rows),
      1,
      3,
    );
    // Drops the day at 1 and adds the one at 4. The set's size stays two, so the change is found
    // by comparing keys.
    badges.follow(rows, 3, 4);
    unsubscribe();
    // This would change the sticking days to row 1 alone; its absence from `told` shows that
    // unsubscribing worked.
    badges.follow(rows, 1, 1);
    expect(told).toEqual([
      [1, 3],
      [3, 4],
    ]);
  });

  // Going from one card to two keeps the day in a single row at index 3, but its key holds the
  // card count and so ends in "-2-0" instead of "-1-0".
  it("follows a day's new first row when the day's rows are built anew", () => {
    const badges = new StickingBadges();
    badges.follow(rows, 1, 3);
    const changed = scheduleListRows([weekWithCounts(monday, [4, 2, 5])], rows);
    badges.follow(changed, 1, 3);
    expect(badges.sticks(changed[3]!.key)).toBe(true);
    expect(badges.sticks(keyOf(3))).toBe(false);
  });
});
