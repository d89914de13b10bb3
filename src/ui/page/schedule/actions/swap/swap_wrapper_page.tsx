/*
 * Creates the bloc for one swap flow and provides it to the pages rendered in the nested outlet.
 * Those pages read it from the context, so a choice made on one is there on the next.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleModule } from '../../../../../di/schedule_module';
import { ensureShiftActionsModule } from '../../../../../di/shift_actions_module';
import type { SwapEventType } from '../../../../../domain/model/schedule/swap_event_type';
import { useBloc } from '../../../../helpers/use_bloc';
import { RouterOutlet } from '../../../../navigation/router_view';
import { SwapShiftBlocKey } from './swap_shift_bloc';
import { SwapShiftBlocScope } from './swap_shift_bloc_scope';

/** One swap flow: its pages share the swap being put together, which goes with the flow. */
export function SwapWrapperPage({ swapEventType }: { swapEventType: SwapEventType }) {
  useFeatureModule(ensureScheduleModule);
  useFeatureModule(ensureShiftActionsModule);
  // The event type is the bloc's parameter and determines which shift is preselected.
  const [bloc] = useBloc(SwapShiftBlocKey, swapEventType);
  return (
    <SwapShiftBlocScope.Provider value={bloc}>
      <RouterOutlet />
    </SwapShiftBlocScope.Provider>
  );
}
