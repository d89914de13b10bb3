/*
 * Describes to GroupDetailsView how average read times per position become bars, plus one tile for
 * the overall average. The bloc's state goes into the view, which gets callbacks for turning the
 * statistics into rows and tiles. Bar lengths come from ReadPercentages and texts from
 * secondsToMinutesSeconds, so a bar and its label start from the same seconds.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { AverageReadTimePerPositionBlocKey, ensureInsightsModule } from '../../../../../di/insights_module';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import { secondsToMinutesSeconds } from '../../../../../domain/model/date/int_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { ReadPercentages } from '../read_percentages';
import { captionStyle } from '../widget/caption_style';
import { EngagementContainer } from '../widget/engagement_container';
import { positionFill } from '../widget/engagement_format';
import { GroupDetailsView } from '../widget/group_details_view';

/** The overall average read time, then every position's for a chosen period against the longest. */
export function AverageReadTimePerPositionDetailsPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementPerPeriodInfo: EngagementPerPeriodInfo;
}) {
  // Comes before useBloc, which resolves a key belonging to this module.
  useFeatureModule(ensureInsightsModule);
  const info = props.engagementPerPeriodInfo;
  const [bloc, state] = useBloc(AverageReadTimePerPositionBlocKey, { insights: props.announcementInsights, info });
  const l10n = useL10n();
  const brightness = useBrightness();
  const { labelLarge, displayMedium } = useTheme().textTheme;
  return (
    <GroupDetailsView
      bloc={bloc}
      state={state}
      positions={info.positions}
      locations={info.locations}
      config={{
        testId: 'average-read-time-per-position-page',
        title: l10n.averageReadTimePosition,
        eventType: 'engagementAvgPerPositions',
        filterLabel: 'EngagementAvgPerPositionsFilter',
        switcherLabels: {
          picker: 'EngagementDataRangePicker',
          next: 'OpenEngagementNextWeek',
          back: 'OpenEngagementPreviousWeek',
        },
        labelWidth: 56,
        scale: false,
        // The map's order matters: ReadPercentages takes its first entry as the longest, so it has
        // to arrive sorted with the longest average first. With 240 and 90 seconds the bars are
        // 100 and ceil(90 * 100 / 240) = 38. If the first average is below one second, all bars
        // are empty.
        rows: ({ averageReadTimePerPosition: averages }) =>
          [...averages].map(([position, seconds]) => ({
            key: position.positionId,
            name: position.positionName,
            percentage: ReadPercentages.of(averages, seconds),
            label: secondsToMinutesSeconds(seconds),
            fill: positionFill(position.positionColor),
          })),
        // Uses the average over all rows, so this tile keeps its value when the range or the
        // filters change.
        tiles: ({ averageReadTime }) => (
          <EngagementContainer
            testId="overall-read-time"
            title={l10n.avgReadingTime}
            titleStyle={captionStyle(labelLarge, brightness)}
            value={secondsToMinutesSeconds(averageReadTime)}
            valueStyle={displayMedium ?? {}}
          />
        ),
      }}
    />
  );
}
