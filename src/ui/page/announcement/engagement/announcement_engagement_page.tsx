/*
 * Draws the engagement page of an announcement from the state of its bloc. The page component sets
 * up the feature module and obtains the bloc, and the screen below it picks a view by the state's
 * kind: an error with retry, a placeholder for an unpublished announcement, or the loaded cards.
 * Those cards read their figures from one state object, and taps in the head open detail routes
 * with the insights already fetched. Retry and pull to refresh both send init, and the outcome
 * comes back as a new state.
 */
import { useFeatureModule } from '../../../../di/container_context';
import { ensureInsightsModule } from '../../../../di/insights_module';
import { AnnouncementInsightsExtension } from '../../../../domain/model/announcement/engagement/announcement_insights';
import { EngagementFiltersInfo } from '../../../../domain/model/announcement/engagement/engagement_filters_info';
import { DateRange } from '../../../../domain/model/date/date_range';
import { secondsToMinutesSeconds } from '../../../../domain/model/date/int_extension';
import type { AnnouncementID } from '../../../../domain/model/ids';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { useBlocState } from '../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../helpers/use_committed_bloc';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { EmptyList } from '../../../widget/empty_list';
import { ErrorWithRetry } from '../../../widget/error_with_retry';
import { PullToRefresh } from '../../../widget/pull_to_refresh';
import { ThemedClickableContainer } from '../../../widget/themed_clickable_container';
import {
  type AnnouncementEngagementBloc,
  AnnouncementEngagementBlocKey,
  AnnouncementEngagementEvent,
  type EngagementFigures,
} from './announcement_engagement_bloc';
import { LoadedEngagementStateExtension as Loaded } from './loaded_engagement_state_extension';
import { AverageReadTimePerDateRangeWidget } from './widget/average_read_time_per_date_range_widget';
import { EngagementContainer } from './widget/engagement_container';
import { EngagementDetailFrame, useEngagementAnalytics } from './widget/engagement_detail_frame';
import { EngagementInsightsWidget } from './widget/engagement_insights_widget';
import { EngagementPerWeekWidget } from './widget/engagement_per_week_widget';
import {
  AverageReadTimePerPositionWidget,
  EngagementPerLocationWidget,
  EngagementPerPositionWidget,
} from './widget/engagement_ranking_cards';
import { ReadUnreadInfo } from './widget/read_unread_info';

/**
 * Used by the loaded and the unpublished view, so the announcement's title stands above the header
 * in both.
 */
function Title({ title }: { title: string }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Spread first in the style below, so the weight and the colour set after it win. Spreading an
  // undefined style adds nothing, so a theme without bodyLarge does no harm.
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <>
      <div style={{ height: 10 }} />
      <div
        data-testid="engagement-announcement-title"
        style={textCss({ ...bodyLarge, fontWeight: 800, color: AppColors.getDisabledColor(brightness) })}
      >
        {title}
      </div>
      <div style={{ height: 6 }} />
      <AppBarHeader title={l10n.engagement} />
    </>
  );
}

/**
 * Takes the figures without lceState: the head looks the same during a refresh, and the frame
 * around the page is given the progress.
 */
function MainEngagementInformation({ state }: { state: EngagementFigures }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  // Returns a function that the read and unread panel calls with two names when it is tapped.
  const register = useEngagementAnalytics('engagement');
  const { labelLarge, displayMedium } = useTheme().textTheme;
  // The routes opened below receive this same object, so the detail pages start from the very rows
  // counted here.
  const insights = state.announcementInsights;
  // Days visible, word count and read percentage are taken from these headers. The audience is the
  // number of rows instead, so two rows show 2. A null word count removes its box, while a count
  // of 0 is still shown, because the test is for null and not for a falsy value.
  const headers = insights.engagementHeaders;
  const caption = { ...labelLarge, fontWeight: 800, letterSpacing: 1, color: AppColors.getDisabledColor(brightness) };
  // Differs from `caption` in colour only and marks the two panels of the head that react to a
  // tap: reading time and read or unread users.
  const accentCaption = { ...caption, color: LegibleText.accent(brightness) };
  // The theme may lack displayMedium; the value boxes then get an empty style object instead of
  // undefined.
  const figure = displayMedium ?? {};
  return (
    <div data-testid="engagement-head">
      <Title title={state.announcement.title} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
        <EngagementContainer
          testId="total-audience"
          title={l10n.totalAudience}
          titleStyle={caption}
          value={String(insights.engagementList.length)}
          valueStyle={figure}
          trailing={
            <span style={{ marginLeft: 4, marginTop: 6 }}>
              {Assets.icons.icFilledPersonIcon.svg({
                width: 14,
                height: 15,
                colorFilter: toColorFilter(AppColors.getTextColor(brightness)),
              })}
            </span>
          }
        />
        <EngagementContainer
          testId="days-visible"
          title={l10n.daysVisible}
          titleStyle={caption}
          value={headers.daysVisible}
          valueStyle={figure}
        />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
        {headers.wordCount !== null && (
          <EngagementContainer
            testId="words-count"
            title={l10n.wordsCount}
            titleStyle={caption}
            value={String(headers.wordCount)}
            valueStyle={figure}
          />
        )}
        <EngagementContainer
          testId="average-reading-time"
          title={l10n.avgReadingTime}
          titleStyle={accentCaption}
          value={secondsToMinutesSeconds(state.averageReadTime)}
          valueStyle={figure}
          onTap={() =>
            void router.push(
              new Routes.ReadTimePerPeriodDetailsRoute({
                announcementInsights: insights,
                engagementPerPeriodInfo: Loaded.detailInfo(state),
              }),
            )
          }
        />
      </div>
      <div style={{ height: 10 }} />
      <ThemedClickableContainer
        onTap={() => {
          // The tap is registered before the route is pushed. The push is not awaited, so a
          // statement placed after it would run without waiting for its result.
          register('clickOnReadUnreadProgressBar', 'ReadUnreadDetails');
          // The route gets the full insights, with the positions and locations found in them as
          // filter choices, so the filters match the listed rows.
          void router.push(
            new Routes.EngagedUsersListRoute({
              announcementInsights: insights,
              engagementFiltersInfo: EngagementFiltersInfo(state.positions, state.locations),
            }),
          );
        }}
      >
        <div data-testid="read-unread-panel" style={{ padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...textCss(accentCaption), flex: 1, textTransform: 'uppercase' }}>
              {l10n.readUnreadUsers}
            </span>
            {Assets.icons.icChevronRight.svg({
              width: 20,
              height: 20,
              colorFilter: toColorFilter(LegibleIcon.accent(brightness)),
            })}
          </div>
          <div style={{ height: 10 }} />
          <ReadUnreadInfo
            unread={AnnouncementInsightsExtension.unreadCount(insights)}
            read={AnnouncementInsightsExtension.readCount(insights)}
            percentage={headers.readPercent}
          />
        </div>
      </ThemedClickableContainer>
    </div>
  );
}

/**
 * The order of the children is the order on the page. The last card takes its values one by one:
 * its date range is rebuilt from startOfWeek and endOfWeek, the same week the bloc used for
 * averageReadTimePerDateRange, so the range and the items belong together. The closing spacer adds
 * 10 pixels to the device's bottom inset, which keeps the last card clear of the screen edge.
 */
function LoadedView({ state }: { state: EngagementFigures }) {
  return (
    <div data-testid="engagement-loaded" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <MainEngagementInformation state={state} />
      <EngagementInsightsWidget state={state} />
      <EngagementPerWeekWidget state={state} />
      <EngagementPerLocationWidget state={state} />
      <EngagementPerPositionWidget state={state} />
      <AverageReadTimePerPositionWidget state={state} />
      <AverageReadTimePerDateRangeWidget
        averageSeconds={Loaded.averageReadTimeValuePerDateRange(state)}
        dateRange={DateRange(state.startOfWeek, state.endOfWeek)}
        items={state.averageReadTimePerDateRange}
        announcementInsights={state.announcementInsights}
        engagementPerPeriodInfo={Loaded.detailInfo(state)}
      />
      <div style={{ height: 'calc(10px + env(safe-area-inset-bottom))' }} />
    </div>
  );
}

/** How one announcement was read: audience, reads, reading time, and the cards that open each detail page. */
export function AnnouncementEngagementPage({ announcementID }: { announcementID: AnnouncementID }) {
  // Called ahead of the bloc lookup, so the insights module is set up by the time the key is
  // resolved.
  useFeatureModule(ensureInsightsModule);
  // Its holder reads the figures as it is made.
  const bloc = useCommittedBloc(AnnouncementEngagementBlocKey, announcementID);
  // Nothing is drawn while there is no bloc. The screen is a component of its own because
  // useBlocState needs a bloc and a hook must not be called conditionally.
  return bloc && <EngagementScreen bloc={bloc} />;
}

/**
 * The full-page error needs both the init kind and an error, which means that no data has arrived
 * yet. After a failed refresh the state is loaded with an error: the cards stay, and the error
 * reaches the frame through lceState.
 */
function EngagementScreen({ bloc }: { bloc: AnnouncementEngagementBloc }) {
  const state = useBlocState(bloc);
  const l10n = useL10n();
  // Shared by the retry button and the pull gesture. It only sends the event; progress and result
  // are seen through lceState.
  const refresh = () => bloc.add(AnnouncementEngagementEvent.init());
  // The pull gesture is offered once the kind has left init. Before that, the retry button is the
  // way to load again after an error.
  return (
    <EngagementDetailFrame
      testId="announcement-engagement-page"
      lceState={state.lceState}
      refresher={state.kind !== 'init' && <PullToRefresh onRefresh={refresh} />}
    >
      {state.kind === 'init' && state.lceState.kind === 'error' && (
        <ErrorWithRetry error={state.lceState.error} onRetry={refresh} testId="engagement-error" />
      )}
      {state.kind === 'loaded' && <LoadedView state={state} />}
      {state.kind === 'unpublished' && (
        <div data-testid="engagement-unpublished" style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <Title title={state.announcement.title} />
          <div style={{ flex: 1 }} />
          <EmptyList text={l10n.engagementDescription} bottomSpace />
          <div style={{ flex: 1 }} />
        </div>
      )}
    </EngagementDetailFrame>
  );
}
