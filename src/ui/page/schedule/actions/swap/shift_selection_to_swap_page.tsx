/*
 * Lets the user pick one of their own shifts and stores it in the swap bloc as the primary shift.
 * The selection list has its own bloc, separate from the shared swap bloc that outlives this page.
 * Where the flow goes next depends on how it began.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleModule } from '../../../../../di/schedule_module';
import type { LocationID } from '../../../../../domain/model/ids';
import { ShiftSelectionType } from '../../../../../domain/model/schedule/shift_selection_type';
import { useL10n } from '../../../../../generated/l10n_scope';
import { useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { ShiftSelectionBlocKey } from '../../shift_selection/shift_selection_bloc';
import { ShiftSelectionScaffold } from '../widget/shift_selection_scaffold';
import { useSwapShiftBloc } from './swap_shift_bloc_scope';
import { SwapShiftEvent } from './swap_shift_event';

/** Choosing my shift to swap. */
export function ShiftSelectionToSwapPage({ locationId }: { locationId?: LocationID | null }) {
  useFeatureModule(ensureScheduleModule);
  const [bloc] = useBloc(ShiftSelectionBlocKey, ShiftSelectionType.mineShiftForSwap(locationId ?? null));
  const swap = useSwapShiftBloc();
  const router = useRouter();
  const l10n = useL10n();
  return (
    <ShiftSelectionScaffold
      bloc={bloc}
      buttonLabel={l10n.next}
      buttonStyle={useTheme().filledButtonStyle}
      onAction={(shift) => {
        // Without a surrounding swap flow there is nowhere to keep the choice, so the press
        // neither stores nor navigates.
        if (!swap) return;
        // Stored before the push, so the choice is on its way to the bloc when the next page
        // opens. Reading `type` right afterwards does not depend on this event, as the type is
        // fixed when the bloc is created.
        swap.add(SwapShiftEvent.primaryShift(shift));
        void router.push(
          swap.state.type.kind === 'teamMemberShift'
            ? new Routes.ConfirmShiftsToSwapRoute()
            : new Routes.TeamMembersShiftsToSwapRoute({ scheduleShiftID: shift.scheduleShiftID }),
        );
      }}
    />
  );
}
