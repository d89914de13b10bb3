import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import type { LocationID } from '../../model/ids';
import type { ScheduleShift, ScheduleShiftID, ShortShiftActionInfo } from '../../model/schedule/schedule_shift';
import type { ShortShiftActionInfoRow } from '../../model/schedule/schedule_shift_action_extension';
import type { ScheduleShiftRow } from '../../model/schedule/schedule_shift_row';
import type { ScheduleWeekRow } from '../../model/schedule/schedule_week';

/** Which cached shifts a write replaces: those starting in the span (both ends included), only the user's own if asked. */
export interface ShiftSpan {
  readonly startDate?: DateTime | null;
  readonly endDate?: DateTime | null;
  readonly onlyMine?: boolean;
}

/** The shifts a read returns by their start: from `from` on, before `until`. */
export interface ShiftStarts {
  readonly from: DateTime;
  readonly until: DateTime;
}

/**
 * The schedule's cache: shifts, weeks and the short pending actions. Each write is one transaction. Reads filter
 * by (`onlyMine`, `location`): own shifts of every location when true, the location's shifts when false.
 */
export interface ScheduleCache {
  /** Replaces the shifts of the span, or every cached shift when the span has no bounds. */
  insertScheduleShifts(rows: readonly ScheduleShiftRow[], span?: ShiftSpan): Promise<void>;
  /** Adds or replaces the rows; deletes nothing. */
  insertScheduleMyShiftsSummary(rows: readonly ScheduleShiftRow[]): Promise<void>;
  updateScheduleShift(row: ScheduleShiftRow): Promise<void>;
  removeScheduleShift(shift: ScheduleShiftID): Promise<void>;
  /** By start; filtered only when both the flag and the location are given, and to `starts` when given. */
  getCachedShifts(
    onlyMine?: boolean | null,
    location?: LocationID | null,
    starts?: ShiftStarts,
  ): Promise<ScheduleShift[]>;
  watchShifts(onlyMine: boolean, location: LocationID): Observable<ScheduleShift[]>;
  getNextShift(): Promise<ScheduleShift | null>;
  watchNextShift(): Observable<ScheduleShift | null>;
  insertScheduleWeeks(rows: readonly ScheduleWeekRow[]): Promise<void>;
  insertScheduleShiftActions(rows: readonly ShortShiftActionInfoRow[]): Promise<void>;
  watchScheduleShiftActions(): Observable<ShortShiftActionInfo[]>;
}
