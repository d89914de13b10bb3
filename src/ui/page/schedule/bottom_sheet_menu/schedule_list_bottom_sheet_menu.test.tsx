/*
 * Runs the schedule menu inside a real sheet and checks its rows, the pages it opens, the
 * analytics it sends and the value it closes with. The container gets a fixed clock, recording
 * analytics and stubbed permissions, while the schedule module supplies the rest. Each test opens
 * the menu, taps a row if it needs to, and awaits the sheet's result.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { AppAnalyticsKey, ClockKey } from '../../../../di/keys';
import { ensureScheduleModule } from '../../../../di/schedule_module';
import type { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { Permission } from '../../../../domain/model/permission/permission';
import { ScheduleActionBottomSheetInfo } from '../../../../domain/model/schedule/schedule_action_bottom_sheet_info';
import { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { MessageHost } from '../../../widget/messages/message_host';
import { openInSheet } from '../../../widget/testing/sheet_harness';
import { ScheduleListBottomSheetMenu } from './schedule_list_bottom_sheet_menu';

afterEach(cleanup);

const NOW = DateTime.local(2027, 1, 13, 9);

/**
 * Opens the menu for the given permissions; `'no profile'` makes reading them throw instead. The
 * returned arrays fill up as the test taps, so they are read after the tap.
 */
function openMenu(granted: readonly Permission[] | 'no profile') {
  const events: AnalyticsEvent[] = [];
  const opened: [string, string][] = [];
  const container = new Container()
    .singleton(ClockKey, () => () => NOW)
    .singleton(AppAnalyticsKey, () => ({ init: async () => undefined, registerEvent: (event) => events.push(event) }))
    .singleton(
      PermissionsUseCase,
      () =>
        ({
          invoke: () => {
            if (granted === 'no profile') throw new Error('Empty user profile');
            return new Set(granted);
          },
        }) as unknown as PermissionsUseCase,
    );
  // The registrations above include no bloc, so the one the menu looks up comes from this module.
  ensureScheduleModule(container);
  // With no shifts, the swap and giveaway rows can't appear, whatever is granted.
  const info = ScheduleActionBottomSheetInfo({ canCallIn: true, locationID: null, shifts: [] });
  // Settles when the sheet closes: `true` after call-in, `undefined` otherwise.
  const result = openInSheet<boolean>(
    () => (
      <ScheduleListBottomSheetMenu
        info={info}
        open={(route: PageRouteInfo, how) => opened.push([route.routeName, how])}
      />
    ),
    'root',
    {
      wrap: (host) => (
        <ContainerProvider container={container}>
          <MessageHost>{host}</MessageHost>
        </ContainerProvider>
      ),
    },
  );
  return { events, opened, result };
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so `waitFor` can compare again
 * until the rows are drawn.
 */
const rows = () => screen.queryAllByTestId('menu-tile-title').map((title) => title.textContent);
/**
 * Finds the tile by its text and clicks it; the async `act` lets the updates that follow finish
 * before the test goes on.
 */
const tap = (title: string) =>
  act(async () =>
    fireEvent.click(screen.getAllByTestId('sheet-menu-tile').find((tile) => within(tile).queryByText(title))!),
  );

describe('ScheduleListBottomSheetMenu', () => {
  it.each([
    ['only the list of time-offs', [Permission.listOfTimeOffs], 'Time Off', 'TimeOffListRouter'],
    [
      'a new time-off request as well',
      [Permission.listOfTimeOffs, Permission.myScheduleTimeOff],
      'Request Time Off',
      'TimeOffRoute',
    ],
  ])('with %s names its time-off row and opens its page after closing', async (_case, granted, title, routeName) => {
    const { events, opened, result } = openMenu(granted);
    // One row in both cases: the two time-off permissions share a tile, and the right to make a
    // request decides its title and its page.
    await waitFor(() => expect(rows()).toEqual([title]));
    await tap(title);
    expect(opened).toEqual([[routeName, 'navigate']]);
    expect(events.map((event) => [event.type, event.action, event.label])).toEqual([
      ['timeOff', 'clickOnPlusButton', 'TimeOff'],
    ]);
    // A plain close carries no value, so the caller can't mistake it for call-in.
    await expect(result).resolves.toBeUndefined();
  });

  it('closes with true for call-in and opens nothing itself', async () => {
    const { opened, result } = openMenu([Permission.myScheduleCallIn, Permission.myScheduleAvailability]);
    // The reverse of the bloc's order, where call-in comes before availability: the markup of the
    // menu decides what is seen.
    await waitFor(() => expect(rows()).toEqual(['Update Availability', 'Call In']));
    await tap('Call In');
    await expect(result).resolves.toBe(true);
    expect(opened).toEqual([]);
  });

  it('shows the profile error and closes when nobody is signed in', async () => {
    const { result } = openMenu('no profile');
    await expect(result).resolves.toBeUndefined();
    // The message is still found after the sheet has closed because the message host wraps the
    // sheet's host.
    expect(await screen.findByText('Empty user profile')).toBeTruthy();
  });
});
