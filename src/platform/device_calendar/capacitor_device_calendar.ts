/*
 * Translates between the app's calendar events and the calendar plugin, whose times are epoch
 * milliseconds. Every operation awaits the same lazily loaded plugin module before calling it.
 * Access is requested only while looking up the default calendars, so that lookup comes before
 * reading or writing. A failed lookup gives an empty list and a refused write or delete gives
 * false, while a failed read rejects to the caller.
 */
import { DateTime } from 'luxon';
import { DeviceCalendar } from './device_calendar';
import type { DeviceCalendarEvent, DeviceCalendarProvider } from './device_calendar_provider';

/**
 * A type-only reference, erased when compiled, so it does not load the plugin along with this
 * module.
 */
type Plugin = typeof import('@ebarooni/capacitor-calendar');

/** The device's calendars through the calendar plugin, loaded on first use (the Android build). */
export class CapacitorDeviceCalendar implements DeviceCalendarProvider {
  /**
   * Holds the promise and not the module, so calls that overlap during loading share one import.
   */
  private plugin: Promise<Plugin> | null = null;

  private load(): Promise<Plugin> {
    this.plugin ??= import('@ebarooni/capacitor-calendar');
    return this.plugin;
  }

  async fetchDefaultCalendars(): Promise<readonly DeviceCalendar[]> {
    try {
      const { CapacitorCalendar } = await this.load();
      const { result: access } = await CapacitorCalendar.requestFullCalendarAccess();
      if (access !== 'granted') return [];
      const { result } = await CapacitorCalendar.getDefaultCalendar();
      // No default calendar is a normal answer and gives an empty list; otherwise the list has
      // exactly one entry.
      return result ? [DeviceCalendar({ id: result.id, name: result.title, isDefault: true })] : [];
    } catch {
      return [];
    }
  }

  async fetchEventsForTimeFrame(
    calendar: DeviceCalendar,
    start: DateTime,
    end: DateTime,
  ): Promise<readonly DeviceCalendarEvent[]> {
    const { CapacitorCalendar } = await this.load();
    const { result } = await CapacitorCalendar.listEventsInRange({ from: start.toMillis(), to: end.toMillis() });
    // Milliseconds carry no zone, so both ends of each event are shown in the zone of the span's
    // start.
    const zone = start.zone;
    // The request names only a span, so events of other calendars are dropped here. Any
    // availability other than 1, a missing one included, counts as busy.
    return (result ?? [])
      .filter((event) => event.calendarId === calendar.id)
      .map((event) => ({
        eventId: event.id,
        calendarId: calendar.id,
        title: event.title,
        description: event.description,
        start: DateTime.fromMillis(event.startDate, { zone }),
        end: DateTime.fromMillis(event.endDate, { zone }),
        allDay: event.isAllDay,
        location: event.location ?? '',
        busy: event.availability !== 1,
      }));
  }

  async addEvent(event: DeviceCalendarEvent): Promise<boolean> {
    const { CapacitorCalendar, EventAvailability } = await this.load();
    try {
      await CapacitorCalendar.createEvent({
        title: event.title,
        calendarId: event.calendarId,
        location: event.location,
        startDate: event.start.toMillis(),
        endDate: event.end.toMillis(),
        isAllDay: event.allDay,
        description: event.description ?? undefined,
        availability: event.busy ? EventAvailability.BUSY : EventAvailability.FREE,
      });
      return true;
    } catch {
      return false;
    }
  }

  async deleteEvent(_calendar: DeviceCalendar, event: DeviceCalendarEvent): Promise<boolean> {
    // An event without an id was never stored, so there is nothing to name to the plugin, and it
    // is not even loaded.
    if (event.eventId === null) return false;
    const { CapacitorCalendar } = await this.load();
    try {
      await CapacitorCalendar.deleteEvent({ id: event.eventId });
      return true;
    } catch {
      return false;
    }
  }
}
