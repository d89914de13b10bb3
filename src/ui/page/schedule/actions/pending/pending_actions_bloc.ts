import { Permission } from '../../../../../domain/model/permission/permission';
import type { PermissionsUseCase } from '../../../../../domain/usecase/home/permissions_use_case';
import type { FetchManagerScheduleShiftActionsUseCase } from '../../../../../domain/usecase/schedule/manager_action_use_cases';
import type { ShiftRequestsManager } from '../../../../../domain/usecase/schedule/shift_requests_manager';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { LceState } from '../../../../model/lce_state';
import { PendingActionsEvent } from './pending_actions_event';
import { initialPendingActionsState, PendingActionsState } from './pending_actions_state';

/**
 * The manager's actions waiting for a decision, read again after every request made on a shift from this device.
 * Loads may overlap; only the latest one started may change the state, so a slow earlier answer never replaces a
 * newer list.
 */
export class PendingActionsBloc extends Bloc<PendingActionsEvent, PendingActionsState> {
  private latest = 0;

  constructor(
    fetchActions: Use<FetchManagerScheduleShiftActionsUseCase>,
    permissions: Use<PermissionsUseCase>,
    private readonly requests: Pick<ShiftRequestsManager, 'changed'>,
  ) {
    super(initialPendingActionsState());
    this.on('load', async (_, emit) => {
      const request = ++this.latest;
      const current = () => request === this.latest;
      try {
        const granted = permissions.invoke();
        if (!granted.has(Permission.myScheduleManager)) {
          emit(PendingActionsState({ lceState: LceState.loaded(), pendingActions: [] }));
          return;
        }
        emit(PendingActionsState({ ...this.state, lceState: LceState.loading(0) }));
        const pendingActions = await fetchActions.invoke();
        if (current()) emit(PendingActionsState({ lceState: LceState.loaded(), pendingActions }));
      } catch (error) {
        if (current()) emit(PendingActionsState({ ...this.state, lceState: LceState.error(error) }));
      }
    });
  }

  start(): void {
    this.track(this.requests.changed.subscribe(() => this.add(PendingActionsEvent.load())));
    this.add(PendingActionsEvent.load());
  }
}
