/*
 * Keeps the state behind a list of one announcement's audience, split into readers and
 * non-readers. Each event changes the tab, the query or the chosen filters; the bloc then asks the
 * injected use case for fresh rows and emits one new state. The rows in that state include both
 * read and unread people: the tab is applied later by the helpers in
 * EngagedUsersListStateExtension, which also derive the counts and totals from the same rows. The
 * source is always the insights given at construction, so an event narrows or widens the view
 * without fetching.
 */
import { Key } from '../../../../../di/key';
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementFiltersInfo } from '../../../../../domain/model/announcement/engagement/engagement_filters_info';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import type { Location } from '../../../../../domain/model/location/location';
import type { FilterEngagedUsersListUseCase } from '../../../../../domain/usecase/announcement/engagement/filter_engaged_users_list_use_case';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../../platform/value/value';
import { LceState } from '../../../../model/lce_state';

export type EngagedUsersListEvent =
  | { readonly kind: 'switchTab'; readonly isReadTab: boolean }
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'setFilters'; readonly locations: readonly Location[]; readonly positions: readonly Position[] };

/**
 * The type parameter keeps the exact variant, so each factory returns its own event type and not
 * the whole union.
 */
const event = <E extends EngagedUsersListEvent>(fields: E): E =>
  value(valueMeta(`EngagedUsersListEvent.${fields.kind}`), fields);

export const EngagedUsersListEvent = {
  switchTab: (isReadTab: boolean) => event({ kind: 'switchTab', isReadTab }),
  search: (query: string) => event({ kind: 'search', query }),
  setFilters: (locations: readonly Location[], positions: readonly Position[]) =>
    event({ kind: 'setFilters', locations, positions }),
};

export interface EngagedUsersListState {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly announcementInsights: AnnouncementInsights;
  /**
   * Rows that pass the search and the filters, for both tabs; isReadTab does not narrow them.
   */
  readonly filteredList: readonly AnnouncementEngagement[];
  readonly isReadTab: boolean;
  readonly selectedPositions: readonly Position[];
  readonly selectedLocations: readonly Location[];
  readonly searchQuery: string | null;
  readonly engagementFiltersInfo: EngagementFiltersInfo;
}

export const EngagedUsersListStateExtension = {
  selectedFiltersCount: (s: EngagedUsersListState) => s.selectedPositions.length + s.selectedLocations.length,
  filteredByReadStatusList: (s: EngagedUsersListState) => s.filteredList.filter((row) => row.isRead === s.isReadTab),
  // Adds up reads, not readers: two people with 2 and 3 reads give 5, where readCount gives 2.
  totalReadsNumber: (s: EngagedUsersListState) => s.filteredList.reduce((sum, row) => sum + row.readCount, 0),
  readCount: (s: EngagedUsersListState) => s.filteredList.filter((row) => row.isRead).length,
  unreadCount: (s: EngagedUsersListState) => s.filteredList.filter((row) => !row.isRead).length,
  // An empty list gives 0, because dividing by its length would yield NaN. Three readers among
  // eight rows give 37.5; rounding is left to whoever shows the figure.
  readPercentage: (s: EngagedUsersListState) =>
    s.filteredList.length === 0 ? 0 : (EngagedUsersListStateExtension.readCount(s) / s.filteredList.length) * 100,
};

const stateMeta = valueMeta('EngagedUsersListState.loaded');

/** The read and unread users of one announcement, searched by name and filtered by positions and locations. */
export class EngagedUsersListBloc extends Bloc<EngagedUsersListEvent, EngagedUsersListState> {
  constructor(
    insights: AnnouncementInsights,
    engagementFiltersInfo: EngagementFiltersInfo,
    private readonly filter: Pick<FilterEngagedUsersListUseCase, 'invoke' | 'sortedByName'>,
  ) {
    // The first rows are taken through the constructor argument, since this cannot be used until
    // super has returned.
    super(
      value(stateMeta, {
        kind: 'loaded',
        lceState: LceState.loaded(),
        announcementInsights: insights,
        filteredList: filter.invoke(insights, null, [], [], null),
        isReadTab: true,
        selectedPositions: [],
        selectedLocations: [],
        searchQuery: null,
        engagementFiltersInfo,
      } as const),
    );
    this.on('switchTab', ({ isReadTab }, emit) => emit({ ...this.filtered(this.state), isReadTab }));
    // The query goes into the state before filtered runs, because filtered reads its criteria from
    // the state it is given. Filtering first would leave the rows one query behind.
    this.on('search', ({ query }, emit) => emit(this.filtered({ ...this.state, searchQuery: query })));
    this.on('setFilters', ({ locations, positions }, emit) =>
      emit(this.filtered({ ...this.state, selectedLocations: locations, selectedPositions: positions })),
    );
  }

  private filtered(state: EngagedUsersListState): EngagedUsersListState {
    const rows = this.filter.sortedByName(
      state.announcementInsights,
      state.selectedLocations,
      state.selectedPositions,
      state.searchQuery,
    );
    return { ...state, lceState: LceState.loaded(), filteredList: rows };
  }
}

/**
 * Names the two values a caller supplies to obtain the bloc; the filter use case is not one of
 * them.
 */
export const EngagedUsersListBlocKey = new Key<
  EngagedUsersListBloc,
  { readonly insights: AnnouncementInsights; readonly filtersInfo: EngagementFiltersInfo }
>('EngagedUsersListBloc');
