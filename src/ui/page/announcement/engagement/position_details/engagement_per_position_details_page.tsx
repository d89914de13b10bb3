/*
 * Connects the per-position engagement bloc to the shared CounterGroupDetails widget. The
 * dimension object supplies the parts specific to positions: where the counters are, how to
 * identify and name a group, and which colour to fill it with. State comes from the bloc and is
 * passed through unchanged.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { EngagementPerPositionBlocKey, ensureInsightsModule } from '../../../../../di/insights_module';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { CounterGroupDetails } from '../widget/counter_group_details';
import { positionFill } from '../widget/engagement_format';

/** Every position's share of readers for a chosen period, in its colour, narrowed by filters. */
export function EngagementPerPositionDetailsPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementPerPeriodInfo: EngagementPerPeriodInfo;
}) {
  useFeatureModule(ensureInsightsModule);
  const info = props.engagementPerPeriodInfo;
  const [bloc, state] = useBloc(EngagementPerPositionBlocKey, { insights: props.announcementInsights, info });
  const l10n = useL10n();
  return (
    <CounterGroupDetails
      bloc={bloc}
      state={state}
      info={info}
      dimension={{
        testId: 'engagement-per-position-page',
        title: l10n.engagementPerPosition,
        eventType: 'engagementPerPositionDetailedPage',
        labelStem: 'EngagementPerPosition',
        counters: (statistics) => statistics.engagementsPerPosition,
        // Has to agree with rowKey, which reads the id from an engagement row under a differently
        // spelled property, positionID. Mixing up the two spellings breaks the match between rows
        // and positions.
        key: (position) => position.positionId,
        name: (position) => position.positionName,
        rowKey: (row) => row.positionID,
        fill: (position) => positionFill(position.positionColor),
        captions: [l10n.mostEngagedPosition, l10n.mostReadablePosition],
        plural: l10n.positions,
      }}
    />
  );
}
