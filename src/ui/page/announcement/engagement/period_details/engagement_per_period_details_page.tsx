/*
 * Shows readers per day as a line chart, with a weekly and an all-time tab, and adds one hourly
 * chart per day on the weekly tab. The bloc holds the tab, range, filters and statistics; taps
 * here only register analytics and add events, and the new state then flows back into Tiles and
 * Charts. Both of these take a loaded state, so the page renders them only once state.kind is
 * 'loaded'. The two label functions decide which axis positions get text and return null for the
 * rest.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { EngagementPerPeriodBlocKey, ensureInsightsModule } from '../../../../../di/insights_module';
import type { AnnouncementInsights } from '../../../../../domain/model/announcement/engagement/announcement_insights';
import type { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import {
  dayWithShortMonthNameFormat,
  monthWithDateAndDayOfWeekFormat,
} from '../../../../../domain/model/date/date_time_extension';
import { formatTime } from '../../../../../domain/model/date/time_of_date_extention';
import { dayOfKey } from '../../../../../domain/usecase/announcement/engagement/engagement_days';
import { useL10n } from '../../../../../generated/l10n_scope';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { SwitchWidget } from '../../../../widget/animated/switch_widget';
import { ThemedContainer } from '../../../../widget/themed_container';
import { EngagementDetailEvent as E, type EngagementDetailLoaded } from '../engagement_detail_bloc';
import { captionStyle } from '../widget/caption_style';
import { weekdayLabel, wholeValueLabel } from '../widget/chart_labels';
import { DetailTitle } from '../widget/detail_title';
import { EngagementContainer } from '../widget/engagement_container';
import { EngagementDetailFrame, FiltersButton, useEngagementAnalytics } from '../widget/engagement_detail_frame';
import { timeRangeText } from '../widget/engagement_insights_widget';
import { LineChartWidget } from '../widget/line_chart_widget';
import { PeriodSwitcher } from '../widget/period_switcher';
import type { EngagementPerPeriodStatistics } from './engagement_per_period_bloc';

type Loaded = EngagementDetailLoaded<EngagementPerPeriodStatistics>;

/** Bottom labels of an hourly chart: midnight, noon and midnight by name, 6 and 18 as "6". */
export function hourLabel(x: number): string | null {
  // The remainder folds the right edge of the axis back into a valid hour: 24 % 24 = 0, so both
  // ends read as midnight, while 12 stays 12.
  if (x === 0 || x === 12 || x === 24) return formatTime({ hour: x % 24, minute: 0 });
  return x === 6 || x === 18 ? '6' : null;
}

/** Bottom labels of the all-time chart: the first, middle and last days. */
export const allTimeLabel =
  (items: readonly ChartItem[]) =>
  (x: number): string | null => {
    const item = items[x];
    // With 7 items the labels fall on 0, 3 and 6, as floor(7 / 2) = 3. With 2 items the middle is
    // also the last, so 0 and 1 are labelled. An x that is no index of the list finds no item and
    // gives null, which also covers an empty list.
    const shown = x === 0 || x === items.length - 1 || x === Math.floor(items.length / 2);
    return item && shown ? dayWithShortMonthNameFormat(item.xValue.startOf('day')).toUpperCase() : null;
  };

function Tiles({ state }: { state: Loaded }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { labelLarge, bodyLarge } = useTheme().textTheme;
  const { mostEngagedDays: days, mostEngagedTimes: times } = state.statistics;
  const [day] = days;
  const [time] = times;
  // Several days collapse into a count, so three days read as 3 followed by the localized word. A
  // single day is written out in full, and an empty list gives a dash. The time text below follows
  // the same three cases.
  const dayText = days.length > 1 ? `${days.length} ${l10n.days}` : day ? monthWithDateAndDayOfWeekFormat(day) : '-';
  const timeText = times.length > 1 ? `${times.length} ${l10n.timeRanges}` : time ? timeRangeText(time) : '-';
  const title = captionStyle(labelLarge, brightness);
  const value = { ...bodyLarge, fontWeight: 800 };
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <EngagementContainer
        testId="most-engaged-day"
        title={l10n.mostEngagedDay}
        titleStyle={title}
        value={dayText}
        valueStyle={value}
      />
      <EngagementContainer
        testId="most-engaged-time"
        title={l10n.mostEngagedTime}
        titleStyle={title}
        value={timeText}
        valueStyle={value}
      />
    </div>
  );
}

function Charts({ state }: { state: Loaded }) {
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const { engagementsPerPeriod: items, engagedUsersPerDay } = state.statistics;
  // React remounts a component when its key changes, so a new range start, tab or set of daily
  // values gives a fresh chart instead of one that carries over its internal state. The hourly
  // cards prefix their own keys with this one and are remounted along with it.
  const key = JSON.stringify([
    state.currentDateRange.startDate.toMillis(),
    state.isWeeklyTab,
    items.map((i) => i.yValue),
  ]);
  // The all-time tab ends here with a single chart; its hourly map is empty, so there would be no
  // cards to draw. Below this point the state is weekly.
  if (!state.isWeeklyTab) {
    return (
      <LineChartWidget
        key={key}
        testId="all-time-chart"
        header={<div style={{ height: 24 }} />}
        items={items}
        bottomTitle={allTimeLabel(items)}
        leftTitle={wholeValueLabel}
        emptyAxisLabelPadding={{ left: 9, top: 16 }}
      />
    );
  }
  return (
    <>
      <LineChartWidget
        key={key}
        testId="period-week-chart"
        header={<div style={{ height: 24 }} />}
        items={items}
        bottomTitle={weekdayLabel(items)}
        leftTitle={wholeValueLabel}
        emptyAxisLabelPadding={{ left: 9, top: 16 }}
      />
      {[...engagedUsersPerDay].map(([day, hours]) => (
        <div key={`${key}-${day}`} style={{ marginTop: 8 }}>
          <ThemedContainer>
            <div data-testid="hourly-card" style={{ padding: '16px 24px 16px 8px' }}>
              <LineChartWidget
                header={
                  <>
                    <div style={textCss({ ...bodyLarge, fontWeight: 800 })}>
                      {monthWithDateAndDayOfWeekFormat(dayOfKey(day))}
                    </div>
                    <div style={{ height: 24 }} />
                  </>
                }
                items={hours}
                bottomTitle={hourLabel}
                leftTitle={wholeValueLabel}
                emptyAxisLabelPadding={{ left: 9, top: 40 }}
              />
            </div>
          </ThemedContainer>
        </div>
      ))}
      <div style={{ height: 10 }} />
    </>
  );
}

/** Readers per day of a week or of all time, and per hour of each day of the week, narrowed by filters. */
export function EngagementPerPeriodDetailsPage(props: {
  announcementInsights: AnnouncementInsights;
  engagementPerPeriodInfo: EngagementPerPeriodInfo;
}) {
  // Stays ahead of useBloc, whose key comes from the same insights module. As hooks, both must run
  // unconditionally and in the same order on each render.
  useFeatureModule(ensureInsightsModule);
  const [bloc, state] = useBloc(EngagementPerPeriodBlocKey, {
    insights: props.announcementInsights,
    info: props.engagementPerPeriodInfo,
  });
  const l10n = useL10n();
  const register = useEngagementAnalytics('engagementDetailedPage');
  // Spread into the filter choice before the selections from the state, so that the bloc's current
  // selections win over any fields of the same name in info.
  const info = props.engagementPerPeriodInfo;
  return (
    <EngagementDetailFrame
      testId="engagement-per-period-page"
      lceState={state.lceState}
      actions={
        state.kind === 'loaded' && (
          <FiltersButton
            choice={{ ...info, selectedPositions: state.selectedPositions, selectedLocations: state.selectedLocations }}
            onTap={() => register('clickOnFilter', 'EngagementFilter')}
            onApply={(locations, positions) => bloc.add(E.setFilters(locations, positions))}
          />
        )
      }
    >
      {state.kind === 'loaded' && (
        <>
          <DetailTitle text={l10n.engagement} top={0} />
          <SwitchWidget
            labels={[l10n.weekly, l10n.allTime]}
            selectedIndex={state.isWeeklyTab ? 0 : 1}
            onChanged={(index) => {
              // Index 0 is the weekly label and 1 the all-time one, matching both the labels array
              // and selectedIndex. Reordering the labels means changing all three places,
              // including the comparison that feeds switchTab.
              if (index === 0) register('clickOnWeeklyTab', 'OpenWeeklyTab');
              else register('clickOnAllTimeTab', 'OpenAllTimeTab');
              bloc.add(E.switchTab(index === 0));
            }}
          />
          {state.isWeeklyTab && (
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
          )}
          <div style={{ height: 10 }} />
          <Tiles state={state} />
          <Charts state={state} />
        </>
      )}
    </EngagementDetailFrame>
  );
}
