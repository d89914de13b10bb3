/*
 * Connects the per-location bloc to the shared CounterGroupDetails widget. The insights and filter
 * info go into the bloc, its state comes back through the hook, and the dimension object tells the
 * widget how to read ids, names and counters from a location. Nothing is calculated here, so a
 * wrong figure has to be traced to the bloc or the widget.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { EngagementPerLocationBlocKey, ensureInsightsModule } from '../../../../../di/insights_module';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { CounterGroupDetails } from '../widget/counter_group_details';

/** Every location's share of readers for a chosen period, narrowed by filters. */
export function EngagementPerLocationDetailsPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementPerPeriodInfo: EngagementPerPeriodInfo;
}) {
  useFeatureModule(ensureInsightsModule);
  const info = props.engagementPerPeriodInfo;
  const [bloc, state] = useBloc(EngagementPerLocationBlocKey, { insights: props.announcementInsights, info });
  const l10n = useL10n();
  return (
    <CounterGroupDetails
      bloc={bloc}
      state={state}
      info={info}
      dimension={{
        testId: 'engagement-per-location-page',
        title: l10n.engagementPerLocation,
        eventType: 'engagementPerLocationDetailedPage',
        labelStem: 'EngagementPerLocation',
        counters: (statistics) => statistics.engagementsPerLocation,
        // This id comes from a location and rowKey's from an engagement row. Both must stay the
        // same kind of id, or rows can't be matched to their group.
        key: (location) => location.locationID,
        name: (location) => location.displayName,
        rowKey: (row) => row.locationID,
        captions: [l10n.mostEngagedLocation, l10n.mostReadableLocation],
        plural: l10n.locations,
      }}
    />
  );
}
