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
import { featureModule } from './feature_module';
import { Key } from './key';
import { ClockKey, LocalUserRepoKey, ProfileRepoKey } from './keys';
import { lazyService } from './lazy_service';
import { MainHttpClient } from './network_module';

export const AnnouncementInsightsRepoKey = new Key<AnnouncementInsightsRepo>('AnnouncementInsightsRepo');

/** The engagement insights: the data endpoint, the figures computed from its rows and the pages' state holders. */
export const ensureInsightsModule = featureModule((r) => {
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
});
