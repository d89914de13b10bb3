import type { ScheduleShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift_action';
import type { FetchScheduleShiftActionsUseCase } from '../../../../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import type { ShiftRequestsManager } from '../../../../domain/usecase/schedule/shift_requests_manager';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { AvailableShiftListEvent } from './available_shift_list_event';
import { AvailableShiftListState, initialAvailableShiftListState } from './available_shift_list_state';

const byPrimaryStart = (actions: readonly ScheduleShiftActionInfo[]) =>
  [...actions].sort(
    (a, b) => a.primaryShift.shiftStartDateTime.toMillis() - b.primaryShift.shiftStartDateTime.toMillis(),
  );

/**
 * The shift actions offered to the employee, earliest shift first, and the list read again after each request the
 * user makes on a shift. Loads may overlap; only the latest list asked for may change the state, so a slow earlier
 * answer never replaces a newer list.
 */
export class AvailableShiftListBloc extends Bloc<AvailableShiftListEvent, AvailableShiftListState> {
  private latest = 0;

  constructor(
    fetchActions: Pick<FetchScheduleShiftActionsUseCase, 'invoke'>,
    private readonly requests: Pick<ShiftRequestsManager, 'pendingActions'>,
  ) {
    super(initialAvailableShiftListState());
    this.on('load', async (_, emit) => {
      const request = ++this.latest;
      emit(AvailableShiftListState({ ...this.state, lceState: LceState.loading() }));
      try {
        const actions = byPrimaryStart(await fetchActions.invoke());
        if (request === this.latest) emit(AvailableShiftListState({ lceState: LceState.loaded(), actions }));
      } catch (error) {
        if (request === this.latest) emit(AvailableShiftListState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
    this.on('actionsRead', ({ actions }, emit) => {
      this.latest += 1;
      emit(AvailableShiftListState({ lceState: LceState.loaded(), actions: byPrimaryStart(actions) }));
    });
  }

  start(): void {
    this.track(
      this.requests.pendingActions.subscribe((actions) => this.add(AvailableShiftListEvent.actionsRead(actions))),
    );
    this.add(AvailableShiftListEvent.load());
  }
}
