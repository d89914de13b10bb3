import type { DateTime, Zone } from 'luxon';
import type { DeviceCalendar } from '../../../platform/device_calendar/device_calendar';
import type {
  DeviceCalendarEvent,
  DeviceCalendarProvider,
} from '../../../platform/device_calendar/device_calendar_provider';
import type { CalendarDates } from '../../model/date/calendar_dates';
import type { LocationAudit } from '../../model/location_audit/location_audit';
import { auditCalendarEvent } from '../../model/location_audit/location_audit_extensions';
import type { ScheduleShift } from '../../model/schedule/schedule_shift';

/** The line of an exported shift's description that names it; an earlier copy is found by this whole line. */
export const shiftMarker = (shiftId: string): string => `Shift id:${shiftId}`;

/** The device event of a shift, in the given zone. */
export function shiftCalendarEvent(shift: ScheduleShift, calendarId: string, zone: Zone): DeviceCalendarEvent {
  return {
    eventId: null,
    calendarId,
    title: `My shift ${shift.workAssignments.map((assignment) => assignment.name).join(',')}`,
    description: `${shift.notesVisibleToEmployee}\n${shiftMarker(shift.scheduleShiftID)}`,
    start: shift.shiftStartDateTime.setZone(zone),
    end: shift.shiftEndDateTime.setZone(zone),
    allDay: false,
    location: shift.location?.displayName ?? '',
    busy: true,
  };
}

export class FetchNativeCalendarsUseCase {
  constructor(private readonly calendars: Pick<DeviceCalendarProvider, 'fetchDefaultCalendars'>) {}

  invoke(): Promise<readonly DeviceCalendar[]> {
    return this.calendars.fetchDefaultCalendars();
  }
}

/**
 * The events an earlier export wrote for these items: inside each item's span, with a description line that is
 * exactly one of the items' markers (an id inside another id, or in the user's own text, does not count). Each
 * event is listed once, however many spans find it.
 */
export class FetchConflictingEventsFromCalendarUseCase {
  constructor(private readonly calendars: Pick<DeviceCalendarProvider, 'fetchEventsForTimeFrame'>) {}

  async invoke(
    calendar: DeviceCalendar,
    dates: readonly CalendarDates[],
    zone: Zone,
    marker: (uniqueId: string) => string,
  ): Promise<DeviceCalendarEvent[]> {
    const markers = new Set(dates.map((each) => marker(each.uniqueId)));
    const inZone = (value: DateTime) => value.setZone(zone);
    const found = await Promise.all(
      dates.map((each) =>
        this.calendars.fetchEventsForTimeFrame(calendar, inZone(each.startDate), inZone(each.endDate)),
      ),
    );
    const seen = new Set<string>();
    return found.flat().filter((event) => {
      if (event.description === null || !event.description.split('\n').some((line) => markers.has(line))) return false;
      const key = event.eventId ?? `${event.start.toMillis()}|${event.title}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}

export class DeleteCalendarEventUseCase {
  constructor(private readonly calendars: Pick<DeviceCalendarProvider, 'deleteEvent'>) {}

  invoke(calendar: DeviceCalendar, event: DeviceCalendarEvent): Promise<boolean> {
    return this.calendars.deleteEvent(calendar, event);
  }
}

/** True when the calendar stored the shift's event. */
export class AddShiftToCalendarUseCase {
  constructor(private readonly calendars: Pick<DeviceCalendarProvider, 'addEvent'>) {}

  invoke(shift: ScheduleShift, calendar: DeviceCalendar, zone: Zone): Promise<boolean> {
    return this.calendars.addEvent(shiftCalendarEvent(shift, calendar.id, zone));
  }
}

/** True when the calendar stored the audit's event. */
export class AddLocationAuditToCalendarUseCase {
  constructor(private readonly calendars: Pick<DeviceCalendarProvider, 'addEvent'>) {}

  invoke(audit: LocationAudit, calendar: DeviceCalendar, zone: Zone): Promise<boolean> {
    return this.calendars.addEvent(auditCalendarEvent(audit, calendar.id, zone));
  }
}
