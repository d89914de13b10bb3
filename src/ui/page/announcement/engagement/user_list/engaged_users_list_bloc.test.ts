/*
 * Checks the list bloc's sorting, searching, filtering and read counts against three rows, two
 * read and one unread. Events take effect asynchronously, so tests that add events wait for settle
 * before looking at the state.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { AnnouncementInsightsExtension } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import { EngagementFiltersInfo } from '../../../../../domain/model/announcement/engagement/engagement_filters_info';
import { FilterEngagedUsersListUseCase } from '../../../../../domain/usecase/announcement/engagement/filter_engaged_users_list_use_case';
import { insightsOf } from '../testing/engagement_fixtures';
import {
  EngagedUsersListBloc,
  EngagedUsersListEvent,
  EngagedUsersListStateExtension as Ext,
} from './engaged_users_list_bloc';

const read = DateTime.local(2024, 5, 2);
const insights = insightsOf([
  { name: 'cy', position: 'P1', location: 'L1', readOn: read, readCount: 3 },
  { name: 'Ann', position: 'P2', location: 'L1' },
  { name: 'bo', position: 'P1', location: 'L2', readOn: read },
]);
/**
 * Built from the insights themselves, so the selectable positions and locations are those found in
 * the rows.
 */
const filters = EngagementFiltersInfo(
  AnnouncementInsightsExtension.positions(insights),
  AnnouncementInsightsExtension.locations(insights),
);
/**
 * A zero timeout fires after pending promise callbacks have run, which gives the bloc time to
 * process the added events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let bloc: EngagedUsersListBloc;
afterEach(() => bloc.close());
const names = () => bloc.state.filteredList.map((row) => row.employeeName);

describe('EngagedUsersListBloc', () => {
  it('starts with every row in the order of the insights, then sorts by name after an event', async () => {
    bloc = new EngagedUsersListBloc(insights, filters, new FilterEngagedUsersListUseCase());
    expect(names()).toEqual(['cy', 'Ann', 'bo']);
    bloc.add(EngagedUsersListEvent.switchTab(false));
    await settle();
    expect(names()).toEqual(['Ann', 'bo', 'cy']);
    // Ann is the one row without readOn, so she alone remains on the unread tab.
    expect(Ext.filteredByReadStatusList(bloc.state).map((row) => row.employeeName)).toEqual(['Ann']);
  });

  it('keeps the tab and selections when the search is cleared', async () => {
    bloc = new EngagedUsersListBloc(insights, filters, new FilterEngagedUsersListUseCase());
    bloc.add(EngagedUsersListEvent.setFilters([], [filters.positions[0]!]));
    bloc.add(EngagedUsersListEvent.switchTab(false));
    // The upper-case C finds the lower-case cy, so the search ignores case.
    bloc.add(EngagedUsersListEvent.search('C'));
    await settle();
    expect(names()).toEqual(['cy']);
    bloc.add(EngagedUsersListEvent.search(''));
    await settle();
    // Clearing the search brings back bo and cy, the P1 rows, but not Ann from P2: the position
    // filter still counts as 1.
    expect([names(), bloc.state.isReadTab, Ext.selectedFiltersCount(bloc.state)]).toEqual([['bo', 'cy'], false, 1]);
  });

  it('counts reads of both tabs and the read share of the filtered rows', () => {
    bloc = new EngagedUsersListBloc(insights, filters, new FilterEngagedUsersListUseCase());
    expect([Ext.totalReadsNumber(bloc.state), Ext.readCount(bloc.state), Ext.unreadCount(bloc.state)]).toEqual([
      4, 2, 1,
    ]);
    // Two of the three rows are read: 2 / 3 * 100 is about 66.67.
    expect(Ext.readPercentage(bloc.state)).toBeCloseTo(66.67, 1);
  });
});
