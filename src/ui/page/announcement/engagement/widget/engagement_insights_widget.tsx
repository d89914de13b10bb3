/*
 * Shows when, where and by whom an announcement was engaged with: a block for the most engaged
 * dates, then six tiles in three rows of two. The texts come from the insights info of the given
 * state, whose lists can hold several entries sharing the top value, so a single entry is named
 * and several are counted. A tap on a tile registers an analytics event and then pushes a detail
 * page; the six tiles share three routes and one set of route arguments. When there is too little
 * data a notice is added above, and the dates and tiles are still drawn.
 */
import type { ReactNode } from 'react';
import type { EventAction } from '../../../../../domain/analytics/event_action';
import { AnnouncementInsightsInfoExtension } from '../../../../../domain/model/announcement/engagement/announcement_insights_info';
import type { TimeOfDayRange } from '../../../../../domain/model/announcement/engagement/time_of_day_range';
import { dateFormatUS } from '../../../../../domain/model/date/date_time_extension';
import { formatTimeRange } from '../../../../../domain/model/date/time_of_date_extention';
import { Assets } from '../../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../../generated/l10n';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { ThemedContainer } from '../../../../widget/themed_container';
import type { EngagementFigures } from '../announcement_engagement_bloc';
import { LoadedEngagementStateExtension } from '../loaded_engagement_state_extension';
import { CardTitle } from './caption_style';
import { EngagementContainer } from './engagement_container';
import { useEngagementAnalytics } from './engagement_detail_frame';
import { topEntriesText } from './engagement_format';

/** "8 PM - 12 AM": the end of the day reads as midnight. */
export const timeRangeText = (range: TimeOfDayRange): string =>
  formatTimeRange(
    { hour: Math.floor(range.start / 60) % 24, minute: range.start % 60 },
    { hour: Math.floor(range.end / 60) % 24, minute: range.end % 60 },
  );

/** Under the most engaged date: "On the day of publication", "1 day", "3 days", or nothing. */
export function sincePublicationText(days: number, l10n: AppLocalizations): string {
  // The caller passes -1 for an announcement without a publication date, and the empty text then
  // leaves the line blank.
  if (days < 0) return '';
  if (days === 0) return l10n.onTheDayOfPublication;
  // The localized words are put in lower case because they follow a number here.
  return days === 1 ? `1 ${l10n.day.toLowerCase()}` : `${days} ${l10n.days.toLowerCase()}`;
}

/**
 * The date text and the days since publication are worked out separately, so a date can show while
 * the line under it stays empty.
 */
function MostEngagedDates({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { displayMedium, bodyLarge } = useTheme().textTheme;
  const dates = state.announcementInsightsInfo.mostEngagedDates;
  // Undefined for an empty list, hence the check on it next to the length below. One date is
  // written out, three read as "3 days", and none gives a dash.
  const [only] = dates;
  const text =
    dates.length === 1 && only
      ? dateFormatUS(only)
      : dates.length > 1
        ? `${dates.length} ${l10n.days.toLowerCase()}`
        : '-';
  const publishedOn = state.announcement.publishedOn;
  // A negative number stands for unknown: it blanks the text and, through the days > 0 test below,
  // the suffix about publication too. At 0 the suffix is also left out, since the text for the day
  // of publication is complete by itself.
  const days = publishedOn
    ? AnnouncementInsightsInfoExtension.mostEngagedDateDaysAgoSincePublication(
        state.announcementInsightsInfo,
        publishedOn,
      )
    : -1;
  return (
    <div
      data-testid="most-engaged-dates"
      style={{
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
        borderRadius: AppStyle.largerBorderRadius,
        padding: 16,
      }}
    >
      <CardTitle>{l10n.mostEngagedDate}</CardTitle>
      <div style={{ height: 10 }} />
      <div data-testid="most-engaged-date" style={textCss(displayMedium)}>
        {text}
      </div>
      <div data-testid="since-publication" style={textCss(bodyLarge)}>
        {sincePublicationText(days, l10n)}
        {days > 0 && (
          <span style={{ color: cssColor(LegibleText.greyBlue(brightness)) }}> {l10n.afterPublication}</span>
        )}
      </div>
    </div>
  );
}

/**
 * One tile's data, kept apart from the markup so that a single function can draw each of them.
 */
interface Tile {
  /**
   * Serves as the React key and, after "insight-", as the test id, so it must be unique in the
   * list.
   */
  readonly key: string;
  readonly title: string;
  readonly value: string;
  readonly action: EventAction;
  /**
   * Names the detail page in the analytics event. Nothing ties it to the route that open pushes,
   * so change the two together.
   */
  readonly label: string;
  readonly open: () => void;
}

/** The most engaged days, times, positions and locations, each tile opening its detail page. */
export function EngagementInsightsWidget({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const register = useEngagementAnalytics('engagement');
  const { labelLarge, bodyLarge } = useTheme().textTheme;
  const info = state.announcementInsightsInfo;
  // Built once per render and shared by the three routes, so whichever page is opened gets the
  // same insights and period info.
  const args = {
    announcementInsights: state.announcementInsights,
    engagementPerPeriodInfo: LoadedEngagementStateExtension.detailInfo(state),
  };
  // The route object is created on tap, not while rendering, and void discards what push returns.
  const perPeriod = () => void router.push(new Routes.EngagementPerPeriodDetailsRoute(args));
  const perPosition = () => void router.push(new Routes.EngagementPerPositionDetailsRoute(args));
  const perLocation = () => void router.push(new Routes.EngagementPerLocationDetailsRoute(args));
  // The order is the layout: entries are taken in pairs, so day and time share the first row, the
  // engaged position and location the second, and the two read-time tiles the third. The rows
  // start at the fixed offsets 0, 2 and 4 below, so a seventh entry would not appear until 6 is
  // added there.
  const tiles: Tile[] = [
    {
      key: 'day',
      title: l10n.mostEngagedDay,
      value: topEntriesText(info.mostEngagedDaysOfWeek, (day) => TextHelper.weekdayToString(day, l10n), l10n.days),
      action: 'clickOnMostEngagedDay',
      label: 'EngagementDetailedPage',
      open: perPeriod,
    },
    {
      key: 'time',
      title: l10n.mostEngagedTime,
      value: topEntriesText(info.mostEngagedTimeRanges, timeRangeText, l10n.timeRanges),
      action: 'clickOnMostEngagedTime',
      label: 'EngagementDetailedPage',
      open: perPeriod,
    },
    {
      key: 'position',
      title: l10n.mostEngagedPosition,
      value: topEntriesText(info.mostEngagedPositions, (p) => p.positionName, l10n.positions),
      action: 'clickOnMostEngagedPosition',
      label: 'EngagementPerPositionDetailedPage',
      open: perPosition,
    },
    {
      key: 'location',
      title: l10n.mostEngagedLocation,
      value: topEntriesText(info.mostEngagedLocations, (l) => l.displayName, l10n.locations),
      action: 'clickOnMostEngagedLocation',
      label: 'EngagementPerLocationDetailedPage',
      open: perLocation,
    },
    {
      key: 'read-position',
      title: l10n.mostReadTimePosition,
      value: topEntriesText(info.mostReadTimePositions, (p) => p.positionName, l10n.positions),
      action: 'clickOnMostReadPosition',
      label: 'EngagementPerPositionDetailedPage',
      open: perPosition,
    },
    {
      key: 'read-location',
      title: l10n.mostReadTimeLocation,
      value: topEntriesText(info.mostReadTimeLocations, (l) => l.displayName, l10n.locations),
      action: 'clickOnMostReadLocation',
      label: 'EngagementPerLocationDetailedPage',
      open: perLocation,
    },
  ];
  // The theme style is spread first so that the weight, spacing and colour after it win. The
  // accent colour set here also tints the tile's chevron.
  const tile = (t: Tile): ReactNode => (
    <EngagementContainer
      key={t.key}
      testId={`insight-${t.key}`}
      title={t.title}
      titleStyle={{ ...labelLarge, fontWeight: 800, letterSpacing: 1, color: LegibleText.accent(brightness) }}
      value={t.value}
      valueStyle={bodyLarge ?? {}}
      background={AppColors.getScaffoldBackground(brightness)}
      onTap={() => {
        // The event is registered before the page changes, with the action of the tapped tile;
        // tiles that lead to the same page can still be told apart by it.
        register(t.action, t.label);
        t.open();
      }}
    />
  );
  return (
    <ThemedContainer>
      <div data-testid="insights-card" style={{ padding: 16 }}>
        <CardTitle>{l10n.insights}</CardTitle>
        <div style={{ height: 10 }} />
        {AnnouncementInsightsInfoExtension.notEnoughData(info) && (
          <div data-testid="not-enough-data" style={{ padding: '0 30px', textAlign: 'center' }}>
            <div style={{ height: 3 }} />
            {Assets.icons.icAlertStroke.svg({ width: 24, height: 24 })}
            <div style={{ height: 10 }} />
            <div style={textCss({ ...bodyLarge, fontWeight: 800 })}>{l10n.notEnoughDataToDisplayInsights}</div>
            <div style={{ height: 24 }} />
          </div>
        )}
        <MostEngagedDates state={state} />
        {[0, 2, 4].map((at) => (
          <div key={at} style={{ display: 'flex', gap: 10, marginTop: 10 }}>
            {tiles.slice(at, at + 2).map(tile)}
          </div>
        ))}
      </div>
    </ThemedContainer>
  );
}
