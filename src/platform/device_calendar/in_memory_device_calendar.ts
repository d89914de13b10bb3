/*
 * Keeps events in one array that adding, listing and deleting share, and serves a fixed list of
 * calendars beside it. An added event gets a generated id, which a later delete must present
 * together with the calendar's id. Tests steer outcomes through the public fields, and refusals
 * come back as false or an empty list, not as a rejection.
 */
import type { DateTime } from 'luxon';
import type { DeviceCalendar } from './device_calendar';
import type { DeviceCalendarEvent, DeviceCalendarProvider } from './device_calendar_provider';

/** Calendars kept in memory, for tests: access may be refused and single writes may be made to fail. */
export class InMemoryDeviceCalendar implements DeviceCalendarProvider {
  readonly events: DeviceCalendarEvent[] = [];
  accessGranted = true;
  /** Titles whose writes the "platform" refuses. */
  readonly refusedTitles = new Set<string>();
  private nextId = 1;

  constructor(readonly calendars: readonly DeviceCalendar[]) {}

  async fetchDefaultCalendars(): Promise<readonly DeviceCalendar[]> {
    return this.accessGranted ? this.calendars.filter((calendar) => calendar.isDefault) : [];
  }

  async fetchEventsForTimeFrame(calendar: DeviceCalendar, start: DateTime, end: DateTime) {
    // Both comparisons are strict, so an event ending at 10:00 is not listed for a frame starting
    // at 10:00.
    return this.events.filter((event) => event.calendarId === calendar.id && event.start < end && event.end > start);
  }

  async addEvent(event: DeviceCalendarEvent): Promise<boolean> {
    if (this.refusedTitles.has(event.title)) return false;
    this.events.push({ ...event, eventId: `event-${this.nextId++}` });
    return true;
  }

  async deleteEvent(calendar: DeviceCalendar, event: DeviceCalendarEvent): Promise<boolean> {
    const index = this.events.findIndex((each) => each.calendarId === calendar.id && each.eventId === event.eventId);
    if (index < 0) return false;
    this.events.splice(index, 1);
    return true;
  }
}
