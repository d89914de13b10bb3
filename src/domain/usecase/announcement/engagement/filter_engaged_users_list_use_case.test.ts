/*
 * Runs the filter over four fixed rows and compares the names that survive, so each case checks
 * which rows stay as well as their order. The rows sit on the edges of the rules: midnights, a
 * late evening, mixed letter case and a row never read.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { AnnouncementEngagementHeaders } from '../../../model/announcement/engagement/announcement_engagement_headers';
import { AnnouncementInsights } from '../../../model/announcement/engagement/announcement_insights';
import { engagementRow, type RowFields } from '../../../model/announcement/engagement/testing/engagement_row';
import { DateRange } from '../../../model/date/date_range';
import { Position } from '../../../model/file_library/file_library';
import { PositionId } from '../../../model/ids';
import { bareLocation } from '../../../model/location/bare_location';
import { FilterEngagedUsersListUseCase } from './filter_engaged_users_list_use_case';

/**
 * The filter does not look at the headers, so an empty object is enough.
 */
const headers = {} as AnnouncementEngagementHeaders;
const at = (day: number, hour = 12, minute = 0) => DateTime.local(2024, 5, day, hour, minute);
const P1 = Position({ positionId: PositionId('P1'), positionName: 'P1', positionColor: 0 });
const L1 = bareLocation('L1', 'One');
/**
 * Against a range from the 1st to the 7th, midnight on the 1st and 23:30 on the 7th are just
 * inside and midnight on the 8th is just outside. Di has no read date.
 */
const rows: RowFields[] = [
  { name: 'Ann Lee', position: 'P1', location: 'L1', readOn: at(1, 0, 0) },
  { name: 'bob STONE', position: 'P2', location: 'L1', readOn: at(7, 23, 30) },
  { name: 'Cy Annand', position: 'P1', location: 'L2', readOn: at(8, 0, 0) },
  { name: 'Di', position: 'P1', location: 'L1' },
];
const insights = AnnouncementInsights(rows.map(engagementRow), headers);
const names = (
  range: DateRange | null,
  locations = [] as (typeof L1)[],
  positions = [] as (typeof P1)[],
  query: string | null = null,
) =>
  new FilterEngagedUsersListUseCase()
    .invoke(insights, range, locations, positions, query)
    .map((row) => row.employeeName);

describe('FilterEngagedUsersListUseCase', () => {
  // The range case starts at 12:00 and ends at 8:00, so comparing instants would drop both Ann,
  // who read at 0:00, and bob, who read at 23:30. In the last case Cy Annand passes the range, the
  // position and the name, and is dropped for location L2 alone.
  it.each([
    ['no filter', null, [], [], null, ['Ann Lee', 'bob STONE', 'Cy Annand', 'Di']],
    [
      'a range, both end dates whole, unread rows dropped',
      DateRange(at(1, 12), at(7, 8)),
      [],
      [],
      null,
      ['Ann Lee', 'bob STONE'],
    ],
    ['a name in another case, anywhere', null, [], [], 'ANN', ['Ann Lee', 'Cy Annand']],
    ['an empty query', null, [], [], '', ['Ann Lee', 'bob STONE', 'Cy Annand', 'Di']],
    ['positions only', null, [], [P1], null, ['Ann Lee', 'Cy Annand', 'Di']],
    ['positions and locations', null, [L1], [P1], null, ['Ann Lee', 'Di']],
    ['everything', DateRange(at(1), at(8)), [L1], [P1], 'ann', ['Ann Lee']],
  ])('keeps the rows matching %s, in order', (_case, range, locations, positions, query, expected) => {
    expect(names(range, locations, positions, query)).toEqual(expected);
  });
});
