/*
 * Shows an overall average read time, the average for the chosen week and a line chart of its
 * days. The bloc owns the range, the filters and the statistics; the switcher and the filter
 * button add events to it, and the page redraws from the resulting state. The weekly figure is
 * derived during rendering from the same list the chart draws, so the two change together. The
 * chart's key contains the week's start and its daily values, so React mounts a new chart whenever
 * either changes.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureInsightsModule, ReadTimePerPeriodDetailsBlocKey } from '../../../../../di/insights_module';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import { secondsToMinutesSeconds } from '../../../../../domain/model/date/int_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { textCss } from '../../../../helpers/text_style';
import { useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { ThemedContainer } from '../../../../widget/themed_container';
import { EngagementDetailEvent as E } from '../engagement_detail_bloc';
import { CardTitle } from '../widget/caption_style';
import { weekdayLabel } from '../widget/chart_labels';
import { DetailTitle } from '../widget/detail_title';
import { EngagementDetailFrame, FiltersButton, useEngagementAnalytics } from '../widget/engagement_detail_frame';
import { averagePerDay, readTimeLabel } from '../widget/engagement_format';
import { LineChartWidget } from '../widget/line_chart_widget';
import { PeriodSwitcher } from '../widget/period_switcher';

/** The average read time over all reads, then per day of a chosen week, narrowed by filters. */
export function ReadTimePerPeriodDetailsPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementPerPeriodInfo: EngagementPerPeriodInfo;
}) {
  // Runs ahead of useBloc, since the bloc key below belongs to the insights module.
  useFeatureModule(ensureInsightsModule);
  // The state's statistics, ranges and selections are read only when its kind is 'loaded'. Before
  // that the frame gets just lceState, with false for both the actions and the content, which
  // React renders as nothing. Any new use of state.statistics belongs inside the same check.
  const [bloc, state] = useBloc(ReadTimePerPeriodDetailsBlocKey, {
    insights: props.announcementInsights,
    info: props.engagementPerPeriodInfo,
  });
  const l10n = useL10n();
  // Shared by the overall and the weekly figure, so both are drawn in the same text style.
  const displayMedium = useTheme().textTheme.displayMedium;
  // The same function serves the filter button and the period switcher, so events from both are
  // registered under this one page type.
  const register = useEngagementAnalytics('engagementAvgPerDays');
  // Acts as the base of the filter choice; the selections from the state are spread in after it
  // and therefore replace fields of the same name. When filters are applied, locations are passed
  // before positions, and the event takes them in that order.
  const info = props.engagementPerPeriodInfo;
  return (
    <EngagementDetailFrame
      testId="read-time-per-period-page"
      lceState={state.lceState}
      actions={
        state.kind === 'loaded' && (
          <FiltersButton
            choice={{ ...info, selectedPositions: state.selectedPositions, selectedLocations: state.selectedLocations }}
            onTap={() => register('clickOnFilter', 'EngagementAvgPerDaysFilter')}
            onApply={(locations, positions) => bloc.add(E.setFilters(locations, positions))}
          />
        )
      }
    >
      {state.kind === 'loaded' && (
        <>
          <DetailTitle text={l10n.averageReadTimeDays} />
          <div style={{ height: 16 }} />
          <CardTitle>{l10n.avgReadingTime}</CardTitle>
          <div style={{ height: 10 }} />
          <div data-testid="overall-read-time" style={textCss(displayMedium)}>
            {secondsToMinutesSeconds(state.statistics.averageReadTime)}
          </div>
          <div style={{ height: 20 }} />
          <PeriodSwitcher
            ranges={state.listOfRanges}
            current={state.currentDateRange}
            labels={{
              picker: 'EngagementDataRangePicker',
              next: 'OpenEngagementNextWeek',
              back: 'OpenEngagementPreviousWeek',
            }}
            register={register}
            onChanged={(range) => bloc.add(E.setDateRange(range))}
          />
          <div style={{ height: 20 }} />
          <ThemedContainer>
            <div style={{ padding: 16 }}>
              <CardTitle>{l10n.avgReadingTimePerDayWeek}</CardTitle>
              <div style={{ height: 10 }} />
              <div data-testid="week-read-time" style={textCss(displayMedium)}>
                {secondsToMinutesSeconds(averagePerDay(state.statistics.readTimePerPeriodList.map((i) => i.yValue)))}
                /day
              </div>
            </div>
          </ThemedContainer>
          <div style={{ height: 20 }} />
          <div style={{ padding: '0 16px 16px' }}>
            <LineChartWidget
              key={JSON.stringify([
                state.currentDateRange.startDate.toMillis(),
                state.statistics.readTimePerPeriodList.map((i) => i.yValue),
              ])}
              testId="read-time-week-chart"
              header={<div style={{ height: 20 }} />}
              items={state.statistics.readTimePerPeriodList}
              bottomTitle={weekdayLabel(state.statistics.readTimePerPeriodList)}
              tooltipFormatter={readTimeLabel}
              emptyAxisLabelPadding={{ left: 9, top: 16 }}
            />
          </div>
        </>
      )}
    </EngagementDetailFrame>
  );
}
