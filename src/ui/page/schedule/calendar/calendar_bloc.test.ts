/*
 * Runs the calendar export bloc with its real use cases over an in-memory device calendar, so each
 * case checks both the state the bloc ends in and the events left on the device. A case builds its
 * bloc and device through createSubject, sends events, waits for the asynchronous handlers to
 * settle and then compares. Event ids count upwards across a device's life, which lets the cases
 * tell a rewritten entry from one that was left alone. The expected descriptions also pin down the
 * id line by which a later export finds its own earlier entries.
 */
import { DateTime, IANAZone } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { auditFixture } from '../../../../domain/model/location_audit/testing/audit_fixture';
import {
  type ScheduleShift,
  ScheduleShiftID,
  WorkAssignment,
  WorkAssignmentID,
} from '../../../../domain/model/schedule/schedule_shift';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { DeviceCalendar } from '../../../../platform/device_calendar/device_calendar';
import { InMemoryDeviceCalendar } from '../../../../platform/device_calendar/in_memory_device_calendar';
import { type CalendarBloc, NO_AVAILABLE_CALENDARS } from './calendar_bloc';
import { CalendarEvent } from './calendar_event';
import type { CalendarState } from './calendar_state';
import { calendarBlocOver } from './testing/calendar_bloc_over';

/**
 * Two calendars carry the default flag at once, which the chooser cases need: the ones without the
 * flag are not offered.
 */
const work = DeviceCalendar({ id: 'work', name: 'Work', isDefault: true });
const home = DeviceCalendar({ id: 'home', name: 'Home', isDefault: true });
const other = DeviceCalendar({ id: 'other', name: 'Other', isDefault: false });
/**
 * The zone is fixed so that the instant does not depend on the machine running the tests: 09:00 in
 * New York in January is 14:00 UTC.
 */
const DAY = DateTime.fromISO('2027-01-14T09:00', { zone: 'America/New_York' });

/**
 * An eight-hour shift with no notes and no assignments, so its entry gets the bare title 'My shift
 * ' and a description that starts with the line break before the id line. Values in fields come
 * last and override these defaults.
 */
const shift = (id: string, start: DateTime, fields: Partial<ScheduleShift> = {}) =>
  sampleShift(start, {
    scheduleShiftID: ScheduleShiftID(id),
    shiftEndDateTime: start.plus({ hours: 8 }),
    notesVisibleToEmployee: '',
    workAssignments: [],
    ...fields,
  });

let bloc: CalendarBloc;
// Closes the bloc that createSubject put in the shared variable. Calling createSubject twice in
// one test would leave the first bloc open.
afterEach(async () => {
  await bloc.close();
});

/**
 * Hands back just the device, since the helpers below reach the bloc through the shared variable.
 * It must run before exported or addAudits.
 */
function createSubject(calendars: readonly DeviceCalendar[] = [work], zoneName: string | null = 'America/New_York') {
  const device = new InMemoryDeviceCalendar(calendars);
  bloc = calendarBlocOver(device, zoneName);
  return { device };
}

/**
 * Sends the request and resolves with the first state that ends it: a result, a chooser or an
 * error. It suits the first export of a bloc; on a second one the old result could satisfy the
 * wait at once, so the repeat exports below wait on the device's events instead.
 */
async function exported(shifts: readonly ScheduleShift[]): Promise<CalendarState> {
  bloc.add(CalendarEvent.onAddSchedule(shifts));
  // The kind 'initial' alone does not end the wait, because the bloc starts there and emits it
  // again before it fetches the calendars.
  await vi.waitFor(() =>
    expect(
      ['result', 'calendarChooser'].includes(bloc.state.kind) ||
        (bloc.state.kind === 'initial' && bloc.state.lceState.kind === 'error'),
    ).toBe(true),
  );
  return bloc.state;
}

describe('onAddSchedule', () => {
  // In the refused case two default calendars exist, so the refusal alone must account for the
  // message. In the middle case a calendar exists but lacks the default flag, which counts as
  // having none.
  it.each([
    ['no calendar', [] as DeviceCalendar[], true],
    ['no calendar marked default', [other], true],
    ['calendar access refused', [work, home], false],
  ])('says "No available calendars" with %s', async (_case, calendars, accessGranted) => {
    const { device } = createSubject(calendars);
    device.accessGranted = accessGranted;
    expect(await exported([shift('s1', DAY)])).toMatchObject({
      kind: 'initial',
      lceState: { kind: 'error', error: NO_AVAILABLE_CALENDARS },
    });
  });

  it('offers the default calendars to choose from when there are several', async () => {
    createSubject([work, other, home]);
    expect(await exported([shift('s1', DAY)])).toMatchObject({ kind: 'calendarChooser', calendars: [work, home] });
  });

  // An empty list is still exported: no entry is written, the counter stays at 0 and a result is
  // emitted, not an error.
  it('goes straight to the one default calendar and reports an empty export as zero', async () => {
    createSubject([work]);
    expect(await exported([])).toMatchObject({ kind: 'result', count: 0, calendarEventType: 'shift' });
  });
});

describe('exportShifts', () => {
  it('writes each shift once, however often the same shifts are exported', async () => {
    const { device } = createSubject();
    const shifts = [shift('s1', DAY), shift('s2', DAY.plus({ days: 1 }))];
    expect(await exported(shifts)).toMatchObject({ kind: 'result', count: 2 });
    bloc.add(CalendarEvent.exportShifts(work, shifts));
    // The first export wrote event-1 and event-2. Seeing exactly event-3 and event-4 proves that
    // the old pair was deleted and each shift written once more.
    await vi.waitFor(() => expect(device.events.map((event) => event.eventId)).toEqual(['event-3', 'event-4']));
    expect(device.events.map((event) => event.description)).toEqual(['\nShift id:s1', '\nShift id:s2']);
  });

  // Both entries added here overlap the shift's hours, so the time range cannot rule them out.
  // 'Shift id:s1' stands in the middle of a sentence in the first and is a mere prefix of 'Shift
  // id:s10' in the second; neither is a whole line equal to the marker of s1.
  it('finds earlier copies by their whole id line only: a longer id and the user’s own notes stay', async () => {
    const { device } = createSubject();
    await device.addEvent({
      eventId: null,
      calendarId: 'work',
      title: 'Dentist',
      description: 'Ask about Shift id:s1 swap',
      start: DAY,
      end: DAY.plus({ hours: 1 }),
      allDay: false,
      location: '',
      busy: true,
    });
    await device.addEvent({
      eventId: null,
      calendarId: 'work',
      title: 'My shift ',
      description: '\nShift id:s10',
      start: DAY,
      end: DAY.plus({ hours: 8 }),
      allDay: false,
      location: '',
      busy: true,
    });
    await exported([shift('s1', DAY)]);
    expect(device.events.map((event) => event.description)).toEqual([
      'Ask about Shift id:s1 swap',
      '\nShift id:s10',
      '\nShift id:s1',
    ]);
  });

  it('deletes an earlier copy found by two overlapping shifts once', async () => {
    const { device } = createSubject();
    // The shifts run 09:00 to 17:00 and 13:00 to 21:00, so the search for either one can meet both
    // earlier entries. Deleting per search could mean four deletions; two are expected.
    const shifts = [shift('s1', DAY), shift('s2', DAY.plus({ hours: 4 }))];
    await exported(shifts);
    // Spying starts after the first export, so the count covers the second export alone.
    const deletions = vi.spyOn(device, 'deleteEvent');
    bloc.add(CalendarEvent.exportShifts(work, shifts));
    await vi.waitFor(() => expect(device.events).toHaveLength(2));
    // Two events were there before the second export too, so the length says nothing about its
    // progress. The number after the dash does: ids above 2 belong to the new entries.
    await vi.waitFor(() => expect(device.events.every((event) => Number(event.eventId!.split('-')[1]) > 2)).toBe(true));
    expect(deletions).toHaveBeenCalledTimes(2);
  });

  it('counts only the shifts the calendar took', async () => {
    const { device } = createSubject();
    // Refusal goes by title. The shift s1 has no assignments and is titled 'My shift ', so it is
    // stored, while s2 with the assignment Bar is turned down and left out of the count.
    device.refusedTitles.add('My shift Bar');
    const bar = [WorkAssignment({ workAssignmentID: WorkAssignmentID('w1'), name: 'Bar' })];
    expect(
      await exported([shift('s1', DAY), shift('s2', DAY.plus({ days: 1 }), { workAssignments: bar })]),
    ).toMatchObject({ count: 1 });
  });

  it('writes the shift’s title, notes, place and times in the device zone, the old Kyiv name included', async () => {
    const { device } = createSubject([work], 'Europe/Kiev');
    const assignments = ['Bar', 'Till'].map((name, place) =>
      WorkAssignment({ workAssignmentID: WorkAssignmentID(`w${place}`), name }),
    );
    await exported([shift('s1', DAY, { workAssignments: assignments, notesVisibleToEmployee: 'Bring keys' })]);
    const [event] = device.events;
    expect(event).toMatchObject({
      title: 'My shift Bar,Till',
      description: 'Bring keys\nShift id:s1',
      allDay: false,
      busy: true,
    });
    // The expected name comes from the time zone library under the new spelling, while the device
    // reports the old one.
    expect(event!.start.zoneName).toBe(IANAZone.create('Europe/Kyiv').name);
    // Changing the zone must not move the shift: 09:00 in New York and 16:00 in Kyiv are the same
    // instant on that day.
    expect(event!.start.toMillis()).toBe(DAY.toMillis());
  });
});

describe('onAddLocationAudits', () => {
  const audit = auditFixture({ auditDate: DateTime.fromISO('2027-01-14T09:00', { zone: 'America/New_York' }) });
  const addAudits = async () => {
    // Remembered because on a second call the bloc still holds the earlier result, which would
    // otherwise end the wait before the new export has begun.
    const before = bloc.state;
    bloc.add(CalendarEvent.onAddLocationAudits([audit]));
    await vi.waitFor(() =>
      expect(bloc.state !== before && ['result', 'calendarChooserForAudits'].includes(bloc.state.kind)).toBe(true),
    );
    return bloc.state;
  };

  it('writes one all-day entry per audit, replacing the one an earlier export wrote', async () => {
    const { device } = createSubject();
    expect(await addAudits()).toMatchObject({ kind: 'result', count: 1, calendarEventType: 'audit' });
    // The second run finds the first entry by its audit id line and deletes it before writing, so
    // the count is 1 again and one entry remains.
    expect(await addAudits()).toMatchObject({ kind: 'result', count: 1 });
    expect(device.events.map((event) => [event.title, event.description, event.allDay])).toEqual([
      ['Opening checklist', 'Complete audit id:audit-1', true],
    ]);
  });

  it('asks which calendar when there are several, then writes into the chosen one', async () => {
    const { device } = createSubject([work, home]);
    expect(await addAudits()).toMatchObject({ kind: 'calendarChooserForAudits', calendars: [work, home] });
    bloc.add(CalendarEvent.exportAudits(home, [audit]));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('result'));
    expect(device.events.map((event) => event.calendarId)).toEqual(['home']);
  });
});
