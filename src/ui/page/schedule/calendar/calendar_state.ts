/*
 * Describes what the calendar export can show at a given moment, as values told apart by kind. An
 * export starts from the initial state, may pass through a chooser and ends in a result or in an
 * initial state with an error. The result has no lceState, so readers must check for that kind
 * before they look for an error.
 */
import type { CalendarEventType } from '../../../../domain/model/calendar_event_type';
import type { LocationAudit } from '../../../../domain/model/location_audit/location_audit';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import type { DeviceCalendar } from '../../../../platform/device_calendar/device_calendar';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

/** Nothing to choose; several calendars to choose from (always loaded); or how many entries an export wrote. */
export type CalendarState =
  | Readonly<{ kind: 'initial'; lceState: LceState }>
  | Readonly<{
      kind: 'calendarChooser';
      lceState: LceState;
      calendars: readonly DeviceCalendar[];
      /**
       * Carried along so that whoever shows the chooser can send the export event with the chosen
       * calendar and these shifts, without the bloc having to remember the request.
       */
      shifts: readonly ScheduleShift[];
    }>
  | Readonly<{
      kind: 'calendarChooserForAudits';
      lceState: LceState;
      calendars: readonly DeviceCalendar[];
      audits: readonly LocationAudit[];
    }>
  | Readonly<{ kind: 'result'; count: number; calendarEventType: CalendarEventType }>;

const meta = (name: string) => valueMeta(`CalendarState.${name}`);
const metas = {
  initial: meta('initial'),
  calendarChooser: meta('calendarChooser'),
  calendarChooserForAudits: meta('calendarChooserForAudits'),
  result: meta('result'),
};
/**
 * A frozen shallow copy, so a list the caller changes later cannot alter a state that was already
 * emitted.
 */
const list = <T>(items: readonly T[]) => Object.freeze([...items]);

export const CalendarState = {
  // Without an argument this is the idle state; with an error it is how a failed export is
  // reported.
  initial: (lceState: LceState = LceState.loaded()): CalendarState =>
    value(metas.initial, { kind: 'initial' as const, lceState }),
  calendarChooser: (calendars: readonly DeviceCalendar[], shifts: readonly ScheduleShift[]): CalendarState =>
    value(metas.calendarChooser, {
      kind: 'calendarChooser' as const,
      lceState: LceState.loaded(),
      calendars: list(calendars),
      shifts: list(shifts),
    }),
  calendarChooserForAudits: (calendars: readonly DeviceCalendar[], audits: readonly LocationAudit[]): CalendarState =>
    value(metas.calendarChooserForAudits, {
      kind: 'calendarChooserForAudits' as const,
      lceState: LceState.loaded(),
      calendars: list(calendars),
      audits: list(audits),
    }),
  // A count of 0 is a valid result and not an error: the sheet then says that nothing was
  // imported.
  result: (count: number, calendarEventType: CalendarEventType): CalendarState =>
    value(metas.result, { kind: 'result' as const, count, calendarEventType }),
};
