/*
 * Tests the ranking cards and the insights card with figures computed by the real bloc and
 * statistics use cases, while the data sources are stubs. figuresOf turns a few row descriptions
 * into a loaded state; renderCards then mounts all the cards in a small router and returns the
 * recorded analytics events and the router. The tests read the cards by test id, and one also
 * follows a tap through to the route it opens.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import type { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { RowFields } from '../../../../../domain/model/announcement/engagement/testing/engagement_row';
import {
  CalculateAverageReadTimeInSecondsUseCase,
  FetchAverageReadTimePerDateRangeUseCase,
  FetchEngagedUsersPerDateRangeUseCase,
  GetAverageReadTimePerPositionInSecondsUseCase,
  GetEngagementPerLocationUseCase,
  GetEngagementPerPositionUseCase,
} from '../../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { FetchAnnouncementsInsightsBlockInfoUseCase } from '../../../../../domain/usecase/announcement/engagement/fetch_announcements_insights_block_info_use_case';
import { L10nScope } from '../../../../../generated/l10n_scope';
import { InMemoryAppLifecycle } from '../../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { AppColors } from '../../../../helpers/app_colors';
import { ThemeScope } from '../../../../helpers/theme_scope';
import { initial, routeDef } from '../../../../navigation/route_def';
import { AppRouterBase } from '../../../../navigation/router';
import { RouterView } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { openGuards, pagesWith, testRoute } from '../../../../navigation/testing/pages_with';
import { domColor, l10n } from '../../../../widget/testing/render_themed';
import { AnnouncementEngagementBloc, type EngagementFigures } from '../announcement_engagement_bloc';
import { insightsOf, managedAnnouncement } from '../testing/engagement_fixtures';
import { EngagementInsightsWidget } from './engagement_insights_widget';
import {
  AverageReadTimePerPositionWidget,
  EngagementPerLocationWidget,
  EngagementPerPositionWidget,
} from './engagement_ranking_cards';

/**
 * A fixed clock for the bloc, so the figures do not depend on the day the tests run.
 */
const NOW = DateTime.local(2024, 5, 16, 10);
/**
 * A moment in May 2024, at noon unless an hour is given.
 */
const at = (day: number, hour = 12) => DateTime.local(2024, 5, day, hour);

/** The insights page's figures for the rows, as its state holder computes them. */
async function figuresOf(rows: RowFields[]): Promise<EngagementFigures> {
  // Only the insights, the profile and the announcement are stubbed. The calculations are the real
  // ones, so a change in a statistics use case can fail these card tests too.
  const bloc = new AnnouncementEngagementBloc(
    managedAnnouncement().announcementID,
    {
      fetchInsights: { invoke: async () => insightsOf(rows) },
      localProfile: { invoke: () => ({}) as never },
      insightsBlock: new FetchAnnouncementsInsightsBlockInfoUseCase(),
      engagedUsersPerDateRange: new FetchEngagedUsersPerDateRangeUseCase(),
      engagementPerLocation: new GetEngagementPerLocationUseCase(),
      engagementPerPosition: new GetEngagementPerPositionUseCase(),
      announcementForManager: { invoke: async () => managedAnnouncement() },
      averageReadTimePerPosition: new GetAverageReadTimePerPositionInSecondsUseCase(),
      averageReadTimePerDateRange: new FetchAverageReadTimePerDateRangeUseCase(),
      averageReadTime: new CalculateAverageReadTimeInSecondsUseCase(),
    },
    () => NOW,
  );
  bloc.start();
  // A zero timeout fires after the pending promise callbacks, so the stubbed fetches have resolved
  // and the bloc has moved on by the time its state is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Taken before close, so that the figures come from the running bloc.
  const state = bloc.state;
  await bloc.close();
  // Stops with the actual state kind if loading failed, and also narrows the type so that the
  // state can be returned as EngagementFigures.
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${state.lceState.kind}`);
  return state;
}

const CardsRoute = testRoute('EngagementCardsTestRoute');
/** The figures the test page shows. */
let shown: EngagementFigures;

/**
 * The page gets its figures from the module variable shown, not from props, so shown has to be
 * assigned before this renders.
 */
function Cards() {
  return (
    <div>
      <EngagementInsightsWidget state={shown} />
      <EngagementPerLocationWidget state={shown} />
      <EngagementPerPositionWidget state={shown} />
      <AverageReadTimePerPositionWidget state={shown} />
    </div>
  );
}
/**
 * Shared by the router and the page table in renderCards, so a route added here gets both its
 * definition and a placeholder page.
 */
const DETAIL_ROUTES = [
  Routes.EngagementPerLocationDetailsRoute,
  Routes.EngagementPerPositionDetailsRoute,
  Routes.AverageReadTimePerPositionDetailsRoute,
  Routes.EngagementPerPeriodDetailsRoute,
];

/**
 * Mounts the cards under the providers they need. The returned events array is the live one that
 * registerEvent pushes to, so it also holds events from taps made after this call.
 */
function renderCards(figures: EngagementFigures) {
  const events: AnalyticsEvent[] = [];
  const container = new Container().instance(AppAnalyticsKey, {
    init: async () => undefined,
    registerEvent: (event: AnalyticsEvent) => void events.push(event),
  });
  const router = new (class extends AppRouterBase {
    constructor() {
      super([initial(CardsRoute), ...DETAIL_ROUTES.map((route) => routeDef(route))], openGuards);
    }
  })();
  // Must come before render, since Cards reads it while rendering.
  shown = figures;
  const detail = () => <p data-testid="detail-page">detail</p>;
  // Pages are matched by route name; each detail route gets the same placeholder, as these tests
  // care only about which route is on top.
  const pages = pagesWith({
    EngagementCardsTestRoute: Cards,
    ...Object.fromEntries(DETAIL_ROUTES.map((route) => [route.name, detail])),
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope l10n={l10n}>
        <ThemeScope brightness="light">
          <RouterView router={router} lifecycle={new InMemoryAppLifecycle()} pages={pages} animated={false} />
        </ThemeScope>
      </L10nScope>
    </ContainerProvider>,
  );
  return { events, router };
}

/**
 * Limits queries to one card, because test ids such as ranking-row occur in several of them.
 */
const card = (testId: string) => within(screen.getByTestId(testId));

afterEach(cleanup);

describe('the ranking cards', () => {
  // Covers both sides of the limit: six locations show five rows plus the button, and five show
  // the same number of rows without it.
  it('show five locations and a button for all when there are six, none with five', async () => {
    // Six people, each at a location of their own; the first three have read the announcement.
    const six = Array.from({ length: 6 }, (_, i) => ({
      name: `E${i}`,
      location: `L${i}`,
      readOn: i < 3 ? at(2) : null,
    }));
    const { events, router } = renderCards(await figuresOf(six));
    expect(card('per-location-card').getAllByTestId('ranking-row')).toHaveLength(5);
    expect(card('per-location-card').getByTestId('percentage-scale')).toBeTruthy();
    const all = card('per-location-card').getByTestId('per-location-card-all');
    expect(all.textContent).toBe('All 6 Locations');
    // The asynchronous act waits for the state updates that follow the navigation, so the route
    // can be checked right after it.
    await act(async () => fireEvent.click(all));
    // Comparing the whole array also proves that the tap sent exactly one event and that rendering
    // sent none.
    expect(events.map((event) => `${event.type}/${event.action}/${event.label}`)).toEqual([
      'engagement/clickOnAllLocation/EngagementPerLocationDetailedPage',
    ]);
    expect(router.topMostRoute()?.name).toBe('EngagementPerLocationDetailsRoute');
    // Removes the first page before the second is mounted; otherwise both would be in the document
    // and getByTestId would fail on two matches.
    cleanup();

    renderCards(await figuresOf(six.slice(0, 5)));
    expect(card('per-location-card').getAllByTestId('ranking-row')).toHaveLength(5);
    expect(card('per-location-card').queryByTestId('per-location-card-all')).toBeNull();
  });

  // Three of eight is 37.5 percent, shown rounded up as 38%. The colour 0 stands for a position
  // without one, and both position cards are expected to fall back to tileIconColor.
  it('labels a share of 3 readers in 8 as 38% and draws a position sent without a colour in the default fill', async () => {
    // All eight share position P1, so each position card has a single row and getByTestId finds
    // just one label. Each row has 90 seconds, which makes the average 1m 30s.
    const rows = Array.from({ length: 8 }, (_, i) => ({
      name: `E${i}`,
      position: 'P1',
      color: 0,
      readOn: i < 3 ? at(2) : null,
      seconds: 90,
    }));
    renderCards(await figuresOf(rows));
    expect(card('per-position-card').getByTestId('ranking-label').textContent).toBe('38%');
    const fill = (testId: string) => (card(testId).getByTestId('percentage-filled') as HTMLElement).style.background;
    expect(fill('per-position-card')).toBe(domColor(AppColors.tileIconColor('light')));
    expect(fill('average-per-position-card')).toBe(domColor(AppColors.tileIconColor('light')));
    expect(card('average-per-position-card').getByTestId('ranking-label').textContent).toBe('1m 30s');
  });
});

describe('the insights card', () => {
  // With a single reader, at 9:00 on Friday 3 May 2024, there can be no tie: that read alone
  // settles the date, the weekday and the 8 AM - 12 PM slot.
  it('names the one most engaged date, weekday and time, without a note when every list has an entry', async () => {
    renderCards(await figuresOf([{ name: 'A', readOn: at(3, 9) }, { name: 'B' }]));
    expect(screen.queryByTestId('not-enough-data')).toBeNull();
    expect(screen.getByTestId('most-engaged-date').textContent).toBe('May 3, 2024');
    expect(screen.getByTestId('since-publication').textContent).toBe('2 days after publication');
    expect(card('insight-day').getByTestId('tile-value').textContent).toBe('Friday');
    expect(card('insight-time').getByTestId('tile-value').textContent).toBe('8 AM - 12 PM');
  });

  // Without any read, the date and the position tile fall back to a dash and the line about
  // publication is empty, while the position ranking still draws its row, at 0%.
  it('notes missing data and shows dashes when nobody read', async () => {
    renderCards(await figuresOf([{ name: 'A' }, { name: 'B' }]));
    expect(screen.getByTestId('not-enough-data')).toBeTruthy();
    expect(screen.getByTestId('most-engaged-date').textContent).toBe('-');
    expect(screen.getByTestId('since-publication').textContent).toBe('');
    expect(card('insight-position').getByTestId('tile-value').textContent).toBe('-');
    expect(card('per-position-card').getByTestId('ranking-label').textContent).toBe('0%');
  });
});
