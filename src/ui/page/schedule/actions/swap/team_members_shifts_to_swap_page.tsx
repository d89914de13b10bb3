/*
 * Lets the user pick the team member's shift and stores it in the shared swap bloc as the
 * secondary shift. The confirmation page follows, since my own shift was settled before this page
 * opened.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleModule } from '../../../../../di/schedule_module';
import type { ScheduleShiftID } from '../../../../../domain/model/schedule/schedule_shift';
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

/** Choosing the team member's shift that I would work instead of mine. */
export function TeamMembersShiftsToSwapPage({ scheduleShiftID }: { scheduleShiftID: ScheduleShiftID }) {
  useFeatureModule(ensureScheduleModule);
  // The ID is that of my shift, the one being given away, not of a shift in this list.
  const [bloc] = useBloc(ShiftSelectionBlocKey, ShiftSelectionType.teamMembersShiftForSwap(scheduleShiftID));
  const swap = useSwapShiftBloc();
  const router = useRouter();
  const l10n = useL10n();
  return (
    <ShiftSelectionScaffold
      bloc={bloc}
      buttonLabel={l10n.next}
      buttonStyle={useTheme().filledButtonStyle}
      onAction={(shift) => {
        swap?.add(SwapShiftEvent.secondaryShift(shift));
        // Needs no branch on the starting type: my shift was either preselected by the flow or
        // chosen on the page before.
        void router.push(new Routes.ConfirmShiftsToSwapRoute());
      }}
    />
  );
}
