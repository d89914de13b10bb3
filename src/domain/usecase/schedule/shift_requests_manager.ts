import { type Observable, Subject } from 'rxjs';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { ServerErrorException } from '../../exception/domain_exceptions';
import type { ScheduleShiftID } from '../../model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../model/schedule/schedule_shift_action';
import type { Use } from '../use';
import type { FetchScheduleShiftActionsUseCase } from './fetch_schedule_shift_actions_use_case';
import type { UpdateCachedShiftsUseCase } from './update_cached_shifts_use_case';

/** The shifts a request was made on. */
export interface ShiftsChanged {
  readonly shiftIds: readonly ScheduleShiftID[];
}

/**
 * What every list that shows shifts or their requests hears from when the user makes a request on a shift (a
 * pick-up, giveaway, swap, answer, call-in, decision or withdrawal): the shifts are read again into the cache, which
 * the home page follows, and then the lists hear which shifts changed (the schedule list shows the cache again,
 * the others read their own lists again); the user's pending actions are read again, kept for the home page and
 * told to the available shifts.
 */
export class ShiftRequestsManager {
  private readonly changes = new Subject<ShiftsChanged>();
  private readonly actions = new Subject<readonly ScheduleShiftActionInfo[]>();
  /** Once the changed shifts are in the cache; only what happens after a listener subscribed. */
  readonly changed: Observable<ShiftsChanged> = this.changes.asObservable();
  /** The user's pending actions as read after each request; only lists read after a listener subscribed. */
  readonly pendingActions: Observable<readonly ScheduleShiftActionInfo[]> = this.actions.asObservable();

  constructor(
    private readonly updateCachedShifts: Use<UpdateCachedShiftsUseCase>,
    private readonly fetchPendingActions: Use<FetchScheduleShiftActionsUseCase>,
  ) {}

  /**
   * Sends the request and tells the lists of the shifts once the server has answered, also when it refused: a
   * refusal mostly means the lists are behind. A request that never reached it changed nothing.
   */
  async request<T>(shiftIds: readonly (ScheduleShiftID | null)[], send: () => Promise<T>): Promise<T> {
    try {
      const result = await send();
      void this.requestMade(shiftIds);
      return result;
    } catch (error) {
      if (error instanceof ServerErrorException) void this.requestMade(shiftIds);
      throw error;
    }
  }

  /**
   * Reads the shifts again into the cache and then tells the lists which changed, while it reads the pending
   * actions again; settles once all is read. Failures are only logged.
   */
  async requestMade(shiftIds: readonly (ScheduleShiftID | null)[]): Promise<void> {
    const ids = [...new Set(shiftIds.filter((id): id is ScheduleShiftID => id !== null))];
    const actions = this.fetchPendingActions.invoke().then((read) => this.actions.next(read));
    const shifts = await Promise.allSettled(ids.map((id) => this.updateCachedShifts.invoke(id)));
    this.changes.next({ shiftIds: ids });
    const reads = [...shifts, ...(await Promise.allSettled([actions]))];
    const failed = reads.filter((read) => read.status === 'rejected').length;
    if (failed > 0) debugLog.info(`ShiftRequestsManager: ${failed} of ${reads.length} reads after a request failed`);
  }
}
