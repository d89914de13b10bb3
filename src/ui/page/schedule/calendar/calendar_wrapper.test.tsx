/*
 * Renders the wrapper inside real message and sheet hosts, over a bloc that writes into an
 * in-memory calendar. Each case sends a request to the bloc, follows what appears on screen and
 * then, in most cases, checks what reached the device. The hosts must surround the wrapper,
 * because it opens its sheets and messages through them.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { DeviceCalendar } from '../../../../platform/device_calendar/device_calendar';
import { InMemoryDeviceCalendar } from '../../../../platform/device_calendar/in_memory_device_calendar';
import { SheetHost } from '../../../widget/bottom_sheet/sheet_host';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import type { CalendarBloc } from './calendar_bloc';
import { CalendarEvent } from './calendar_event';
import { CalendarWrapper } from './calendar_wrapper';
import { calendarBlocOver } from './testing/calendar_bloc_over';

const work = DeviceCalendar({ id: 'work', name: 'Work', isDefault: true });
const home = DeviceCalendar({ id: 'home', name: 'Home', isDefault: true });
const START = DateTime.fromISO('2027-01-14T09:00', { zone: 'America/New_York' });
/**
 * Puts each shift on its own day, with ids s0, s1 and so on, so none overlap. Without assignments
 * they share the title 'My shift ', trailing space included, which the refusal case below depends
 * on.
 */
const shifts = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    sampleShift(START.plus({ days: index }), {
      scheduleShiftID: ScheduleShiftID(`s${index}`),
      shiftEndDateTime: START.plus({ days: index, hours: 8 }),
      workAssignments: [],
      notesVisibleToEmployee: '',
    }),
  );

let bloc: CalendarBloc | null = null;
afterEach(async () => {
  // Unmounts first, so the wrapper is gone before the bloc it listens to closes.
  cleanup();
  await bloc?.close();
  bloc = null;
});

function renderWrapper(calendars: readonly DeviceCalendar[]) {
  const device = new InMemoryDeviceCalendar(calendars);
  const subject = calendarBlocOver(device, 'America/New_York');
  bloc = subject;
  renderThemed(
    <MessageHost>
      <SheetHost>
        <CalendarWrapper bloc={subject}>
          <p>content</p>
        </CalendarWrapper>
      </SheetHost>
    </MessageHost>,
  );
  return { device, subject };
}

/**
 * Passing a normalizer replaces the library's default. This one turns each run of white space into
 * one space but does not trim, so the anchored patterns also rule out stray space at either end.
 */
const sheetTitle = (text: RegExp) => screen.findByText(text, { normalizer: (value) => value.replace(/\s+/g, ' ') });

describe('CalendarWrapper', () => {
  // One shift and three shifts cover the singular and the plural title; the anchors keep 'Shift'
  // from matching 'Shifts'.
  it.each([
    [1, /^Shift imported to your Calendar$/],
    [3, /^Shifts imported to your Calendar$/],
  ])('reports %i exported shifts with its own sheet', async (count, title) => {
    const { subject, device } = renderWrapper([work]);
    act(() => subject.add(CalendarEvent.onAddSchedule(shifts(count))));
    expect(await sheetTitle(title)).toBeTruthy();
    expect(screen.getByTestId('calendar-result').textContent).toBe('You will now be able to see it on your Calendar.');
    expect(device.events).toHaveLength(count);
  });

  it('shows the empty sheet when the calendar took none of the shifts', async () => {
    const { subject, device } = renderWrapper([work]);
    // Both shifts have this title, so both are refused and the count is 0.
    device.refusedTitles.add('My shift ');
    act(() => subject.add(CalendarEvent.onAddSchedule(shifts(2))));
    expect(await sheetTitle(/^No shift available to import to your Calendar$/)).toBeTruthy();
  });

  it('lets the user choose among several calendars and writes into the chosen one', async () => {
    const { subject, device } = renderWrapper([work, home]);
    act(() => subject.add(CalendarEvent.onAddSchedule(shifts(2))));
    expect(await screen.findByText('Calendars')).toBeTruthy();
    // The asynchronous act lets the promises settle after the tap: the sheet hands over the
    // calendar, and only then does the wrapper send the export event.
    await act(async () => fireEvent.click(screen.getByText('Home')));
    expect(await sheetTitle(/^Shifts imported to your Calendar$/)).toBeTruthy();
    expect(device.events.map((event) => event.calendarId)).toEqual(['home', 'home']);
  });

  it('tells the user when there is no calendar to write to', async () => {
    const { subject, device } = renderWrapper([]);
    act(() => subject.add(CalendarEvent.onAddSchedule(shifts(1))));
    await waitFor(() => expect(screen.getByText('No available calendars')).toBeTruthy());
    expect(device.events).toEqual([]);
  });
});
