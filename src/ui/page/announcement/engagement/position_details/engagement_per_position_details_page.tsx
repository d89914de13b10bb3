import { useFeatureModule } from '../../../../../di/container_context';
import { EngagementPerPositionBlocKey, ensureInsightsModule } from '../../../../../di/insights_module';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { topGroups } from '../group_ranking';
import { positionFill } from '../widget/engagement_format';
import { counterRow, GroupDetailsView, TopTiles } from '../widget/group_details_view';

/** Every position's share of readers for a chosen period, narrowed by filters. */
export function EngagementPerPositionDetailsPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementPerPeriodInfo: EngagementPerPeriodInfo;
}) {
  useFeatureModule(ensureInsightsModule);
  const info = props.engagementPerPeriodInfo;
  const [bloc, state] = useBloc(EngagementPerPositionBlocKey, { insights: props.announcementInsights, info });
  const l10n = useL10n();
  const name = (position: Position) => position.positionName;
  return (
    <GroupDetailsView
      bloc={bloc}
      state={state}
      positions={info.positions}
      locations={info.locations}
      config={{
        testId: 'engagement-per-position-page',
        title: l10n.engagementPerPosition,
        eventType: 'engagementPerPositionDetailedPage',
        filterLabel: 'EngagementPerPositionFilter',
        switcherLabels: {
          picker: 'EngagementPerPositionDataRangePicker',
          next: 'OpenEngagementPerPositionNextWeek',
          back: 'OpenEngagementPerPositionPreviousWeek',
        },
        labelWidth: 34,
        scale: true,
        rows: ({ engagementsPerPosition }) =>
          [...engagementsPerPosition].map(([position, counter]) =>
            counterRow(position.positionId, name(position), counter, positionFill(position.positionColor)),
          ),
        tiles: ({ engagementsPerPosition }) => {
          const rows = state.kind === 'loaded' ? state.filteredList : [];
          const top = (measure: 'readPercentage' | 'readTimesCount') =>
            topGroups(
              engagementsPerPosition,
              rows,
              (row) => row.positionID,
              (p) => p.positionId,
              measure,
            ).map(name);
          return (
            <TopTiles
              engaged={top('readPercentage')}
              readable={top('readTimesCount')}
              captions={[l10n.mostEngagedPosition, l10n.mostReadablePosition]}
              plural={l10n.positions}
            />
          );
        },
      }}
    />
  );
}
