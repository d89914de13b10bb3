/*
 * Sets up export of shifts and audits to the device's calendar. A page asks for CalendarBloc,
 * which gets five calendar use cases and the local zone lookup; all five use cases work through
 * the one provider key, whose implementation sits behind a dynamic import.
 */
import { FetchLocalTimeZoneLocationUseCase } from '../domain/usecase/profile/fetch_local_time_zone_location_use_case';
import {
  AddLocationAuditToCalendarUseCase,
  AddShiftToCalendarUseCase,
  DeleteCalendarEventUseCase,
  FetchConflictingEventsFromCalendarUseCase,
  FetchNativeCalendarsUseCase,
} from '../domain/usecase/schedule/calendar_export_use_cases';
import { CalendarBloc } from '../ui/page/schedule/calendar/calendar_bloc';
import { featureModule } from './feature_module';
import { DeviceCalendarProviderKey } from './keys';
import { lazyService } from './lazy_service';
import { ensureTimeZoneModule } from './time_zone_module';

/** The device calendar export of shifts and audits; the calendar's code loads with the first export. */
export const ensureCalendarExportModule = featureModule((registry) => {
  // CalendarBloc looks up the local time zone location when it is built, so the time zone module
  // is ensured before anything here can be requested.
  ensureTimeZoneModule(registry.container);
  // The provider is a singleton, so the use cases share one lazy wrapper although each is built
  // anew. Importing the implementation statically would put it in the code loaded at startup and
  // defeat the wrapper.
  registry
    .singleton(DeviceCalendarProviderKey, () =>
      lazyService(async () =>
        (await import('../platform/device_calendar/create_device_calendar_provider')).createDeviceCalendarProvider(),
      ),
    )
    .factory(FetchNativeCalendarsUseCase, (c) => new FetchNativeCalendarsUseCase(c.get(DeviceCalendarProviderKey)))
    .factory(
      FetchConflictingEventsFromCalendarUseCase,
      (c) => new FetchConflictingEventsFromCalendarUseCase(c.get(DeviceCalendarProviderKey)),
    )
    .factory(DeleteCalendarEventUseCase, (c) => new DeleteCalendarEventUseCase(c.get(DeviceCalendarProviderKey)))
    .factory(AddShiftToCalendarUseCase, (c) => new AddShiftToCalendarUseCase(c.get(DeviceCalendarProviderKey)))
    .factory(
      AddLocationAuditToCalendarUseCase,
      (c) => new AddLocationAuditToCalendarUseCase(c.get(DeviceCalendarProviderKey)),
    )
    .factory(
      CalendarBloc,
      (c) =>
        new CalendarBloc({
          localZone: c.get(FetchLocalTimeZoneLocationUseCase),
          fetchNativeCalendars: c.get(FetchNativeCalendarsUseCase),
          fetchConflictingEvents: c.get(FetchConflictingEventsFromCalendarUseCase),
          deleteCalendarEvent: c.get(DeleteCalendarEventUseCase),
          addShiftToCalendar: c.get(AddShiftToCalendarUseCase),
          addAuditToCalendar: c.get(AddLocationAuditToCalendarUseCase),
        }),
    );
});
