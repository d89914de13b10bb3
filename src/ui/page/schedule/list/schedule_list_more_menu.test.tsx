/*
 * Mounts the menu button under real providers, opens its sheet with a click and checks the rows
 * offered, the badge and what a tap on the calendar row sets off. The container holds fakes for
 * analytics and the calendar bloc that push what they receive into arrays. Each test gets fresh
 * arrays from openMenu and reads them after the interface has settled.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBlocs, AppBlocsProvider } from '../../../../app_blocs';
import { Container } from '../../../../di/container';
import { ContainerProvider } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import type { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import type { ScheduleListFilter } from '../../../../domain/model/schedule/week_events';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { CalendarBloc } from '../calendar/calendar_bloc';
import type { CalendarEvent } from '../calendar/calendar_event';
import { ScheduleListMoreMenu } from './schedule_list_more_menu';

afterEach(cleanup);

const upcoming = [sampleShift(DateTime.fromISO('2027-01-14T09:00'), { scheduleShiftID: ScheduleShiftID('s1') })];

/**
 * Returns with the click already sent, but the sheet may still be on its way, so callers that look
 * inside it wait for its content first.
 */
function openMenu(filter: ScheduleListFilter, pendingCount: number | null = null) {
  const analytics: AnalyticsEvent[] = [];
  const sent: CalendarEvent[] = [];
  // The menu calls nothing but add on the bloc, so one method behind a cast is enough; a further
  // call from the component would fail here.
  const calendar = { add: (event: CalendarEvent) => sent.push(event) } as unknown as CalendarBloc;
  const container = new Container()
    .singleton(AppAnalyticsKey, () => ({
      init: async () => undefined,
      registerEvent: (event) => analytics.push(event),
    }))
    .singleton(CalendarBloc, () => calendar);
  renderThemed(
    <ContainerProvider container={container}>
      <AppBlocsProvider blocs={new AppBlocs(container)}>
        <MessageHost>
          <SheetHost>
            <ScheduleListMoreMenu filter={filter} upcomingShifts={() => upcoming} pendingCount={pendingCount} />
          </SheetHost>
        </MessageHost>
      </AppBlocsProvider>
    </ContainerProvider>,
  );
  act(() => fireEvent.click(screen.getByTestId('schedule-more-menu')));
  return { analytics, sent };
}

/**
 * The query gives an empty list when no tile is drawn, which the location filter without a count
 * relies on.
 */
const rows = () => screen.queryAllByTestId('menu-tile-title').map((title) => title.textContent);

describe('ScheduleListMoreMenu', () => {
  // A count of 0 still offers Pending Actions, while null leaves the row out.
  it.each<[ScheduleListFilter, number | null, string[]]>([
    ['my', null, ['Add Schedule to Calendar']],
    ['location', null, []],
    ['my', 2, ['Add Schedule to Calendar', 'Pending Actions']],
    ['location', 0, ['Pending Actions']],
  ])('offers for the %s filter and pending count %s: %j', async (filter, pendingCount, expected) => {
    openMenu(filter, pendingCount);
    // Waiting for the sheet's title keeps the case that expects no rows from passing merely
    // because the sheet is not open yet.
    await screen.findByText('Actions');
    expect(rows()).toEqual(expected);
  });

  it.each([
    [2, true],
    [0, false],
    [null, false],
  ])('badges the button with a pending count of %s: %s', (pendingCount, shown) => {
    openMenu('my', pendingCount);
    expect(screen.queryByTestId('schedule-more-menu-badge') !== null).toBe(shown);
  });

  it('sends the upcoming own shifts to the calendar export and records the tap', async () => {
    const { analytics, sent } = openMenu('my');
    await act(async () => fireEvent.click(await screen.findByText('Add Schedule to Calendar')));
    // The event is sent only after the sheet's promise hands back the choice, some time after the
    // click.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ kind: 'onAddSchedule', shifts: upcoming });
    // Matching the whole array also fixes its length, so a second recorded event would fail the
    // test.
    expect(analytics).toMatchObject([
      { type: 'schedule', action: 'clickOnAddScheduleToCalendar', label: 'AddScheduleToCalendar' },
    ]);
  });
});
