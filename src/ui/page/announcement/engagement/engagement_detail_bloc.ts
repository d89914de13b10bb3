/*
 * Turns one announcement's insights into the state of a detail page and recomputes it as events
 * arrive. A subclass picks the way of counting, supplies statistics and calls begin, which queues
 * the init event. From there each event follows one path: ranges picks the spans when needed, rows
 * filters the insights, statistics turns them into figures, and guard emits the result or an
 * error. The full insights stay in the inputs, so every recomputation starts from them and not
 * from the rows filtered before.
 */
import type { AnnouncementEngagement } from '../../../../domain/model/announcement/engagement/announcement_engagement';
import type { AnnouncementInsights } from '../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../../../../domain/model/announcement/engagement/engagement_per_period_info';
import { dateOnly } from '../../../../domain/model/date/calendar';
import type { Clock } from '../../../../domain/model/date/clock';
import { DateRange } from '../../../../domain/model/date/date_range';
import { generateWeeksByDate, generateWeeksForDateRange } from '../../../../domain/model/date/date_time_extension';
import type { Position } from '../../../../domain/model/file_library/file_library';
import type { Location } from '../../../../domain/model/location/location';
import type { FilterEngagedUsersListUseCase } from '../../../../domain/usecase/announcement/engagement/filter_engaged_users_list_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type EngagementDetailEvent =
  | { readonly kind: 'init' }
  | { readonly kind: 'setDateRange'; readonly dateRange: DateRange }
  | { readonly kind: 'setFilters'; readonly locations: readonly Location[]; readonly positions: readonly Position[] }
  | { readonly kind: 'switchTab'; readonly isWeeklyTab: boolean };

const event = <E extends EngagementDetailEvent>(fields: E): E =>
  value(valueMeta(`EngagementDetailEvent.${fields.kind}`), fields);

export const EngagementDetailEvent = {
  init: () => event({ kind: 'init' }),
  setDateRange: (dateRange: DateRange) => event({ kind: 'setDateRange', dateRange }),
  setFilters: (locations: readonly Location[], positions: readonly Position[]) =>
    event({ kind: 'setFilters', locations, positions }),
  switchTab: (isWeeklyTab: boolean) => event({ kind: 'switchTab', isWeeklyTab }),
};

/**
 * filteredList and statistics belong to currentDateRange and the selected filters, so a change to
 * the range or a filter needs all of them replaced together.
 */
export interface EngagementDetailLoaded<S> {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementPerPeriodInfo: EngagementPerPeriodInfo;
  readonly filteredList: readonly AnnouncementEngagement[];
  readonly listOfRanges: readonly DateRange[];
  /** Only the per-period page switches between its weeks and all time. */
  readonly isWeeklyTab: boolean;
  readonly selectedPositions: readonly Position[];
  readonly selectedLocations: readonly Location[];
  readonly currentDateRange: DateRange;
  readonly statistics: S;
}

/**
 * Both variants can carry an error in lceState, and the init one starts out with a loaded
 * lceState, so only kind tells whether figures exist.
 */
export type EngagementDetailState<S> =
  { readonly kind: 'init'; readonly lceState: LceState } | EngagementDetailLoaded<S>;

/**
 * How a detail page counts: over consecutive weeks with the rows cut to the week ("period"), or over ranges that
 * all start at publication with the range handed to the statistic ("cumulative").
 */
export type EngagementDetailKind = 'period' | 'cumulative';

export interface EngagementDetailInputs {
  readonly insights: AnnouncementInsights;
  readonly info: EngagementPerPeriodInfo;
  readonly filter: Pick<FilterEngagedUsersListUseCase, 'invoke'>;
  readonly clock: Clock;
}

/**
 * Compares calendar days and ignores the time, so a week ending on 12 July at 17:00 matches one
 * ending on 12 July at midnight.
 */
const sameDates = (a: DateRange, b: DateRange) =>
  dateOnly(a.startDate).equals(dateOnly(b.startDate)) && dateOnly(a.endDate).equals(dateOnly(b.endDate));

/**
 * The state holders of the insights detail pages: ranges to step through, position and location filters, and the
 * page's statistics recomputed on the device after each change. A failure shows as an error state.
 */
export abstract class EngagementDetailBloc<S> extends Bloc<EngagementDetailEvent, EngagementDetailState<S>> {
  protected constructor(
    private readonly detailKind: EngagementDetailKind,
    private readonly inputs: EngagementDetailInputs,
  ) {
    // The instance is not available before super returns, so the subclass name comes from
    // new.target.
    super(value(valueMeta(`${new.target.name}State.init`), { kind: 'init', lceState: LceState.loaded() }));
    this.on('init', (_event, emit) => this.guard(emit, () => this.firstPage()));
    this.on('setDateRange', ({ dateRange }, emit) =>
      this.whenLoaded(emit, (state) =>
        this.recomputed(state, state.selectedLocations, state.selectedPositions, dateRange),
      ),
    );
    this.on('setFilters', ({ locations, positions }, emit) =>
      this.whenLoaded(emit, (state) => this.recomputed(state, locations, positions, state.currentDateRange)),
    );
    this.on('switchTab', ({ isWeeklyTab }, emit) =>
      this.whenLoaded(emit, (state) => this.switched(state, isWeeklyTab)),
    );
  }

  /** Each page's holder starts once its own fields are set. */
  protected begin(): void {
    // Queuing init in the base constructor would be too early: a subclass's parameter properties
    // are assigned only after super returns, and its statistics may read them.
    this.add(EngagementDetailEvent.init());
  }

  /** The page's figures for a range and the rows the filters keep. */
  protected abstract statistics(range: DateRange, rows: readonly AnnouncementEngagement[], allTime: boolean): S;

  private guard(emit: (state: EngagementDetailState<S>) => void, next: () => EngagementDetailLoaded<S>): void {
    try {
      emit(next());
    } catch (error) {
      debugLog.error(`${this.constructor.name}: the figures could not be computed`, error);
      // Spreading the current state keeps its kind and any earlier figures, so a page that was
      // loaded still accepts events after a failure, and the next success clears the error.
      emit({ ...this.state, lceState: LceState.error(error) });
    }
  }

  /** Changes before the first figures are ignored. */
  private whenLoaded(
    emit: (state: EngagementDetailState<S>) => void,
    next: (state: EngagementDetailLoaded<S>) => EngagementDetailLoaded<S>,
  ): void {
    // The constant keeps its narrowed type inside the callback, which a repeated read of
    // this.state would not.
    const state = this.state;
    if (state.kind === 'loaded') this.guard(emit, () => next(state));
  }

  private publishedOn() {
    const publishedOn = this.inputs.info.announcement.publishedOn;
    if (!publishedOn) throw new Error('A published announcement has no publication date');
    return publishedOn;
  }

  private ranges(): { ranges: DateRange[]; current: DateRange } {
    const { endOn } = this.inputs.info.announcement;
    const publishedOn = this.publishedOn();
    if (this.detailKind === 'cumulative') {
      const ranges = generateWeeksForDateRange(publishedOn, endOn);
      return { ranges, current: ranges[ranges.length - 1]! };
    }
    const today = dateOnly(this.inputs.clock());
    // Weeks after the current one are not offered, and once visibility is over they stop at its
    // end. With publication on 1 July, today 10 July and an end on 31 July, the weeks are 1 to 7
    // and 8 to 14 July.
    const end = today <= dateOnly(endOn) ? today : endOn;
    const ranges = generateWeeksByDate(publishedOn, end);
    // The page week may match none, since it can be counted back from the end of visibility: 6 to
    // 12 July lies across the weeks 1 to 7 and 8 to 14. The last week is used then.
    const current = ranges.find((range) => sameDates(range, this.inputs.info.dateRange)) ?? ranges[ranges.length - 1];
    if (!current) throw new Error('The announcement has no weeks');
    return { ranges, current };
  }

  private rows(range: DateRange, locations: readonly Location[], positions: readonly Position[]) {
    // A cumulative page keeps rows of any date, as its statistic is given the range; cutting here
    // would also drop people who have not read yet.
    const cut = this.detailKind === 'period' ? range : null;
    return this.inputs.filter.invoke(this.inputs.insights, cut, locations, positions, null);
  }

  private firstPage(): EngagementDetailLoaded<S> {
    const { ranges, current } = this.ranges();
    // Empty lists mean no filter, not an empty result.
    const rows = this.rows(current, [], []);
    return value(valueMeta(`${this.constructor.name}State.loaded`), {
      kind: 'loaded',
      lceState: LceState.loaded(),
      announcementInsights: this.inputs.insights,
      engagementPerPeriodInfo: this.inputs.info,
      filteredList: rows,
      listOfRanges: ranges,
      isWeeklyTab: true,
      selectedPositions: [],
      selectedLocations: [],
      currentDateRange: current,
      statistics: this.statistics(current, rows, false),
    } as const);
  }

  private recomputed(
    state: EngagementDetailLoaded<S>,
    locations: readonly Location[],
    positions: readonly Position[],
    range: DateRange,
  ): EngagementDetailLoaded<S> {
    // The ranges offered and the tab are left alone, so filtering on the all-time tab still
    // computes all-time figures.
    const rows = this.rows(range, locations, positions);
    return {
      ...state,
      lceState: LceState.loaded(),
      selectedLocations: locations,
      selectedPositions: positions,
      currentDateRange: range,
      filteredList: rows,
      statistics: this.statistics(range, rows, !state.isWeeklyTab),
    };
  }

  private switched(state: EngagementDetailLoaded<S>, isWeeklyTab: boolean): EngagementDetailLoaded<S> {
    if (isWeeklyTab) {
      // Worked out from the clock again, so a day change since the page opened can add a week; the
      // week chosen before is dropped while the filters stay.
      const { ranges, current } = this.ranges();
      const rows = this.rows(current, state.selectedLocations, state.selectedPositions);
      return {
        ...state,
        lceState: LceState.loaded(),
        isWeeklyTab,
        listOfRanges: ranges,
        currentDateRange: current,
        filteredList: rows,
        statistics: this.statistics(current, rows, false),
      };
    }
    // Runs to the end of visibility even when that lies ahead, and is the single range offered, so
    // there is nothing to step through.
    const allTime = DateRange(this.publishedOn(), this.inputs.info.announcement.endOn);
    const rows = this.rows(allTime, state.selectedLocations, state.selectedPositions);
    return {
      ...state,
      lceState: LceState.loaded(),
      isWeeklyTab,
      listOfRanges: [allTime],
      currentDateRange: allTime,
      filteredList: rows,
      statistics: this.statistics(allTime, rows, true),
    };
  }
}
