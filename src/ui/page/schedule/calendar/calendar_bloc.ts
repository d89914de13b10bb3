/*
 * Handles an export in two steps, with the same path for shifts and for audits. A request event
 * fetches the calendars and ends in an error when there are none, in a chooser state when there
 * are several, or in a follow-up export event when there is exactly one. The export event, sent
 * from here or after the user's choice, looks up earlier entries, deletes them, writes the new
 * ones and emits the count. Failures in either step become an initial state that carries the
 * error.
 */
import type { Zone } from 'luxon';
import { CalendarDates } from '../../../../domain/model/date/calendar_dates';
import type { LocationAudit } from '../../../../domain/model/location_audit/location_audit';
import { auditEndDate, auditMarker } from '../../../../domain/model/location_audit/location_audit_extensions';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import {
  type AddLocationAuditToCalendarUseCase,
  type AddShiftToCalendarUseCase,
  type DeleteCalendarEventUseCase,
  type FetchConflictingEventsFromCalendarUseCase,
  type FetchNativeCalendarsUseCase,
  shiftMarker,
} from '../../../../domain/usecase/schedule/calendar_export_use_cases';
import type { Use } from '../../../../domain/usecase/use';
import { Bloc } from '../../../../platform/bloc/bloc';
import type { DeviceCalendar } from '../../../../platform/device_calendar/device_calendar';
import { LceState } from '../../../model/lce_state';
import { CalendarEvent } from './calendar_event';
import { CalendarState } from './calendar_state';

export interface CalendarBlocDeps {
  /**
   * Gives the zone directly and not as a promise. It is invoked at the start of each export, so a
   * change of device zone takes effect with the next one.
   */
  readonly localZone: { invoke(): Zone };
  readonly fetchNativeCalendars: Use<FetchNativeCalendarsUseCase>;
  readonly fetchConflictingEvents: Use<FetchConflictingEventsFromCalendarUseCase>;
  readonly deleteCalendarEvent: Use<DeleteCalendarEventUseCase>;
  readonly addShiftToCalendar: Use<AddShiftToCalendarUseCase>;
  readonly addAuditToCalendar: Use<AddLocationAuditToCalendarUseCase>;
}

export const NO_AVAILABLE_CALENDARS = 'No available calendars';

/**
 * Copies shifts and audits into a device calendar: asks which calendar when there are several, removes what an earlier export
 * wrote for the same shifts, and reports how many shifts the calendar took.
 */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  constructor(private readonly deps: CalendarBlocDeps) {
    super(CalendarState.initial());
    this.on('onAddSchedule', async ({ shifts }, emit) => {
      // A fresh start, so that a repeated request shows its chooser, sheet or message again.
      emit(CalendarState.initial());
      try {
        const calendars = await deps.fetchNativeCalendars.invoke();
        // With a single calendar the export is queued as an event of its own, so it runs through
        // the same handler as a choice made in the chooser. Its failures are caught there, not by
        // this try block.
        if (calendars.length === 0) emit(CalendarState.initial(LceState.error(NO_AVAILABLE_CALENDARS)));
        else if (calendars.length === 1) this.add(CalendarEvent.exportShifts(calendars[0]!, shifts));
        else emit(CalendarState.calendarChooser(calendars, shifts));
      } catch (error) {
        emit(CalendarState.initial(LceState.error(error)));
      }
    });
    this.on('exportShifts', async ({ calendar, shifts }, emit) => {
      try {
        emit(CalendarState.result(await this.exportShifts(calendar, shifts), 'shift'));
      } catch (error) {
        emit(CalendarState.initial(LceState.error(error)));
      }
    });
    this.on('onAddLocationAudits', async ({ audits }, emit) => {
      // Emitted here for the same reason as for shifts: an equal result or chooser must be
      // preceded by a different state to count as new.
      emit(CalendarState.initial());
      try {
        const calendars = await deps.fetchNativeCalendars.invoke();
        if (calendars.length === 0) emit(CalendarState.initial(LceState.error(NO_AVAILABLE_CALENDARS)));
        else if (calendars.length === 1) this.add(CalendarEvent.exportAudits(calendars[0]!, audits));
        else emit(CalendarState.calendarChooserForAudits(calendars, audits));
      } catch (error) {
        emit(CalendarState.initial(LceState.error(error)));
      }
    });
    this.on('exportAudits', async ({ calendar, audits }, emit) => {
      try {
        emit(CalendarState.result(await this.exportAudits(calendar, audits), 'audit'));
      } catch (error) {
        emit(CalendarState.initial(LceState.error(error)));
      }
    });
  }

  /** The number of audits the calendar stored. */
  private async exportAudits(calendar: DeviceCalendar, audits: readonly LocationAudit[]): Promise<number> {
    // Read once and used for both the search and the writing, so one export cannot mix two zones.
    const zone = this.deps.localZone.invoke();
    const dates = audits.map((audit) =>
      CalendarDates({ startDate: audit.auditDate, endDate: auditEndDate(audit), uniqueId: audit.locationAuditID }),
    );
    const earlier = await this.deps.fetchConflictingEvents.invoke(calendar, dates, zone, auditMarker);
    // All deletions finish before the first write. If one fails, no audit is written and the
    // handler reports the error, though other deletions may already have gone through.
    await Promise.all(earlier.map((event) => this.deps.deleteCalendarEvent.invoke(calendar, event)));
    let written = 0;
    for (const audit of audits) {
      // An audit the calendar does not take is left out of the count and the loop goes on. A
      // thrown error ends the loop, and entries already written stay.
      if (await this.deps.addAuditToCalendar.invoke(audit, calendar, zone)) written += 1;
    }
    return written;
  }

  /** The number of shifts the calendar stored. */
  private async exportShifts(calendar: DeviceCalendar, shifts: readonly ScheduleShift[]): Promise<number> {
    const zone = this.deps.localZone.invoke();
    const dates = shifts.map((shift) =>
      CalendarDates({
        startDate: shift.shiftStartDateTime,
        endDate: shift.shiftEndDateTime,
        uniqueId: shift.scheduleShiftID,
      }),
    );
    // The search must come before the writing, since new entries carry the same markers and would
    // be found as earlier copies. The result is deleted item by item without a check for
    // duplicates, so an event that two overlapping shifts match must appear in it once.
    const earlier = await this.deps.fetchConflictingEvents.invoke(calendar, dates, zone, shiftMarker);
    await Promise.all(earlier.map((event) => this.deps.deleteCalendarEvent.invoke(calendar, event)));
    let written = 0;
    // Shifts are written one after another in the order given. With two shifts of which one is
    // refused, written ends at 1.
    for (const shift of shifts) {
      if (await this.deps.addShiftToCalendar.invoke(shift, calendar, zone)) written += 1;
    }
    return written;
  }
}
