import type { FetchScheduleShiftActionsUseCase } from '../../../../domain/usecase/schedule/fetch_schedule_shift_actions_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { LceState } from '../../../model/lce_state';
import { AvailableShiftListEvent } from './available_shift_list_event';
import { AvailableShiftListState, initialAvailableShiftListState } from './available_shift_list_state';

/**
 * The shift actions offered to the employee, earliest shift first. Loads may overlap; only the latest one started
 * may change the state, so a slow earlier answer never replaces a newer list.
 */
export class AvailableShiftListBloc extends Bloc<AvailableShiftListEvent, AvailableShiftListState> {
  private latest = 0;

  constructor(fetchActions: Pick<FetchScheduleShiftActionsUseCase, 'invoke'>) {
    super(initialAvailableShiftListState());
    this.on('load', async (_, emit) => {
      const request = ++this.latest;
      emit(AvailableShiftListState({ ...this.state, lceState: LceState.loading() }));
      try {
        const actions = [...(await fetchActions.invoke())].sort(
          (a, b) => a.primaryShift.shiftStartDateTime.toMillis() - b.primaryShift.shiftStartDateTime.toMillis(),
        );
        if (request === this.latest) emit(AvailableShiftListState({ lceState: LceState.loaded(), actions }));
      } catch (error) {
        if (request === this.latest) emit(AvailableShiftListState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    this.add(AvailableShiftListEvent.load());
  }
}
