/*
 * Checks the calendar adapter against a mocked plugin: the lookup of the default calendar, the
 * filter and zone applied to events read, the fields of an event written, and how refusals turn
 * into an empty list or false. The adapter imports the plugin dynamically, so the whole module is
 * replaced. The mock functions are shared by the tests and get their answers inside each one.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceCalendar } from './capacitor_device_calendar';
import { DeviceCalendar } from './device_calendar';
import type { DeviceCalendarEvent } from './device_calendar_provider';

/**
 * `vi.mock` is hoisted to the top of the file, so the functions its factory refers to are created
 * by `vi.hoisted`, which runs just as early.
 */
const plugin = vi.hoisted(() => ({
  requestFullCalendarAccess: vi.fn(),
  getDefaultCalendar: vi.fn(),
  listEventsInRange: vi.fn(),
  createEvent: vi.fn(),
  deleteEvent: vi.fn(),
}));
vi.mock('@ebarooni/capacitor-calendar', () => ({
  CapacitorCalendar: plugin,
  EventAvailability: { BUSY: 0, FREE: 1 },
}));

const work = DeviceCalendar({ id: 'work', name: 'Work', isDefault: true });
const START = DateTime.fromISO('2027-01-14T09:00', { zone: 'America/New_York' });
const event: DeviceCalendarEvent = {
  eventId: null,
  calendarId: 'work',
  title: 'My shift Cashier',
  description: 'Shift id:42',
  start: START,
  end: START.plus({ hours: 8 }),
  allDay: false,
  location: 'Main St',
  busy: true,
};

beforeEach(() => {
  // A reset drops call counts as well as prepared answers, so the exact call count in the delete
  // test covers that test alone.
  for (const mock of Object.values(plugin)) mock.mockReset();
});

describe('CapacitorDeviceCalendar', () => {
  // The refused row still prepares a default calendar, so its empty list can come only from the
  // access check.
  it.each([
    ['access is refused', 'denied', { id: 'work', title: 'Work' }, []],
    ['there is no default calendar', 'granted', null, []],
    ['access is granted', 'granted', { id: 'work', title: 'Work' }, [work]],
  ])('lists the default calendars when %s', async (_, access, calendar, expected) => {
    plugin.requestFullCalendarAccess.mockResolvedValue({ result: access });
    plugin.getDefaultCalendar.mockResolvedValue({ result: calendar });
    expect(await new CapacitorDeviceCalendar().fetchDefaultCalendars()).toEqual(expected);
  });

  it('answers with no calendars when the platform fails', async () => {
    // The rejection comes from the access request, the first plugin call, and must not reach the
    // caller.
    plugin.requestFullCalendarAccess.mockRejectedValue(new Error('no plugin'));
    expect(await new CapacitorDeviceCalendar().fetchDefaultCalendars()).toEqual([]);
  });

  it("reads only the chosen calendar's events in the span, in the span's zone", async () => {
    // The two events differ in calendar but share the description, so only the calendar id can
    // separate them. The mock ignores the span it is asked for.
    plugin.listEventsInRange.mockResolvedValue({
      result: [
        { id: 'e1', calendarId: 'work', title: 'A', description: 'Shift id:42', startDate: 1, endDate: 2 },
        { id: 'e2', calendarId: 'home', title: 'B', description: 'Shift id:42', startDate: 1, endDate: 2 },
      ].map((each) => ({ location: null, isAllDay: false, availability: 0, ...each })),
    });
    const found = await new CapacitorDeviceCalendar().fetchEventsForTimeFrame(work, START, START.plus({ hours: 8 }));
    expect(plugin.listEventsInRange).toHaveBeenCalledWith({
      from: START.toMillis(),
      to: START.plus({ hours: 8 }).toMillis(),
    });
    // The plugin's times are bare epoch milliseconds, so the New York zone can only have been
    // taken from the start passed in.
    expect(found.map((each) => [each.eventId, each.description, each.start.zoneName])).toEqual([
      ['e1', 'Shift id:42', 'America/New_York'],
    ]);
  });

  it('writes every field of the event and reports a refused write as not stored', async () => {
    const calendar = new CapacitorDeviceCalendar();
    // The same event is written twice: the first call is stored, the second rejects, so the
    // results differ only by the platform's answer.
    plugin.createEvent.mockResolvedValueOnce({ id: 'new' }).mockRejectedValueOnce(new Error('refused'));
    expect(await calendar.addEvent(event)).toBe(true);
    // The event id is not passed on, and `busy: true` arrives as the plugin's BUSY value, 0.
    expect(plugin.createEvent).toHaveBeenCalledWith({
      title: 'My shift Cashier',
      calendarId: 'work',
      location: 'Main St',
      startDate: START.toMillis(),
      endDate: START.plus({ hours: 8 }).toMillis(),
      isAllDay: false,
      description: 'Shift id:42',
      availability: 0,
    });
    expect(await calendar.addEvent(event)).toBe(false);
  });

  it('deletes by the event id, and cannot delete an event that was never stored', async () => {
    const calendar = new CapacitorDeviceCalendar();
    plugin.deleteEvent.mockResolvedValue(undefined);
    expect(await calendar.deleteEvent(work, { ...event, eventId: 'e1' })).toBe(true);
    expect(plugin.deleteEvent).toHaveBeenCalledWith({ id: 'e1' });
    // The shared event has a null id, so the answer is false without a plugin call; the count of 1
    // below is the earlier delete.
    expect(await calendar.deleteEvent(work, event)).toBe(false);
    expect(plugin.deleteEvent).toHaveBeenCalledTimes(1);
  });
});
