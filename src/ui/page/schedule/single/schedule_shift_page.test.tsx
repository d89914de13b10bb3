/*
 * Opens real pages under a faked clock and checks that a shift ending while the page is open is
 * redrawn as past. A helper builds a container with stubbed services, pushes the page under test
 * over a start page and lets the first load finish. The tests then move the clock across the end
 * of the shift. The fetched data stays the same throughout, so any change on screen comes from
 * time alone.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../di/container';
import { AppAnalyticsKey, AppLifecycleKey, ClockKey } from '../../../../di/keys';
import { ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { ShiftSelectionType } from '../../../../domain/model/schedule/shift_selection_type';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { initial, routeDef } from '../../../navigation/route_def';
import { pagesWith, testRoute } from '../../../navigation/testing/pages_with';
import { renderRouter } from '../../../navigation/testing/render_router';
import { ShiftSelectionScaffold } from '../actions/widget/shift_selection_scaffold';
import { CalendarBloc } from '../calendar/calendar_bloc';
import { ShiftSelectionBloc } from '../shift_selection/shift_selection_bloc';
import { ScheduleShiftBloc, ScheduleShiftBlocKey } from './schedule_shift_bloc';
import { ScheduleShiftPage } from './schedule_shift_page';

// The helper that opens a page installs fake timers, so the real ones are put back even when a
// test fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The shift below starts 7 hours 50 minutes earlier, at 06:00. With ten minutes left at 13:50, it
 * ends at 14:00.
 */
const OPENED = DateTime.fromISO('2027-01-13T13:50:00');
const id = ScheduleShiftID('s-1');
// The user's own shift, in its last ten minutes when the page opens.
const shift = sampleShift(OPENED.minus({ hours: 7, minutes: 50 }), { scheduleShiftID: id, canSwap: true });

const StartRoute = testRoute('StartRoute');
const ShiftRoute = testRoute('ShiftRoute');
const StartPage = () => <p>start</p>;

/**
 * Stands in for use cases that a test doesn't expect to reach; a call would surface as an error.
 */
const fail = () => Promise.reject(new Error('not in this test'));

/** The page pushed over a start page, on a clock that the test moves on with the timers. */
async function openPage(page: () => React.JSX.Element) {
  // Faking Date along with the timeouts keeps them in step: advancing the timers also advances
  // what the container's clock returns. Other timer functions stay real.
  vi.useFakeTimers({ now: OPENED.toMillis(), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const container = new Container()
    .instance(ClockKey, () => DateTime.fromMillis(Date.now()))
    .instance(AppLifecycleKey, new InMemoryAppLifecycle())
    .singleton(AppAnalyticsKey, () => ({ init: async () => undefined, registerEvent: () => undefined }))
    .singleton(CalendarBloc, () => ({ add: () => undefined }) as unknown as CalendarBloc)
    .factory(
      ScheduleShiftBlocKey,
      (_, shiftId) =>
        new ScheduleShiftBloc(shiftId, {
          fetchScheduleShift: { invoke: async () => shift },
          shiftPickup: { invoke: fail },
          shiftPickupWithdraw: { invoke: fail },
          withdrawShiftsSwap: { invoke: fail },
          shiftGiveaway: { invoke: fail },
          shiftGiveawayWithdraw: { invoke: fail },
        }),
    );
  const router = renderRouter(
    container,
    [initial(StartRoute), routeDef(ShiftRoute)],
    pagesWith({ StartRoute: StartPage, ShiftRoute: page }),
  );
  // Advancing by zero runs the timers that are already due and lets pending promises settle,
  // without moving the clock.
  await act(async () => {
    void router.push(new ShiftRoute());
    await vi.advanceTimersByTimeAsync(0);
  });
  // A second round, for work that starts only once the pushed page has rendered, such as loading
  // its shift.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const shownKind = () => screen.getByTestId('schedule-shift').getAttribute('data-shift-type');

describe('ScheduleShiftPage', () => {
  it('sees the shift end while it stays open, and offers no swap for it any more', async () => {
    await openPage(() => <ScheduleShiftPage shiftID={id} />);
    expect(shownKind()).toBe('mine');
    expect(screen.queryByTestId('shift-menu')).not.toBeNull();
    // Nine minutes on it is 13:59, so the shift is still running.
    await act(() => vi.advanceTimersByTimeAsync(9 * 60_000));
    expect(shownKind()).toBe('mine');
    // Another 61 seconds make it 14:00:01, just past the end. The kind changes and the menu, left
    // without rows, disappears.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(shownKind()).toBe('minePast');
    expect(screen.queryByTestId('shift-menu')).toBeNull();
  });
});

describe('ShiftSelectionScaffold', () => {
  it('draws a shift that ends while the page stays open as past', async () => {
    // Built by hand, since the scaffold takes its bloc as a prop. For a call-in the shifts come
    // from the first use case; those that would serve other choices reject.
    const bloc = new ShiftSelectionBloc(
      {
        fetchShiftForCallIn: { invoke: async () => [shift] },
        fetchShiftsForActions: { invoke: fail },
        fetchMembersShiftsForSwap: { invoke: fail },
        fetchScheduleWeeks: { invoke: fail },
        localProfile: { invoke: () => null },
        // Reads the time on each call, so it follows the faked clock once that is installed.
        now: () => DateTime.fromMillis(Date.now()),
        requests: { changed: NEVER },
      },
      ShiftSelectionType.callIn(),
    );
    bloc.start();
    await openPage(() => (
      <ShiftSelectionScaffold bloc={bloc} buttonLabel="Call In" buttonStyle={{}} onAction={() => undefined} />
    ));
    // The border is what tells the two looks apart here: none for a current shift, solid for a
    // past one.
    const border = () => screen.getByTestId(`selectable-shift-${id}`).style.borderStyle;
    expect(border()).toBe('none');
    // Ten minutes and one second after 13:50 is 14:00:01, past the end.
    await act(() => vi.advanceTimersByTimeAsync(10 * 60_000 + 1_000));
    expect(border()).toBe('solid');
    // This bloc was created by the test and not by the container, so the test closes it.
    await bloc.close();
  });
});
