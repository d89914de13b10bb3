/*
 * Renders the more sheet over a real bloc and checks what the user sees and what the sheet's host
 * is told: entries, header, badges, error bars, routes handed over and requests to close. The
 * launcher and the analytics client record in memory, and the link builder answers at once or
 * throws. `createSubject` wires this up and returns functions that read the recordings. The bloc
 * is kept outside it so that the cleanup after a test can close it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AmplitudeAnalyticsTracker } from '../../../../data/analytics/amplitude_analytics_tracker';
import { ZorvikAppAnalytics } from '../../../../data/analytics/zorvik_app_analytics';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AmplitudeApiKey } from '../../../../domain/config/configuration_values';
import { QuickActionType } from '../../../../domain/model/home/quick_action_type';
import { Permission } from '../../../../domain/model/permission/permission';
import { FetchMoreMenuListUseCase } from '../../../../domain/usecase/home/fetch_more_menu_list_use_case';
import { LaunchUriUseCase } from '../../../../domain/usecase/home/launch_uri_use_case';
import { InMemoryAnalyticsClient } from '../../../../platform/analytics/in_memory_analytics_client';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { InMemoryLinkLauncher } from '../../../../platform/link_launcher/in_memory_link_launcher';
import { LceState } from '../../../model/lce_state';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { QuickActionsState } from '../quick_actions/quick_actions_bloc';
import { MoreItemLinks } from './more_item_links';
import { MoreMenuBloc } from './more_menu_bloc';
import { MoreMenuEvent } from './more_menu_event';
import { MoreMenuSheetWidget } from './more_menu_sheet_widget';

/**
 * These permissions give four entries: Profile, Announcements, Maintenance and Report center.
 * Maintenance holds Work orders alone.
 */
const topLevel = new FetchMoreMenuListUseCase({ profile: null }).invoke(
  new Set([Permission.announcements, Permission.maintenanceWorkOrders, Permission.reports]),
);
const LINK = 'https://web.zorvik.test/Login/SSO?pSSOToken=t&pReturnURL=/DataOutput';

let restoreLog: () => void;
let bloc: MoreMenuBloc;
beforeEach(() => {
  // The bloc logs each failed link; capturing the log keeps that out of the test output, and the
  // returned function puts the log back.
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => {
  bloc.close();
  cleanup();
  restoreLog();
});

/**
 * The wait runs inside `act` so that React has applied the state changes made during it before the
 * test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const counts = (announcements: number, policies = 0) =>
  QuickActionsState({
    lceState: LceState.loaded(),
    quickActions: [QuickActionType.announcements(announcements), QuickActionType.policies(policies)],
    permissions: new Set(),
  });

/**
 * The sheet over a state holder whose link builder answers `LINK`, or fails with `failure` when given; `chosenFirst`
 * is an entry chosen before the sheet first listens to its state holder.
 */
async function createSubject(failure: Error | null = null, chosenFirst?: string) {
  const launcher = new InMemoryLinkLauncher();
  const analyticsClient = new InMemoryAnalyticsClient();
  const analytics = new ZorvikAppAnalytics([new AmplitudeAnalyticsTracker(analyticsClient, new AmplitudeApiKey('k'))], {
    invoke: () => null,
  });
  bloc = new MoreMenuBloc(topLevel, async () => ({
    externalLinkType: MoreItemLinks.externalLinkType,
    createExternalLink: {
      // Being async, this turns the throw into a rejected promise, which the bloc catches like any
      // failed request for a link.
      invoke: async () => {
        if (failure) throw failure;
        return new URL(LINK);
      },
    },
    launchUri: new LaunchUriUseCase(launcher),
  }));
  const routes: string[] = [];
  let closed = 0;
  const container = new Container().instance(AppAnalyticsKey, analytics);
  // The two callbacks are new functions on every call, so each rerender makes the sheet subscribe
  // to the bloc again. The test of a route handed over once depends on this.
  const sheet = (quickActions: QuickActionsState) => (
    <ContainerProvider container={container}>
      <MessageHost>
        <MoreMenuSheetWidget
          bloc={bloc}
          selectedRouteName={null}
          onRouteSelected={(route) => routes.push(route.routeName)}
          onClose={() => (closed += 1)}
          quickActions={quickActions}
        />
      </MessageHost>
    </ContainerProvider>
  );
  const first = topLevel.find((item) => item.type === chosenFirst);
  if (first) {
    // Runs before anything is rendered, so the bloc already holds a loaded state with a route when
    // the sheet first subscribes.
    bloc.add(MoreMenuEvent.selectMenuItem(first));
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const { rerender } = renderThemed(sheet(counts(0)));
  const showCounts = (quickActions: QuickActionsState) => rerender(sheet(quickActions));
  const tap = async (label: string) => {
    // Searched within the list, because the header may show the same text as an entry.
    fireEvent.click(within(screen.getByTestId('more-menu')).getByText(label));
    await settle();
  };
  const events = () =>
    analyticsClient.events.map(({ eventName, properties }) => [eventName, properties.action, properties.label]);
  // `closed` is returned as a function since the number itself would be copied while still 0.
  return { launcher, routes, closed: () => closed, tap, events, showCounts };
}

const shownErrors = () =>
  screen.queryAllByTestId('error-bar').map((bar) => within(bar).getByTestId('message-text').textContent);
const entries = () => screen.getAllByTestId('more-menu-item').map((item) => item.textContent);

describe('MoreMenuSheetWidget', () => {
  it('sends a web entry’s event, opens its link and closes', async () => {
    const subject = await createSubject();
    await subject.tap('Report center');
    // The values are the event's name, its action and its label, in that order.
    expect(subject.events()).toEqual([['NavigationMenu', 'ClickReportCenter', 'RedirectSSO']]);
    expect(subject.launcher.requested).toEqual([LINK]);
    expect(subject.closed()).toBe(1);
    expect(subject.routes).toEqual([]);
  });

  it('shows a link that could not be built and stays open for another entry', async () => {
    const subject = await createSubject(new Error('There is no user account'));
    await subject.tap('Maintenance');
    await subject.tap('Work orders');
    // The user sees a plain exception's own message.
    expect(shownErrors()).toEqual(['There is no user account']);
    // The error state here carries neither a route nor an opened link, so nothing asks the host to
    // close, and the list of the group is kept.
    expect(subject.closed()).toBe(0);
    expect(entries()).toEqual(['Work orders']);
  });

  it('shows a group under a header with its name and a way back', async () => {
    const subject = await createSubject();
    await subject.tap('Maintenance');
    expect(screen.getByTestId('more-menu-title').textContent).toBe('Maintenance');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The localized text is lower case; its capital letter comes from CSS, which `textContent`
    // does not reflect.
    expect(screen.getByTestId('more-menu-title').textContent).toBe('more');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(entries()).toEqual(['Profile', 'Announcements', 'Maintenance', 'Report center']);
    // Maintenance has no analytics event of its own, and going back registers none.
    expect(subject.events()).toEqual([]);
    expect(subject.closed()).toBe(0);
  });

  // One row taps the entry in the rendered sheet; the other has the choice waiting in the bloc,
  // where it reaches the sheet through the replay on subscribing.
  it.each([
    ['tapped', undefined],
    ['chosen before the sheet first listened', 'announcements'],
  ])('hands a page entry’s route over once and closes when it is %s', async (_case, chosenFirst) => {
    const subject = await createSubject(null, chosenFirst);
    if (!chosenFirst) await subject.tap('Announcements');
    // New callbacks subscribe again to the state already acted on.
    subject.showCounts(counts(1));
    // The rerender replayed the same state object to a new subscription, and the sheet recognised
    // it; otherwise the route would be listed twice.
    expect(subject.routes).toEqual(['AnnouncementsRouter']);
    expect(subject.closed()).toBe(1);
    expect(subject.launcher.requested).toEqual([]);
  });

  it('shows the unread announcements on their entry and follows new counts; entries without a count show none', async () => {
    const subject = await createSubject();
    // Climbs from the label to its own list item first, as a search of the whole screen would also
    // find the badges of other entries.
    const badgeOf = (label: string) =>
      within(screen.getByText(label).closest('[data-testid=more-menu-item]') as HTMLElement).queryByTestId('badge');
    // A count of 0 shows no badge at all, not a badge with a zero.
    expect(badgeOf('Announcements')).toBeNull();
    subject.showCounts(counts(3, 2));
    expect(badgeOf('Announcements')?.textContent).toBe('3');
    // The two unread policies must not turn up on an entry that carries no count.
    expect(badgeOf('Maintenance')).toBeNull();
    subject.showCounts(counts(1, 2));
    expect(badgeOf('Announcements')?.textContent).toBe('1');
  });

  it('closes with its own close button', async () => {
    const subject = await createSubject();
    // Goes straight to the host's callback without passing through the bloc, so no wait is needed
    // before the check.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(subject.closed()).toBe(1);
  });
});
