import { useFeatureModule } from '../../../../../di/container_context';
import { EngagementPerLocationBlocKey, ensureInsightsModule } from '../../../../../di/insights_module';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import type { Location } from '../../../../../domain/model/location/location';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { topGroups } from '../group_ranking';
import { counterRow, GroupDetailsView, TopTiles } from '../widget/group_details_view';

/** Every location's share of readers for a chosen period, narrowed by filters. */
export function EngagementPerLocationDetailsPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementPerPeriodInfo: EngagementPerPeriodInfo;
}) {
  useFeatureModule(ensureInsightsModule);
  const info = props.engagementPerPeriodInfo;
  const [bloc, state] = useBloc(EngagementPerLocationBlocKey, { insights: props.announcementInsights, info });
  const l10n = useL10n();
  const name = (location: Location) => location.displayName;
  return (
    <GroupDetailsView
      bloc={bloc}
      state={state}
      positions={info.positions}
      locations={info.locations}
      config={{
        testId: 'engagement-per-location-page',
        title: l10n.engagementPerLocation,
        eventType: 'engagementPerLocationDetailedPage',
        filterLabel: 'EngagementPerLocationFilter',
        switcherLabels: {
          picker: 'EngagementPerLocationDataRangePicker',
          next: 'OpenEngagementPerLocationNextWeek',
          back: 'OpenEngagementPerLocationPreviousWeek',
        },
        labelWidth: 34,
        scale: true,
        rows: ({ engagementsPerLocation }) =>
          [...engagementsPerLocation].map(([location, counter]) =>
            counterRow(location.locationID, name(location), counter),
          ),
        tiles: ({ engagementsPerLocation }) => {
          const rows = state.kind === 'loaded' ? state.filteredList : [];
          const top = (measure: 'readPercentage' | 'readTimesCount') =>
            topGroups(
              engagementsPerLocation,
              rows,
              (row) => row.locationID,
              (l) => l.locationID,
              measure,
            ).map(name);
          return (
            <TopTiles
              engaged={top('readPercentage')}
              readable={top('readTimesCount')}
              captions={[l10n.mostEngagedLocation, l10n.mostReadableLocation]}
              plural={l10n.locations}
            />
          );
        },
      }}
    />
  );
}
