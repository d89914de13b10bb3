import { useFeatureModule } from '../../../di/container_context';
import { ensureScheduleModule } from '../../../di/schedule_module';
import { useOwnedBloc } from '../../helpers/use_bloc';
import { useOnReconnect } from '../../helpers/use_on_reconnect';
import { RouterOutlet } from '../../navigation/router_view';
import { PendingActionsBloc } from './actions/pending/pending_actions_bloc';
import { PendingActionsBlocScope } from './actions/pending/pending_actions_bloc_scope';
import { PendingActionsEvent } from './actions/pending/pending_actions_event';
import { AvailableShiftListBloc } from './available_shifts/available_shift_list_bloc';
import { AvailableShiftListEvent } from './available_shifts/available_shift_list_event';
import { ScheduleListBloc } from './schedule_list_bloc';
import { AvailableShiftListBlocScope, ScheduleListBlocScope } from './schedule_list_bloc_scope';
import { ScheduleListEvent } from './schedule_list_event';

/**
 * The schedule tab's router page: the list holders and the pending actions, each loaded once, shared by every page of
 * the tab.
 */
export function ScheduleWrapperPage() {
  useFeatureModule(ensureScheduleModule);
  // Owned, not followed: the tab's pages draw from the holders' states themselves, and each state of the list
  // would draw the whole tab again.
  const bloc = useOwnedBloc(ScheduleListBloc);
  const pending = useOwnedBloc(PendingActionsBloc);
  const available = useOwnedBloc(AvailableShiftListBloc);
  useOnReconnect(
    () => {
      bloc.add(ScheduleListEvent.refreshList());
      pending.add(PendingActionsEvent.load());
      available.add(AvailableShiftListEvent.load());
    },
    () => [bloc.state.lceState, pending.state.lceState, available.state.lceState].some((s) => s.kind === 'error'),
  );
  return (
    <ScheduleListBlocScope.Provider value={bloc}>
      <PendingActionsBlocScope.Provider value={pending}>
        <AvailableShiftListBlocScope.Provider value={available}>
          <RouterOutlet />
        </AvailableShiftListBlocScope.Provider>
      </PendingActionsBlocScope.Provider>
    </ScheduleListBlocScope.Provider>
  );
}
