import type { DateTime } from 'luxon';
import type { DeviceCalendar } from './device_calendar';

/** An event of a device calendar; `eventId` is absent until the calendar has stored it. */
export interface DeviceCalendarEvent {
  readonly eventId: string | null;
  readonly calendarId: string;
  readonly title: string;
  readonly description: string | null;
  readonly start: DateTime;
  readonly end: DateTime;
  readonly allDay: boolean;
  readonly location: string;
  readonly busy: boolean;
}

/** The device's calendars, as the exports use them. */
export interface DeviceCalendarProvider {
  /** The calendars the platform marks as default; empty without access or without an answer. */
  fetchDefaultCalendars(): Promise<readonly DeviceCalendar[]>;
  /** The calendar's events that overlap the span; empty when the platform gives none. */
  fetchEventsForTimeFrame(
    calendar: DeviceCalendar,
    start: DateTime,
    end: DateTime,
  ): Promise<readonly DeviceCalendarEvent[]>;
  /** True when the platform stored the event. */
  addEvent(event: DeviceCalendarEvent): Promise<boolean>;
  /** True when the platform removed the event. */
  deleteEvent(calendar: DeviceCalendar, event: DeviceCalendarEvent): Promise<boolean>;
}
