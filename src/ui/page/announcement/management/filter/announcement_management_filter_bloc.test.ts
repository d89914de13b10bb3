import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AnnouncementManagementFilter,
  defaultManagementFilter,
} from '../../../../../domain/model/announcement/announcement_management_filter';
import { DateRange } from '../../../../../domain/model/date/date_range';
import {
  AnnouncementManagementFilterBloc,
  AnnouncementManagementFilterEvent,
} from './announcement_management_filter_bloc';

const day = (month: number, date: number, year = 2024) => DateTime.local(year, month, date);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = (range: DateRange) => [range.startDate.toISODate(), range.endDate.toISODate()];

let bloc: AnnouncementManagementFilterBloc;
afterEach(async () => {
  await bloc.close();
});

function createSubject(createdAt: DateTime, filter: AnnouncementManagementFilter) {
  bloc = new AnnouncementManagementFilterBloc(createdAt, filter);
  const ranges: (string | null)[][] = [];
  bloc.subscribe((state) => ranges.push(shown(state.filter.dateRange)));
  ranges.length = 0;
  return { ranges };
}

const MAY = AnnouncementManagementFilter({
  isOnlyMine: true,
  statusType: 'draft',
  dateRange: DateRange(day(5, 1), day(5, 10)),
});

describe('reload', () => {
  it.each([
    [
      'rolls a missing day of the month before into the next month',
      DateTime.local(2023, 3, 31, 18),
      ['2023-03-03', '2023-03-31'],
    ],
    ['goes back over the turn of the year', DateTime.local(2024, 1, 15, 9), ['2023-12-15', '2024-01-15']],
  ])('%s, from the moment the sheet opened', async (_case, createdAt, range) => {
    createSubject(createdAt, MAY);
    bloc.add(AnnouncementManagementFilterEvent.reload());
    await settle();
    expect(shown(bloc.state.filter.dateRange)).toEqual(range);
    expect([bloc.state.filter.isOnlyMine, bloc.state.filter.statusType]).toEqual([false, 'all']);
  });
});

describe('setStartDate', () => {
  it.each([
    [
      'moves the end up to a start that passes it, one step after the other',
      day(5, 20),
      [
        ['2024-05-20', '2024-05-10'],
        ['2024-05-20', '2024-05-20'],
      ],
    ],
    ['keeps the end for a start on the same day', day(5, 10), [['2024-05-10', '2024-05-10']]],
    ['keeps the end for an earlier start', day(4, 2), [['2024-04-02', '2024-05-10']]],
  ])('%s', async (_case, start, states) => {
    const { ranges } = createSubject(day(5, 12), MAY);
    bloc.add(AnnouncementManagementFilterEvent.setStartDate(start));
    await settle();
    expect(ranges).toEqual(states);
  });
});

describe('setEndDate, setStatus and setCreatorType', () => {
  it('change their own field and keep the rest', async () => {
    createSubject(day(5, 12), defaultManagementFilter(day(5, 12)));
    bloc.add(AnnouncementManagementFilterEvent.setEndDate(day(3, 1)));
    bloc.add(AnnouncementManagementFilterEvent.setStatus('expired'));
    bloc.add(AnnouncementManagementFilterEvent.setCreatorType(true));
    await settle();
    expect(bloc.state.filter).toEqual(
      AnnouncementManagementFilter({
        isOnlyMine: true,
        statusType: 'expired',
        dateRange: DateRange(day(4, 12), day(3, 1)),
      }),
    );
  });
});
