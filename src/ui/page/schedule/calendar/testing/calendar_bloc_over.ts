import { FetchLocalTimeZoneLocationUseCase } from '../../../../../domain/usecase/profile/fetch_local_time_zone_location_use_case';
import {
  AddLocationAuditToCalendarUseCase,
  AddShiftToCalendarUseCase,
  DeleteCalendarEventUseCase,
  FetchConflictingEventsFromCalendarUseCase,
  FetchNativeCalendarsUseCase,
} from '../../../../../domain/usecase/schedule/calendar_export_use_cases';
import type { DeviceCalendarProvider } from '../../../../../platform/device_calendar/device_calendar_provider';
import { CalendarBloc } from '../calendar_bloc';

/** The export with its real use cases, writing into the given calendars from a device in the given zone. */
export const calendarBlocOver = (device: DeviceCalendarProvider, zoneName: string | null): CalendarBloc =>
  new CalendarBloc({
    localZone: new FetchLocalTimeZoneLocationUseCase(() => zoneName),
    fetchNativeCalendars: new FetchNativeCalendarsUseCase(device),
    fetchConflictingEvents: new FetchConflictingEventsFromCalendarUseCase(device),
    deleteCalendarEvent: new DeleteCalendarEventUseCase(device),
    addShiftToCalendar: new AddShiftToCalendarUseCase(device),
    addAuditToCalendar: new AddLocationAuditToCalendarUseCase(device),
  });
