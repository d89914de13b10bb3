/*
 * Loads an announcement with its engagement rows and derives the figures that the insights page
 * shows. The init event drives it all: the handler marks the state as loading, checks for a
 * profile, fetches the announcement and then its insights, and emits an unpublished or a loaded
 * state. Progress and failure are kept in lceState beside the data, so a refresh leaves the last
 * figures in place. `start` sends the first init, and the same event sent later loads everything
 * again.
 */
import type { DateTime } from 'luxon';
import { Key } from '../../../../di/key';
import type { AnnouncementForManager } from '../../../../domain/model/announcement/announcement_for_manager';
import type { AnnouncementEngagementCounter } from '../../../../domain/model/announcement/engagement/announcement_engagement_counter';
import {
  type AnnouncementInsights,
  AnnouncementInsightsExtension,
} from '../../../../domain/model/announcement/engagement/announcement_insights';
import type { AnnouncementInsightsInfo } from '../../../../domain/model/announcement/engagement/announcement_insights_info';
import type { ChartItem } from '../../../../domain/model/announcement/engagement/chart_item';
import type { Clock } from '../../../../domain/model/date/clock';
import { DateRange } from '../../../../domain/model/date/date_range';
import type { Position } from '../../../../domain/model/file_library/file_library';
import type { AnnouncementID } from '../../../../domain/model/ids';
import type { Location } from '../../../../domain/model/location/location';
import type {
  CalculateAverageReadTimeInSecondsUseCase,
  FetchAverageReadTimePerDateRangeUseCase,
  FetchEngagedUsersPerDateRangeUseCase,
  GetAverageReadTimePerPositionInSecondsUseCase,
  GetEngagementPerLocationUseCase,
  GetEngagementPerPositionUseCase,
} from '../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import type { FetchAnnouncementsInsightsBlockInfoUseCase } from '../../../../domain/usecase/announcement/engagement/fetch_announcements_insights_block_info_use_case';
import type { FetchAnnouncementsInsightsUseCase } from '../../../../domain/usecase/announcement/engagement/fetch_announcements_insights_use_case';
import type { GetAnnouncementForManagerUseCase } from '../../../../domain/usecase/announcement/get_announcement_for_manager_use_case';
import type { LocalProfileUseCase } from '../../../../domain/usecase/profile/local_profile_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { currentWeek } from './current_week';

export type AnnouncementEngagementEvent = { readonly kind: 'init' };
export const AnnouncementEngagementEvent = {
  init: (): AnnouncementEngagementEvent => value(valueMeta('AnnouncementEngagementEvent.init'), { kind: 'init' }),
};

/**
 * The figures come from one fetch and are replaced together, so they describe the same rows.
 */
export interface EngagementFigures {
  readonly announcementInsights: AnnouncementInsights;
  readonly announcement: AnnouncementForManager;
  readonly announcementInsightsInfo: AnnouncementInsightsInfo;
  /**
   * Taken from the insights, as are the locations, and not from the announcement's own sharing
   * settings.
   */
  readonly positions: readonly Position[];
  readonly locations: readonly Location[];
  /**
   * Limited to the days from startOfWeek to endOfWeek, while the maps per location and per
   * position cover the time from publication to endOn.
   */
  readonly countEngagementsPerUserInWeek: readonly ChartItem[];
  /**
   * The week need not begin on a Monday: in the tests, a publication on Wednesday 15 May 2024 and
   * a clock on the 16th give 15 to 21 May.
   */
  readonly startOfWeek: DateTime;
  readonly endOfWeek: DateTime;
  readonly endOn: DateTime;
  /**
   * A Map finds object keys by identity, so an equal copy of a Location finds nothing. Iterate
   * over the entries or use the map's own keys.
   */
  readonly engagementPerLocationsList: ReadonlyMap<Location, AnnouncementEngagementCounter>;
  readonly engagementPerPositionList: ReadonlyMap<Position, AnnouncementEngagementCounter>;
  readonly averageReadTimePerPosition: ReadonlyMap<Position, number>;
  readonly averageReadTimePerDateRange: readonly ChartItem[];
  /**
   * In seconds and computed over the rows without a date range, so it can differ from the averages
   * of the week.
   */
  readonly averageReadTime: number;
}

/**
 * `kind` tells which data is present, `lceState` how the latest load went, and the two change
 * independently. A loaded state with an error is valid: it holds the earlier figures after a
 * failed refresh.
 */
export type AnnouncementEngagementState =
  | { readonly kind: 'init'; readonly lceState: LceState }
  | { readonly kind: 'unpublished'; readonly lceState: LceState; readonly announcement: AnnouncementForManager }
  | ({ readonly kind: 'loaded'; readonly lceState: LceState } & EngagementFigures);

/**
 * The type parameter keeps the exact variant, so `loaded` returns the loaded type and not the
 * whole union.
 */
const state = <S extends AnnouncementEngagementState>(fields: S): S =>
  value(valueMeta(`AnnouncementEngagementState.${fields.kind}`), fields);

export const AnnouncementEngagementState = {
  init: (lceState: LceState) => state({ kind: 'init', lceState }),
  unpublished: (lceState: LceState, announcement: AnnouncementForManager) =>
    state({ kind: 'unpublished', lceState, announcement }),
  // The figures are spread beside lceState and not nested, which lets the page pass a loaded state
  // wherever EngagementFigures is expected.
  loaded: (lceState: LceState, figures: EngagementFigures) => state({ kind: 'loaded', lceState, ...figures }),
};

/**
 * The two requests and the profile lookup are narrowed to `invoke`, so a plain object can stand in
 * for them in tests. The others are the calculations that `figures` runs.
 */
export interface AnnouncementEngagementUseCases {
  readonly fetchInsights: Pick<FetchAnnouncementsInsightsUseCase, 'invoke'>;
  readonly localProfile: Pick<LocalProfileUseCase, 'invoke'>;
  readonly insightsBlock: FetchAnnouncementsInsightsBlockInfoUseCase;
  readonly engagedUsersPerDateRange: FetchEngagedUsersPerDateRangeUseCase;
  readonly engagementPerLocation: GetEngagementPerLocationUseCase;
  readonly engagementPerPosition: GetEngagementPerPositionUseCase;
  readonly announcementForManager: Pick<GetAnnouncementForManagerUseCase, 'invoke'>;
  readonly averageReadTimePerPosition: GetAverageReadTimePerPositionInSecondsUseCase;
  readonly averageReadTimePerDateRange: FetchAverageReadTimePerDateRangeUseCase;
  readonly averageReadTime: CalculateAverageReadTimeInSecondsUseCase;
}

/** The insights page of one announcement: fetches the rows once per visit and computes every figure on the device. */
export class AnnouncementEngagementBloc extends Bloc<AnnouncementEngagementEvent, AnnouncementEngagementState> {
  constructor(
    private readonly announcementId: AnnouncementID,
    private readonly useCases: AnnouncementEngagementUseCases,
    private readonly clock: Clock,
  ) {
    // The first state holds no data, yet its lceState is loaded: nothing counts as in progress
    // until init is handled.
    super(AnnouncementEngagementState.init(LceState.loaded()));
    this.on('init', async (_event, emit) => {
      // Copying the current state changes lceState alone. A refresh thus goes from loaded/loaded
      // to loaded/loading and not back to init.
      emit({ ...this.state, lceState: LceState.loading(0) });
      // Without a profile the run ends before the first request, and data from an earlier load
      // stays in the state.
      if (!this.useCases.localProfile.invoke()) {
        emit({ ...this.state, lceState: LceState.error('No profile is loaded') });
        return;
      }
      try {
        // The requests run one after the other because the second uses the id of the fetched
        // announcement. If the first fails, the second is not sent.
        const announcement = await this.useCases.announcementForManager.invoke(this.announcementId);
        const insights = await this.useCases.fetchInsights.invoke(announcement.announcementID);
        // Tested before `figures` is called, because that method throws when there is no
        // publication date.
        if (!announcement.isPublished) {
          emit(AnnouncementEngagementState.unpublished(LceState.loaded(), announcement));
          return;
        }
        // The figures are computed inside the try, so an exception from a calculation becomes an
        // error state just like a failed request.
        emit(AnnouncementEngagementState.loaded(LceState.loaded(), this.figures(announcement, insights)));
      } catch (error) {
        debugLog.error('AnnouncementEngagementBloc: the insights could not be loaded', error);
        // The state at this point is the one marked as loading above; replacing its lceState ends
        // the progress and keeps the data.
        emit({ ...this.state, lceState: LceState.error(error) });
      }
    });
  }

  /**
   * Loading begins here and not in the constructor, so a bloc can be created without sending
   * requests. After closing, the call does nothing.
   */
  start(): void {
    if (this.isClosed) return;
    this.add(AnnouncementEngagementEvent.init());
  }

  /**
   * Runs without awaiting, so no other event can come between two figures. Apart from the clock,
   * the result depends on the two arguments.
   */
  private figures(announcement: AnnouncementForManager, insights: AnnouncementInsights): EngagementFigures {
    const publishedOn = announcement.publishedOn;
    // Both date ranges below need a start. The handler's catch turns this exception into the error
    // shown to the user.
    if (!publishedOn) throw new Error('A published announcement has no publication date');
    const u = this.useCases;
    const rows = insights.engagementList;
    const positions = AnnouncementInsightsExtension.positions(insights);
    const locations = AnnouncementInsightsExtension.locations(insights);
    // The clock is read on each load, so a refresh on a later day can move the week.
    const week = currentWeek(this.clock(), publishedOn, announcement.endOn);
    // The second, longer range: it starts at publication and runs to endOn whatever the clock
    // says. Handing `week` to the per-position figures instead would leave out reads from other
    // weeks.
    const sincePublication = DateRange(publishedOn, announcement.endOn);
    return {
      announcementInsights: insights,
      announcement,
      announcementInsightsInfo: u.insightsBlock.invoke(insights, locations, positions),
      positions,
      locations,
      countEngagementsPerUserInWeek: u.engagedUsersPerDateRange.invoke(week, rows),
      startOfWeek: week.startDate,
      endOfWeek: week.endDate,
      endOn: announcement.endOn,
      engagementPerLocationsList: u.engagementPerLocation.invoke(sincePublication, rows, locations),
      engagementPerPositionList: u.engagementPerPosition.invoke(sincePublication, rows, positions),
      averageReadTimePerPosition: u.averageReadTimePerPosition.invoke(sincePublication, rows, positions),
      averageReadTimePerDateRange: u.averageReadTimePerDateRange.invoke(week, rows),
      averageReadTime: u.averageReadTime.invoke(rows),
    };
  }
}

/**
 * The key takes an AnnouncementID as its parameter, which the page supplies to get the bloc of
 * that announcement.
 */
export const AnnouncementEngagementBlocKey = new Key<AnnouncementEngagementBloc, AnnouncementID>(
  'AnnouncementEngagementBloc',
);
