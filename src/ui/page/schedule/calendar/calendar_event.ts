/*
 * Defines the messages that drive the calendar export, as frozen-list values told apart by kind.
 * The two onAdd events ask for an export without naming a calendar; the two export events name one
 * and do the writing. A request leads to its export event either directly, when there is one
 * calendar, or through the user's choice.
 */
import type { LocationAudit } from '../../../../domain/model/location_audit/location_audit';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import type { DeviceCalendar } from '../../../../platform/device_calendar/device_calendar';
import { value, valueMeta } from '../../../../platform/value/value';

export type CalendarEvent =
  | Readonly<{ kind: 'onAddSchedule'; shifts: readonly ScheduleShift[] }>
  | Readonly<{ kind: 'onAddLocationAudits'; audits: readonly LocationAudit[] }>
  | Readonly<{ kind: 'exportShifts'; calendar: DeviceCalendar; shifts: readonly ScheduleShift[] }>
  | Readonly<{ kind: 'exportAudits'; calendar: DeviceCalendar; audits: readonly LocationAudit[] }>;

const meta = (name: string) => valueMeta(`CalendarEvent.${name}`);
const metas = {
  onAddSchedule: meta('onAddSchedule'),
  onAddLocationAudits: meta('onAddLocationAudits'),
  exportShifts: meta('exportShifts'),
  exportAudits: meta('exportAudits'),
};
/**
 * Copies before freezing, so the caller's own array stays changeable and later changes to it do
 * not reach an event still waiting to be handled. The copy is shallow: the shifts and audits
 * themselves are shared.
 */
const list = <T>(items: readonly T[]) => Object.freeze([...items]);

export const CalendarEvent = {
  onAddSchedule: (shifts: readonly ScheduleShift[]): CalendarEvent =>
    value(metas.onAddSchedule, { kind: 'onAddSchedule' as const, shifts: list(shifts) }),
  onAddLocationAudits: (audits: readonly LocationAudit[]): CalendarEvent =>
    value(metas.onAddLocationAudits, { kind: 'onAddLocationAudits' as const, audits: list(audits) }),
  exportShifts: (calendar: DeviceCalendar, shifts: readonly ScheduleShift[]): CalendarEvent =>
    value(metas.exportShifts, { kind: 'exportShifts' as const, calendar, shifts: list(shifts) }),
  exportAudits: (calendar: DeviceCalendar, audits: readonly LocationAudit[]): CalendarEvent =>
    value(metas.exportAudits, { kind: 'exportAudits' as const, calendar, audits: list(audits) }),
};
