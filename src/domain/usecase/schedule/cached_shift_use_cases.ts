import type { Observable } from 'rxjs';
import type { LocationID } from '../../model/ids';
import type { ScheduleShift, ScheduleShiftID, ShortShiftActionInfo } from '../../model/schedule/schedule_shift';
import type { ScheduleCache, ShiftStarts } from '../../repository/schedule/schedule_cache';

/**
 * The cached shifts by start: own ones (flag true) or the location's; every shift unless both are given. Only
 * those starting within `starts` when given.
 */
export class FetchCachedShiftsUseCase {
  constructor(private readonly cache: Pick<ScheduleCache, 'getCachedShifts'>) {}

  invoke(onlyMine?: boolean | null, locationId?: LocationID | null, starts?: ShiftStarts): Promise<ScheduleShift[]> {
    return this.cache.getCachedShifts(onlyMine, locationId, starts);
  }
}

/** The cached shifts as they change, at most once per 50 ms. */
export class WatchShiftsUseCase {
  constructor(private readonly cache: Pick<ScheduleCache, 'watchShifts'>) {}

  invoke(onlyMine: boolean, locationId: LocationID): Observable<ScheduleShift[]> {
    return this.cache.watchShifts(onlyMine, locationId);
  }
}

/** The user's next shift as it changes. */
export class WatchNextShiftUseCase {
  constructor(private readonly cache: Pick<ScheduleCache, 'watchNextShift'>) {}

  invoke(): Observable<ScheduleShift | null> {
    return this.cache.watchNextShift();
  }
}

/** The cached short forms of the user's pending actions as they change. */
export class WatchShortShiftActionsUseCase {
  constructor(private readonly cache: Pick<ScheduleCache, 'watchScheduleShiftActions'>) {}

  invoke(): Observable<ShortShiftActionInfo[]> {
    return this.cache.watchScheduleShiftActions();
  }
}

export class DeleteCachedShiftsUseCase {
  constructor(private readonly cache: Pick<ScheduleCache, 'removeScheduleShift'>) {}

  invoke(shiftId: ScheduleShiftID): Promise<void> {
    return this.cache.removeScheduleShift(shiftId);
  }
}
