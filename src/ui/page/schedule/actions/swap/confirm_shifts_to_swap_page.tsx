/*
 * Shows the two chosen shifts, takes the note and sends the swap request through the bloc shared
 * by the flow. Typing feeds the note into the bloc, and the send button asks for a last
 * confirmation before adding the send event. The page learns of success by watching `requested`
 * change in the bloc's state, then shows the success sheet and returns to the schedule list.
 * Failures arrive in `lceState` instead and leave the page open.
 */
import { useL10n } from '../../../../../generated/l10n_scope';
import { closeKeyboard } from '../../../../helpers/close_keyboard';
import { useTheme } from '../../../../helpers/theme_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useShowErrorOnce } from '../../../../helpers/use_show_error_once';
import { IonContent, IonPage } from '../../../../ionic';
import { type Router, StackRouter } from '../../../../navigation/router';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { StyledButton } from '../../../../widget/styled_button';
import { ThemedTextField } from '../../../../widget/themed_text_field';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { showSuccess } from '../action_dialogs/decision_sheets';
import { RequestSwapBottomSheet } from './request_swap_bottom_sheet';
import type { SwapShiftBloc } from './swap_shift_bloc';
import { useSwapShiftBloc } from './swap_shift_bloc_scope';
import { SwapShiftCards } from './swap_shift_cards';
import { SwapShiftEvent } from './swap_shift_event';

/** The stack above the swap flow that holds the schedule list, if any. */
function scheduleStackOf(router: Router): StackRouter | null {
  // The search starts with the given router itself and climbs through its parents, so the nearest
  // matching stack wins.
  for (let at: Router | null = router; at; at = at.parent) {
    // The list may lie at any depth of the stack, since the pages opened from it are above it.
    if (at instanceof StackRouter && at.stack.some((entry) => entry.data.name === 'ScheduleListRoute')) return at;
  }
  // With no schedule list above the flow, the caller's optional call does nothing and the current
  // pages stay.
  return null;
}

/** Reviewing both shifts of a swap, with a note for the manager, and sending the request. */
export function ConfirmShiftsToSwapPage() {
  // The null check sits in this outer component so that the hooks of the inner one can rely on
  // having a bloc.
  const bloc = useSwapShiftBloc();
  return bloc && <ConfirmShiftsToSwap bloc={bloc} />;
}

function ConfirmShiftsToSwap({ bloc }: { bloc: SwapShiftBloc }) {
  const l10n = useL10n();
  const theme = useTheme();
  const state = useBlocState(bloc);
  const router = useRouter();
  const sheets = useSheets();
  const mounted = useMountedRef();
  useShowErrorOnce(state.lceState);
  // `requested` goes from false to true once, so typing, loading and errors pass through here
  // without effect.
  useStateChanges(bloc, (previous, next) => {
    if (previous.requested === next.requested) return;
    // Going back waits for the success promise, and the page may have been left meanwhile, hence
    // the mounted check before popping.
    void showSuccess(sheets, l10n.shiftSwapRequestSubmitted, l10n.managerNotified).then(() => {
      if (mounted.current) scheduleStackOf(router)?.popUntilRouteWithName('ScheduleListRoute');
    });
  });
  // Nothing goes out until the sheet answers exactly `true`; dismissing it leaves the shifts and
  // the note as they were.
  const send = async () => {
    closeKeyboard();
    const confirmed = await sheets.showGlobalBottomSheet<boolean>(() => <RequestSwapBottomSheet />);
    if (confirmed === true && mounted.current) bloc.add(SwapShiftEvent.send());
  };
  // The cards and the note field need both shifts. If one is missing, the bloc answers a send with
  // an error rather than a request.
  const { primary, secondary } = state;
  return (
    <IonPage>
      <AppBarWithButton onBack={() => void router.pop()} title={l10n.confirmShiftSwap} />
      <IonContent>
        {primary && secondary && (
          <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
            <SwapShiftCards mine={primary} toWork={secondary} />
            <ThemedTextField
              hintText={l10n.notesForManager}
              maxLines={3}
              minLines={3}
              maxLength={500}
              showCounter={false}
              onChanged={(text) => bloc.add(SwapShiftEvent.comment(text))}
            />
          </div>
        )}
      </IonContent>
      <div style={{ padding: 16 }}>
        <StyledButton testId="send-swap-request" buttonStyle={theme.filledButtonStyle} onPress={() => void send()}>
          {l10n.sendShiftSwapRequest}
        </StyledButton>
      </div>
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
