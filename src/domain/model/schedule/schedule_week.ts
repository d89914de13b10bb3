/*
 * Defines the schedule week and the home page's scheduling data, each with a factory that passes
 * its fields through value under its own meta. The two factories that take lists freeze a copy
 * first, and scheduleWeekAsData turns a week into its cache row.
 */
import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../platform/value/value';
import type { LocationID } from '../ids';
import type { Location } from '../location/location';
import type { ScheduleWeekID } from './schedule_shift';
import type { ScheduleShiftActionInfo } from './schedule_shift_action';
import type { ScheduleShiftRow } from './schedule_shift_row';

/** A published schedule week of a location. */
export interface ScheduleWeek {
  readonly weekID: ScheduleWeekID;
  readonly locationID: LocationID;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

/** The home page's schedule: upcoming own shifts, ready for the cache, and the primary location. */
export interface ScheduleSummary {
  readonly upcomingShifts: readonly ScheduleShiftRow[];
  readonly primaryLocation: Location;
}

/**
 * The summary's shifts are already cache rows, while the pending actions are still model objects.
 */
export interface SchedulingDetails {
  readonly scheduleSummary: ScheduleSummary;
  readonly pendingActions: readonly ScheduleShiftActionInfo[];
}

const weekMeta = valueMeta('ScheduleWeek');
const summaryMeta = valueMeta('ScheduleSummary');
const detailsMeta = valueMeta('SchedulingDetails');

export const ScheduleWeek = (fields: ScheduleWeek): ScheduleWeek => value(weekMeta, fields);
/**
 * Spreading into a new array before freezing leaves the caller's array writable and keeps later
 * pushes to it out of the summary. The freeze covers the list, not the rows in it.
 */
export const ScheduleSummary = (fields: ScheduleSummary): ScheduleSummary =>
  value(summaryMeta, { ...fields, upcomingShifts: Object.freeze([...fields.upcomingShifts]) });
export const SchedulingDetails = (fields: SchedulingDetails): SchedulingDetails =>
  value(detailsMeta, { ...fields, pendingActions: Object.freeze([...fields.pendingActions]) });

/** A week as the schedule cache keeps it. */
export interface ScheduleWeekRow {
  readonly weekId: string;
  readonly locationId: string;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

/**
 * Only the key spelling changes (weekID to weekId); both dates are passed on as the same DateTime
 * objects.
 */
export const scheduleWeekAsData = (week: ScheduleWeek): ScheduleWeekRow => ({
  weekId: week.weekID,
  locationId: week.locationID,
  startDate: week.startDate,
  endDate: week.endDate,
});
