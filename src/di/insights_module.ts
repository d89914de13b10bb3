/*
 * Registers in the container what the announcement insights pages need, from the remote repository
 * up to the blocs. Data enters through AnnouncementInsightsRepoKey, whose code loads on its first
 * call, and reaches AnnouncementEngagementBloc by way of FetchAnnouncementsInsightsUseCase. The
 * detail blocs are handed no fetching use case: whoever resolves them passes the insights along,
 * and detailInputs adds the user filter and the clock. Several figure use cases serve both the
 * main bloc and a detail bloc, so a change to one can show on more than one page.
 */
import { DataFactoryApiKey, DataFactoryUrl, DataOutputID } from '../domain/config/configuration_values';
import type { AnnouncementInsights } from '../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../domain/model/announcement/engagement/engagement_per_period_info';
import type { AnnouncementInsightsRepo } from '../domain/repository/announcement_insights_repo';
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
} from '../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { FetchAnnouncementsInsightsBlockInfoUseCase } from '../domain/usecase/announcement/engagement/fetch_announcements_insights_block_info_use_case';
import { FetchAnnouncementsInsightsUseCase } from '../domain/usecase/announcement/engagement/fetch_announcements_insights_use_case';
import { FilterEngagedUsersListUseCase } from '../domain/usecase/announcement/engagement/filter_engaged_users_list_use_case';
import { GetAnnouncementForManagerUseCase } from '../domain/usecase/announcement/get_announcement_for_manager_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import {
  AnnouncementEngagementBloc,
  AnnouncementEngagementBlocKey,
} from '../ui/page/announcement/engagement/announcement_engagement_bloc';
import type { EngagementDetailInputs } from '../ui/page/announcement/engagement/engagement_detail_bloc';
import { EngagementPerLocationBloc } from '../ui/page/announcement/engagement/location_details/engagement_per_location_bloc';
import { EngagementPerPeriodBloc } from '../ui/page/announcement/engagement/period_details/engagement_per_period_bloc';
import { AverageReadTimePerPositionBloc } from '../ui/page/announcement/engagement/position_details/average_read_time_per_position_bloc';
import { EngagementPerPositionBloc } from '../ui/page/announcement/engagement/position_details/engagement_per_position_bloc';
import { ReadTimePerPeriodDetailsBloc } from '../ui/page/announcement/engagement/read_time_details/read_time_per_period_details_bloc';
import {
  EngagedUsersListBloc,
  EngagedUsersListBlocKey,
} from '../ui/page/announcement/engagement/user_list/engaged_users_list_bloc';
import { ensureAnnouncementModule } from './announcement_module';
import type { Container } from './container';
import { featureModule } from './feature_module';
import { Key } from './key';
import { ClockKey, LocalUserRepoKey, ProfileRepoKey } from './keys';
import { lazyService } from './lazy_service';
import { MainHttpClient } from './network_module';

/** What a detail page hands to its state holder: the rows and the insights page's context. */
export interface EngagementDetailArgs {
  readonly insights: AnnouncementInsights;
  readonly info: EngagementPerPeriodInfo;
}

/**
 * The second type argument is what a caller has to supply when resolving the bloc, and it types
 * `args` in the matching factory below. Both type arguments exist for the compiler alone; at run
 * time a key carries just its name.
 */
export const EngagementPerPeriodBlocKey = new Key<EngagementPerPeriodBloc, EngagementDetailArgs>(
  'EngagementPerPeriodBloc',
);
export const ReadTimePerPeriodDetailsBlocKey = new Key<ReadTimePerPeriodDetailsBloc, EngagementDetailArgs>(
  'ReadTimePerPeriodDetailsBloc',
);
export const EngagementPerLocationBlocKey = new Key<EngagementPerLocationBloc, EngagementDetailArgs>(
  'EngagementPerLocationBloc',
);
export const EngagementPerPositionBlocKey = new Key<EngagementPerPositionBloc, EngagementDetailArgs>(
  'EngagementPerPositionBloc',
);
export const AverageReadTimePerPositionBlocKey = new Key<AverageReadTimePerPositionBloc, EngagementDetailArgs>(
  'AverageReadTimePerPositionBloc',
);

/**
 * Joins the two values that come from the caller with the two that come from the container, so
 * that the five detail blocs built on it start from the same inputs. A dependency added here
 * reaches all five; one that a single bloc needs belongs in that bloc's own factory.
 */
const detailInputs = (c: Container, args: EngagementDetailArgs): EngagementDetailInputs => ({
  insights: args.insights,
  info: args.info,
  filter: c.get(FilterEngagedUsersListUseCase),
  clock: c.get(ClockKey),
});

/**
 * An interface leaves nothing at run time to look up by, hence a key object here, while the use
 * case classes below act as their own keys.
 */
export const AnnouncementInsightsRepoKey = new Key<AnnouncementInsightsRepo>('AnnouncementInsightsRepo');

/** The engagement insights: the data endpoint, the figures computed from its rows and the pages' state holders. */
export const ensureInsightsModule = featureModule((r) => {
  // Uses the same container, so the announcement registrations sit beside these.
  // GetAnnouncementForManagerUseCase and LocalProfileUseCase are resolved further down without
  // being registered in this module.
  ensureAnnouncementModule(r.container);
  r.singleton(AnnouncementInsightsRepoKey, (c) =>
    lazyService(async () => {
      // The code and the HTTP client are requested side by side, and the repository is built once
      // both are there. If either fails, the repository call that set off the load rejects, and
      // the next call starts a new load.
      const [m, client] = await Promise.all([
        import('../data/repository/announcement/announcement_insights_repo_impl'),
        c.get(MainHttpClient)(),
      ]);
      // The URL, output id and key are read here, inside the loader, so they are looked up at the
      // first repository call and not while the module registers.
      return new m.AnnouncementInsightsRepoImpl(
        client,
        c.get(DataFactoryUrl),
        c.get(DataOutputID),
        c.get(DataFactoryApiKey),
      );
    }),
  );
  r.factory(
    FetchAnnouncementsInsightsUseCase,
    (c) =>
      new FetchAnnouncementsInsightsUseCase(
        c.get(AnnouncementInsightsRepoKey),
        c.get(LocalUserRepoKey),
        c.get(ProfileRepoKey),
      ),
  );
  r.factory(FetchAnnouncementsInsightsBlockInfoUseCase, () => new FetchAnnouncementsInsightsBlockInfoUseCase());
  r.factory(CalculateAverageReadTimeInSecondsUseCase, () => new CalculateAverageReadTimeInSecondsUseCase());
  r.factory(FetchAverageReadTimePerDateRangeUseCase, () => new FetchAverageReadTimePerDateRangeUseCase());
  r.factory(FetchEngagedUsersPerDateRangeUseCase, () => new FetchEngagedUsersPerDateRangeUseCase());
  // Takes the clock from ClockKey, as detailInputs and AnnouncementEngagementBloc do, so a
  // different clock registered there applies to all three alike.
  r.factory(GetEngagedUsersPerDayInfoUseCase, (c) => new GetEngagedUsersPerDayInfoUseCase(c.get(ClockKey)));
  r.factory(RetrieveMostEngagedDayUseCase, () => new RetrieveMostEngagedDayUseCase());
  r.factory(RetrieveMostEngagedTimeUseCase, () => new RetrieveMostEngagedTimeUseCase());
  r.factory(GetEngagementPerPositionUseCase, () => new GetEngagementPerPositionUseCase());
  r.factory(GetEngagementPerLocationUseCase, () => new GetEngagementPerLocationUseCase());
  r.factory(GetAverageReadTimePerPositionInSecondsUseCase, () => new GetAverageReadTimePerPositionInSecondsUseCase());
  // The one bloc here that can fetch insights; it needs just the announcement's id from the
  // caller. Its use cases go in as a named object, so their order is free, but the id and the
  // clock are positional.
  r.factory(
    AnnouncementEngagementBlocKey,
    (c, id) =>
      new AnnouncementEngagementBloc(
        id,
        {
          fetchInsights: c.get(FetchAnnouncementsInsightsUseCase),
          localProfile: c.get(LocalProfileUseCase),
          insightsBlock: c.get(FetchAnnouncementsInsightsBlockInfoUseCase),
          engagedUsersPerDateRange: c.get(FetchEngagedUsersPerDateRangeUseCase),
          engagementPerLocation: c.get(GetEngagementPerLocationUseCase),
          engagementPerPosition: c.get(GetEngagementPerPositionUseCase),
          announcementForManager: c.get(GetAnnouncementForManagerUseCase),
          averageReadTimePerPosition: c.get(GetAverageReadTimePerPositionInSecondsUseCase),
          averageReadTimePerDateRange: c.get(FetchAverageReadTimePerDateRangeUseCase),
          averageReadTime: c.get(CalculateAverageReadTimeInSecondsUseCase),
        },
        c.get(ClockKey),
      ),
  );
  // detailInputs looks this up too. That works although it is declared earlier, since the lookup
  // runs only when a detail bloc is built.
  r.factory(FilterEngagedUsersListUseCase, () => new FilterEngagedUsersListUseCase());
  // Does without detailInputs because its arguments differ: they carry `filtersInfo` in place of
  // `info`, and the bloc takes no clock.
  r.factory(
    EngagedUsersListBlocKey,
    (c, args) => new EngagedUsersListBloc(args.insights, args.filtersInfo, c.get(FilterEngagedUsersListUseCase)),
  );
  r.factory(
    EngagementPerPeriodBlocKey,
    (c, args) =>
      new EngagementPerPeriodBloc(detailInputs(c, args), {
        engagedUsersPerDateRange: c.get(FetchEngagedUsersPerDateRangeUseCase),
        engagedUsersPerDay: c.get(GetEngagedUsersPerDayInfoUseCase),
        mostEngagedTime: c.get(RetrieveMostEngagedTimeUseCase),
        mostEngagedDay: c.get(RetrieveMostEngagedDayUseCase),
      }),
  );
  // Both use cases also go to AnnouncementEngagementBloc, so the read times on the two pages come
  // from the same calculation.
  r.factory(
    ReadTimePerPeriodDetailsBlocKey,
    (c, args) =>
      new ReadTimePerPeriodDetailsBloc(
        detailInputs(c, args),
        c.get(FetchAverageReadTimePerDateRangeUseCase),
        c.get(CalculateAverageReadTimeInSecondsUseCase),
      ),
  );
  r.factory(
    EngagementPerLocationBlocKey,
    (c, args) => new EngagementPerLocationBloc(detailInputs(c, args), c.get(GetEngagementPerLocationUseCase)),
  );
  r.factory(
    EngagementPerPositionBlocKey,
    (c, args) => new EngagementPerPositionBloc(detailInputs(c, args), c.get(GetEngagementPerPositionUseCase)),
  );
  r.factory(
    AverageReadTimePerPositionBlocKey,
    (c, args) =>
      new AverageReadTimePerPositionBloc(
        detailInputs(c, args),
        c.get(GetAverageReadTimePerPositionInSecondsUseCase),
        c.get(CalculateAverageReadTimeInSecondsUseCase),
      ),
  );
});
