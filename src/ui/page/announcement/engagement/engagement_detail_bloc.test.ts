/*
 * Drives the five detail blocs with the real filter and statistic use cases over one small set of
 * rows and a fixed clock. A test builds a bloc, waits for its first figures, adds events, waits
 * with settle and then reads bloc.state again. The cases cover the ranges offered, the filters,
 * the switch between weeks and all time, and the error state. Blocs opened on the way are gathered
 * in one list and closed after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AnnouncementInsights,
  AnnouncementInsightsExtension,
} from '../../../../domain/model/announcement/engagement/announcement_insights';
import { EngagementPerPeriodInfo } from '../../../../domain/model/announcement/engagement/engagement_per_period_info';
import { DateRange } from '../../../../domain/model/date/date_range';
import {
  CalculateAverageReadTimeInSecondsUseCase,
  FetchAverageReadTimePerDateRangeUseCase,
  FetchEngagedUsersPerDateRangeUseCase,
  GetAverageReadTimePerPositionInSecondsUseCase,
  GetEngagedUsersPerDayInfoUseCase,
  GetEngagementPerLocationUseCase,
  GetEngagementPerPositionUseCase,
  RetrieveMostEngagedDayUseCase,
  RetrieveMostEngagedTimeUseCase,
} from '../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { FilterEngagedUsersListUseCase } from '../../../../domain/usecase/announcement/engagement/filter_engaged_users_list_use_case';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import {
  type EngagementDetailBloc,
  EngagementDetailEvent,
  type EngagementDetailLoaded,
} from './engagement_detail_bloc';
import { EngagementPerLocationBloc } from './location_details/engagement_per_location_bloc';
import { EngagementPerPeriodBloc } from './period_details/engagement_per_period_bloc';
import { AverageReadTimePerPositionBloc } from './position_details/average_read_time_per_position_bloc';
import { EngagementPerPositionBloc } from './position_details/engagement_per_position_bloc';
import { ReadTimePerPeriodDetailsBloc } from './read_time_details/read_time_per_period_details_bloc';
import { insightsOf, managedAnnouncement } from './testing/engagement_fixtures';

// July 2024: Monday the 1st; today Wednesday the 10th; visible to the end of the month.
const day = (d: number, hour = 0) => DateTime.local(2024, 7, d, hour);
/**
 * Falls in the week of 8 to 14 July, the second one counted from publication on Monday the 1st.
 */
const TODAY = day(10, 15);
/**
 * One reader in each of the first two weeks, and c with no read date, so a cut by dates and a
 * count of all rows give different answers.
 */
const insights = insightsOf([
  { name: 'a', position: 'P1', location: 'L1', readOn: day(2, 9), seconds: 60 },
  { name: 'b', position: 'P2', location: 'L2', readOn: day(9, 18), seconds: 120, readCount: 2 },
  { name: 'c', position: 'P1', location: 'L2' },
]);
const info = (fields: Partial<EngagementPerPeriodInfo> = {}) =>
  EngagementPerPeriodInfo({
    positions: AnnouncementInsightsExtension.positions(insights),
    locations: AnnouncementInsightsExtension.locations(insights),
    dateRange: DateRange(day(8), day(14)),
    announcement: managedAnnouncement({ publishedOn: day(1, 9), endOn: day(31, 18) }),
    ...fields,
  });
const inputs = (context = info(), rows: AnnouncementInsights = insights) => ({
  insights: rows,
  info: context,
  filter: new FilterEngagedUsersListUseCase(),
  // The same fixed day goes to the bloc here and to the per-day use case in perPeriod, so both
  // agree on what today is.
  clock: () => TODAY,
});

const perPeriod = (context = info()) =>
  new EngagementPerPeriodBloc(inputs(context), {
    engagedUsersPerDateRange: new FetchEngagedUsersPerDateRangeUseCase(),
    engagedUsersPerDay: new GetEngagedUsersPerDayInfoUseCase(() => TODAY),
    mostEngagedTime: new RetrieveMostEngagedTimeUseCase(),
    mostEngagedDay: new RetrieveMostEngagedDayUseCase(),
  });
/**
 * Factories rather than instances, so each test starts from a fresh bloc with its own context; the
 * keys serve as case names in the tables below.
 */
const members = {
  perPeriod,
  readTime: (context = info()) =>
    new ReadTimePerPeriodDetailsBloc(
      inputs(context),
      new FetchAverageReadTimePerDateRangeUseCase(),
      new CalculateAverageReadTimeInSecondsUseCase(),
    ),
  perLocation: (context = info()) =>
    new EngagementPerLocationBloc(inputs(context), new GetEngagementPerLocationUseCase()),
  perPosition: (context = info()) =>
    new EngagementPerPositionBloc(inputs(context), new GetEngagementPerPositionUseCase()),
  averagePerPosition: (context = info()) =>
    new AverageReadTimePerPositionBloc(
      inputs(context),
      new GetAverageReadTimePerPositionInSecondsUseCase(),
      new CalculateAverageReadTimeInSecondsUseCase(),
    ),
};

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the handlers time
 * to emit before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const dates = (range: DateRange) => `${range.startDate.toISODate()}..${range.endDate.toISODate()}`;
let blocs: EngagementDetailBloc<unknown>[] = [];
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(async () => {
  for (const bloc of blocs) await bloc.close();
  blocs = [];
  restoreLog();
});

/**
 * Registers the bloc for closing before waiting, so it is closed even when the check below throws.
 */
async function loaded<S>(bloc: EngagementDetailBloc<S>): Promise<EngagementDetailLoaded<S>> {
  blocs.push(bloc as EngagementDetailBloc<unknown>);
  await settle();
  // Also narrows the type, so callers read the loaded fields without a cast.
  if (bloc.state.kind !== 'loaded') throw new Error(`not loaded: ${bloc.state.lceState.kind}`);
  return bloc.state;
}

describe('init', () => {
  // Today is 10 July, so the weekly pages stop at the week of 8 to 14 July, while the cumulative
  // page runs to 31 July, with range ends six days apart from 7 July on.
  it.each([
    ['perPeriod', ['2024-07-01..2024-07-07', '2024-07-08..2024-07-14'], '2024-07-08..2024-07-14'],
    ['readTime', ['2024-07-01..2024-07-07', '2024-07-08..2024-07-14'], '2024-07-08..2024-07-14'],
    [
      'perLocation',
      [
        '2024-07-01..2024-07-07',
        '2024-07-01..2024-07-13',
        '2024-07-01..2024-07-19',
        '2024-07-01..2024-07-25',
        '2024-07-01..2024-07-31',
      ],
      '2024-07-01..2024-07-31',
    ],
  ] as const)('gives %s its ranges and the current one', async (member, ranges, current) => {
    const state = await loaded(members[member]() as EngagementDetailBloc<unknown>);
    expect(state.listOfRanges.map(dates)).toEqual(ranges);
    expect(dates(state.currentDateRange)).toBe(current);
  });

  it('takes the last week when the page week matches none', async () => {
    // Visibility ended on 12 July and the page week is 6 to 12 July, but weeks counted from the
    // 1st are 1 to 7 and 8 to 14, so none has the same dates.
    const ended = info({
      dateRange: DateRange(day(6), day(12, 17)),
      announcement: managedAnnouncement({ publishedOn: day(1, 9), endOn: day(12, 17) }),
    });
    const state = await loaded(perPeriod(ended));
    expect(dates(state.currentDateRange)).toBe('2024-07-08..2024-07-14');
  });

  it.each(Object.keys(members) as (keyof typeof members)[])(
    'shows an error state for %s when the announcement has no publication date',
    async (member) => {
      // The failure happens during init and the state keeps its init kind, so loaded would throw;
      // the bloc is registered by hand instead.
      const bloc = members[member](info({ announcement: managedAnnouncement({ publishedOn: null }) }));
      blocs.push(bloc as EngagementDetailBloc<unknown>);
      await settle();
      expect(bloc.state.lceState.kind).toBe('error');
    },
  );
});

describe('setDateRange and setFilters', () => {
  it('cuts the rows to the week on the period pages and restores them with empty filters', async () => {
    const bloc = perPeriod();
    const start = await loaded(bloc);
    expect(start.filteredList.map((row) => row.employeeName)).toEqual(['b']);
    bloc.add(EngagementDetailEvent.setDateRange(start.listOfRanges[0]!));
    await settle();
    expect((bloc.state as typeof start).filteredList.map((row) => row.employeeName)).toEqual(['a']);
    // The only reader in this week is a, at P1, so asking for another position leaves no row.
    bloc.add(EngagementDetailEvent.setFilters([], [start.engagementPerPeriodInfo.positions[1]!]));
    await settle();
    expect((bloc.state as typeof start).filteredList).toEqual([]);
    bloc.add(EngagementDetailEvent.setFilters([], []));
    await settle();
    expect((bloc.state as typeof start).filteredList.map((row) => row.employeeName)).toEqual(['a']);
  });

  it('keeps all rows on the cumulative pages and hands the range to the statistic', async () => {
    const bloc = members.perPosition();
    const start = await loaded(bloc);
    // Includes c, who has no read date: the rows are not cut by dates here.
    expect(start.filteredList).toHaveLength(3);
    bloc.add(EngagementDetailEvent.setDateRange(start.listOfRanges[0]!));
    await settle();
    const state = bloc.state as typeof start;
    // By 7 July only a has read, so the first position counts one reader and the second none,
    // although b is still among the rows.
    expect([...state.statistics.engagementsPerPosition.values()].map((c) => c.readUsersCount)).toEqual([1, 0]);
  });

  it('keeps the average read time of every row whatever the filters', async () => {
    const bloc = members.averagePerPosition();
    const start = await loaded(bloc);
    bloc.add(EngagementDetailEvent.setFilters([start.engagementPerPeriodInfo.locations[0]!], []));
    await settle();
    expect((bloc.state as typeof start).statistics.averageReadTime).toBe(start.statistics.averageReadTime);
    // Pins the figure itself, since the comparison above would also pass with two equal wrong
    // values.
    expect(start.statistics.averageReadTime).toBe(60);
  });
});

describe('switchTab', () => {
  it('shows all time as one range without hourly figures, and returns to the page week', async () => {
    const bloc = perPeriod();
    const start = await loaded(bloc);
    expect(start.statistics.engagedUsersPerDay.size).toBe(7);
    bloc.add(EngagementDetailEvent.setDateRange(start.listOfRanges[0]!));
    bloc.add(EngagementDetailEvent.switchTab(false));
    await settle();
    const allTime = bloc.state as typeof start;
    expect([allTime.isWeeklyTab, allTime.listOfRanges.length, allTime.statistics.engagedUsersPerDay.size]).toEqual([
      false,
      1,
      0,
    ]);
    // Even all time is a cut by dates, so c, without a read date, stays out.
    expect(allTime.filteredList.map((row) => row.employeeName)).toEqual(['a', 'b']);
    bloc.add(EngagementDetailEvent.switchTab(true));
    await settle();
    // The first week chosen earlier is not remembered; the week of the page is looked up again.
    expect(dates((bloc.state as typeof start).currentDateRange)).toBe('2024-07-08..2024-07-14');
  });
});
