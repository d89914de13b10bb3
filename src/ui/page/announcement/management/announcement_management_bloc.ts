/*
 * Holds the list behind the announcement management page and turns three events into new states.
 * Loading and setting a filter both go through one fetch routine, while a search event only
 * narrows what is already held. The state keeps the fetched list and its narrowed copy side by
 * side, so searching needs no request. The page draws from the state and derives its filter badge
 * from the filter stored there.
 */
import type { DateTime } from 'luxon';
import type { AnnouncementManagement } from '../../../../domain/model/announcement/announcement_management';
import {
  type AnnouncementManagementFilter,
  defaultManagementFilter,
} from '../../../../domain/model/announcement/announcement_management_filter';
import { dateOnly } from '../../../../domain/model/date/calendar';
import { subtractOneMonth } from '../../../../domain/model/date/date_time_extension';
import type { FetchAnnouncementManagementsUseCase } from '../../../../domain/usecase/announcement/fetch_announcement_managements_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type AnnouncementManagementEvent =
  | { readonly kind: 'load' }
  | { readonly kind: 'setFilters'; readonly announcementManagementFilter: AnnouncementManagementFilter }
  | { readonly kind: 'onSearchQueryChanged'; readonly textQuery: string };

/**
 * The generic keeps the exact variant as the return type, and the meta name follows the kind, so
 * 'load' is tagged 'AnnouncementManagementEvent.load'.
 */
const event = <E extends AnnouncementManagementEvent>(fields: E): E =>
  value(valueMeta(`AnnouncementManagementEvent.${fields.kind}`), fields);

export const AnnouncementManagementEvent = {
  load: () => event({ kind: 'load' }),
  setFilters: (announcementManagementFilter: AnnouncementManagementFilter) =>
    event({ kind: 'setFilters', announcementManagementFilter }),
  onSearchQueryChanged: (textQuery: string) => event({ kind: 'onSearchQueryChanged', textQuery }),
};

export interface AnnouncementManagementState {
  readonly lceState: LceState;
  /** The last fetched list, in server order. */
  readonly announcements: readonly AnnouncementManagement[];
  /**
   * `announcements` narrowed by `textQuery`; it has to be recomputed whenever either of them
   * changes, or the page shows stale rows.
   */
  readonly filteredAnnouncements: readonly AnnouncementManagement[];
  /**
   * The filter of the last successful fetch, or the default one before that; a newly chosen filter
   * is stored only together with its list.
   */
  readonly filter: AnnouncementManagementFilter;
  readonly textQuery: string;
}

const stateMeta = valueMeta('AnnouncementManagementState');
const stateOf = (fields: AnnouncementManagementState): AnnouncementManagementState => value(stateMeta, fields);

/** Titles that hold the search text, upper-cased both; the empty text keeps all. */
export function searchByTitle(list: readonly AnnouncementManagement[], query: string): AnnouncementManagement[] {
  // Copies the list, so the caller gets a new array here just as it does from the filter below.
  if (query === '') return [...list];
  const wanted = query.toUpperCase();
  return list.filter((item) => item.title.toUpperCase().includes(wanted));
}

/** How many of creator, dates and status differ from the defaults of `today`: the filter button's badge. */
export function appliedFiltersCount(filter: AnnouncementManagementFilter, today: DateTime): number {
  const date = dateOnly(today);
  // Only `a` is cut to its day; `b` has to be derived from a day-only value already, as both calls
  // below do.
  const sameDay = (a: DateTime, b: DateTime) => dateOnly(a).toMillis() === b.toMillis();
  const otherRange =
    !sameDay(filter.dateRange.startDate, subtractOneMonth(date)) || !sameDay(filter.dateRange.endDate, date);
  return (filter.isOnlyMine ? 1 : 0) + (otherRange ? 1 : 0) + (filter.statusType !== 'all' ? 1 : 0);
}

/** The manager's list: fetched for a filter, searched by title on the device. */
export class AnnouncementManagementBloc extends Bloc<AnnouncementManagementEvent, AnnouncementManagementState> {
  /** Grows with every fetch; only the newest one's answer is shown, so a slow older one never lands. */
  private fetches = 0;

  /**
   * `now` only fixes the default filter. The state starts as loading although nothing is fetched
   * yet, which keeps the page from flashing its empty text.
   */
  constructor(fetch: Pick<FetchAnnouncementManagementsUseCase, 'invoke'>, now: DateTime) {
    super(
      stateOf({
        lceState: LceState.loading(0),
        announcements: [],
        filteredAnnouncements: [],
        filter: defaultManagementFilter(now),
        textQuery: '',
      }),
    );
    const run = async (filter: AnnouncementManagementFilter, emit: (state: AnnouncementManagementState) => void) => {
      this.fetches += 1;
      const ticket = this.fetches;
      emit({ ...this.state, lceState: LceState.loading(0) });
      try {
        const list = await fetch.invoke(filter);
        if (ticket !== this.fetches) return;
        // Reads the state again after the await, so a search text typed during the fetch is
        // applied to the new list.
        emit({
          ...this.state,
          lceState: LceState.loaded(),
          announcements: list,
          filteredAnnouncements: searchByTitle(list, this.state.textQuery),
          filter,
        });
      } catch (error) {
        debugLog.error('AnnouncementManagementBloc: the list could not be fetched', error);
        // The spread keeps the previous list and filter, so rows already shown survive a failed
        // reload. A superseded failure is logged but does not change the state.
        if (ticket === this.fetches) emit({ ...this.state, lceState: LceState.error(error) });
      }
    };
    this.on('load', (_event, emit) => run(this.state.filter, emit));
    this.on('setFilters', (event, emit) => run(event.announcementManagementFilter, emit));
    // Searches the full list rather than the narrowed one, so deleting characters brings titles
    // back.
    this.on('onSearchQueryChanged', ({ textQuery }, emit) => {
      emit({
        ...this.state,
        lceState: LceState.loaded(),
        textQuery,
        filteredAnnouncements: searchByTitle(this.state.announcements, textQuery),
      });
    });
  }

  start(): void {
    // A closed bloc takes no first load.
    if (this.isClosed) return;
    this.add(AnnouncementManagementEvent.load());
  }
}
