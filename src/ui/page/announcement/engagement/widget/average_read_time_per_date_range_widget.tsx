/*
 * Shows the average read time for a range of days as a figure above a line chart, inside a
 * ChartCard. The numbers arrive already computed through the props; the widget formats them and
 * picks the axis and tooltip labels. Tapping the date chip reports the tap and opens the detail
 * page, which receives the insights and period info that are otherwise unused here.
 */
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import type { DateRange } from '../../../../../domain/model/date/date_range';
import { secondsToMinutesSeconds } from '../../../../../domain/model/date/int_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { ChartCard } from './chart_card';
import { weekdayLabel } from './chart_labels';
import { useEngagementAnalytics } from './engagement_detail_frame';
import { readTimeLabel } from './engagement_format';
import { LineChartWidget } from './line_chart_widget';

export interface AverageReadTimePerDateRangeWidgetProps {
  readonly averageSeconds: number;
  /**
   * Feeds the chip only. The items are not cut to it, so the caller must pass items that already
   * belong to this range.
   */
  readonly dateRange: DateRange;
  /**
   * Serves as both the chart's points and the source of its weekday labels. A label is looked up
   * by index, so x = 2 names the weekday of items[2], and a fractional x gets none.
   */
  readonly items: readonly ChartItem[];
  readonly announcementInsights: AnnouncementInsights;
  readonly engagementPerPeriodInfo: EngagementPerPeriodInfo;
}

/** The average read time per day of the week shown. */
export function AverageReadTimePerDateRangeWidget(props: AverageReadTimePerDateRangeWidgetProps) {
  const l10n = useL10n();
  const router = useRouter();
  const register = useEngagementAnalytics('engagement');
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <ChartCard
      testId="read-time-per-day"
      title={l10n.avgReadTimeDays}
      figure={
        <span data-testid="read-time-per-day-value" style={textCss({ ...bodyLarge, fontWeight: 800 })}>
          {secondsToMinutesSeconds(props.averageSeconds)}/day
        </span>
      }
      chip={{
        testId: 'read-time-chip',
        start: props.dateRange.startDate,
        end: props.dateRange.endDate,
        // The tap is recorded before navigation starts. The promise from push is deliberately not
        // awaited, as nothing here depends on its result.
        onTap: () => {
          register('clickOnDateRange', 'EngagementAvgPerDaysDetailedPage');
          void router.push(
            new Routes.ReadTimePerPeriodDetailsRoute({
              announcementInsights: props.announcementInsights,
              engagementPerPeriodInfo: props.engagementPerPeriodInfo,
            }),
          );
        },
      }}
      chartPadding="0 24px 16px"
    >
      <LineChartWidget
        testId="read-time-chart"
        header={<div style={{ height: 20 }} />}
        items={props.items}
        bottomTitle={weekdayLabel(props.items)}
        tooltipFormatter={readTimeLabel}
        emptyAxisLabelPadding={{ left: 9, top: 12 }}
      />
    </ChartCard>
  );
}
