import { DataFactoryApiKey, DataFactoryUrl, DataOutputID } from '../domain/config/configuration_values';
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
import { GetAnnouncementForManagerUseCase } from '../domain/usecase/announcement/get_announcement_for_manager_use_case';
import { LocalProfileUseCase } from '../domain/usecase/profile/local_profile_use_case';
import {
  AnnouncementEngagementBloc,
  AnnouncementEngagementBlocKey,
} from '../ui/page/announcement/engagement/announcement_engagement_bloc';
import { ensureAnnouncementModule } from './announcement_module';
import { featureModule } from './feature_module';
import { Key } from './key';
import { ClockKey, LocalUserRepoKey, ProfileRepoKey } from './keys';
import { lazyService } from './lazy_service';
import { MainHttpClient } from './network_module';

export const AnnouncementInsightsRepoKey = new Key<AnnouncementInsightsRepo>('AnnouncementInsightsRepo');

/** The engagement insights: the data endpoint, the figures computed from its rows and the pages' state holders. */
export const ensureInsightsModule = featureModule((r) => {
  ensureAnnouncementModule(r.container);
  r.singleton(AnnouncementInsightsRepoKey, (c) =>
    lazyService(async () => {
      const [m, client] = await Promise.all([
        import('../data/repository/announcement/announcement_insights_repo_impl'),
        c.get(MainHttpClient)(),
      ]);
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
  r.factory(GetEngagedUsersPerDayInfoUseCase, (c) => new GetEngagedUsersPerDayInfoUseCase(c.get(ClockKey)));
  r.factory(RetrieveMostEngagedDayUseCase, () => new RetrieveMostEngagedDayUseCase());
  r.factory(RetrieveMostEngagedTimeUseCase, () => new RetrieveMostEngagedTimeUseCase());
  r.factory(GetEngagementPerPositionUseCase, () => new GetEngagementPerPositionUseCase());
  r.factory(GetEngagementPerLocationUseCase, () => new GetEngagementPerLocationUseCase());
  r.factory(GetAverageReadTimePerPositionInSecondsUseCase, () => new GetAverageReadTimePerPositionInSecondsUseCase());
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
});
