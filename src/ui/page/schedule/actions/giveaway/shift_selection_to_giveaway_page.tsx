/*
 * Lets the user offer one of their shifts for giveaway. Two blocs share the work: the selection
 * bloc feeds the list in the scaffold, and the giveaway bloc sends the request. Pressing the
 * button opens a confirmation sheet, confirming it adds the send event, and the page then reacts
 * to the state of the giveaway bloc with an error message, or with a success sheet followed by
 * leaving the page.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleModule } from '../../../../../di/schedule_module';
import { ensureShiftActionsModule } from '../../../../../di/shift_actions_module';
import type { LocationID } from '../../../../../domain/model/ids';
import { ShiftSelectionType } from '../../../../../domain/model/schedule/shift_selection_type';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppStyle } from '../../../../helpers/app_style';
import { useBrightness } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../../helpers/use_show_error_once';
import { useRouter } from '../../../../navigation/router_view';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { ShiftSelectionBlocKey } from '../../shift_selection/shift_selection_bloc';
import { ActionConfirmationBottomSheet } from '../action_dialogs/action_confirmation_bottom_sheet';
import { showSuccess } from '../action_dialogs/decision_sheets';
import { SheetCloser } from '../action_dialogs/sheet_closer';
import { ShiftSelectionScaffold } from '../widget/shift_selection_scaffold';
import { GiveawayShiftBloc, GiveawayShiftEvent } from './giveaway_shift_bloc';

/** Choosing one of my upcoming shifts at the location to offer for giveaway. */
export function ShiftSelectionToGiveawayPage({ locationId }: { locationId?: LocationID | null }) {
  useFeatureModule(ensureScheduleModule);
  useFeatureModule(ensureShiftActionsModule);
  const [giveaway, giveawayState] = useBloc(GiveawayShiftBloc);
  // A missing location is passed on as null, so undefined and null select the same list.
  const [selection] = useBloc(ShiftSelectionBlocKey, ShiftSelectionType.giveaway(locationId ?? null));
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const mounted = useMountedRef();
  // The Part leaves a failed giveaway silent; the user is told, and may press Done again.
  useShowErrorOnce(giveawayState.lceState);
  // Only the step from not sent to sent counts. The loading and error states of a first attempt
  // keep isSent false and are passed over here.
  useStateChanges(giveaway, (previous, next) => {
    if (!next.isSent || previous.isSent) return;
    // The page is left after the success sheet's promise resolves, so the sheet is not cut short
    // by the navigation.
    void showSuccess(sheets, l10n.giveawayRequestSubmitted, l10n.managerNotified).then(() => {
      // The user may have left in the meantime; a pop would then remove whatever page is on top
      // instead of this one.
      if (mounted.current) router.pop();
    });
  });
  return (
    <ShiftSelectionScaffold
      bloc={selection}
      buttonLabel={l10n.done}
      buttonStyle={AppStyle.secondaryOutlinedButtonStyle(brightness)}
      busy={giveawayState.lceState.kind === 'loading'}
      onAction={(shift) =>
        void sheets.showGlobalBottomSheet(() => (
          <SheetCloser>
            {(close) => (
              <ActionConfirmationBottomSheet
                message={l10n.giveawayRequestDisclaimer}
                buttonText={l10n.submitGiveawayRequest}
                hideCheckbox={false}
                onConfirm={() => {
                  // The confirmation closes before the request is sent, so the success sheet or
                  // error message that follows does not meet it still open.
                  close();
                  giveaway.add(GiveawayShiftEvent.send(shift.scheduleShiftID));
                }}
              />
            )}
          </SheetCloser>
        ))
      }
    />
  );
}
