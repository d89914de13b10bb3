/*
 * Shows one swap request and lets the viewer accept, decline or withdraw it. What the viewer may
 * do is derived from the loaded request; each button opens a confirmation sheet, and only a
 * confirmed sheet adds an event to the bloc. The outcome comes back through a state listener,
 * which shows errors, or closes the page with `true` after a success. An accepted swap shows its
 * success sheet before the page closes.
 */
import { useAppBlocs } from '../../../../../app_blocs';
import { useContainer, useFeatureModule } from '../../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../../di/keys';
import { ensureShiftActionsModule } from '../../../../../di/shift_actions_module';
import { AnalyticsEvent } from '../../../../../domain/analytics/analytics_event';
import type { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import type { ScheduleShiftActionInfo } from '../../../../../domain/model/schedule/schedule_shift_action';
import { ScheduleShiftActionExtension } from '../../../../../domain/model/schedule/schedule_shift_action_extension';
import { useL10n } from '../../../../../generated/l10n_scope';
import { LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { StyledButton } from '../../../../widget/styled_button';
import { AppReviewBloc } from '../../../main/app_review/app_review_bloc';
import { AppReviewEvent } from '../../../main/app_review/app_review_event';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { PendingLabel } from '../../cards/shift_labels';
import { ActionConfirmationBottomSheet } from '../action_dialogs/action_confirmation_bottom_sheet';
import { showSuccess } from '../action_dialogs/decision_sheets';
import { SheetCloser } from '../action_dialogs/sheet_closer';
import { WithdrawShiftActionBottomSheet } from '../action_dialogs/withdraw_shift_action_bottom_sheet';
import { SwapShiftCards } from '../swap/swap_shift_cards';
import { ScheduleShiftSwapBlocKey } from './schedule_shift_swap_bloc';
import { ScheduleShiftSwapEvent } from './schedule_shift_swap_event';

/** The buttons a viewer has on a swap request, by who is looking and where it stands. */
export type SwapButtons = 'none' | 'withdraw' | 'acceptAndDecline' | 'decline';

/** Only the colleague a swap asks (its secondary shift is theirs) decides on it; anyone else gets no button. */
export function swapButtonsOf(info: ScheduleShiftActionInfo): SwapButtons {
  // The order of the checks matters: the sender is settled first, so the later lines see only
  // other viewers. For example, a sender at `pendingManager` gets `withdraw`, a sender at
  // `acceptedManager` gets `none`, and an asked colleague at `pendingManager` gets `decline`,
  // because the accept was already given.
  if (info.isMine) return info.shiftActionStatus === 'acceptedManager' ? 'none' : 'withdraw';
  if (!info.isForMe) return 'none';
  return info.shiftActionStatus === 'pendingTeamMember' ? 'acceptAndDecline' : 'decline';
}

/** One swap request: the asked team member accepts or declines it, its sender withdraws it. */
export function ScheduleShiftSwapPage({ scheduleShiftActionId }: { scheduleShiftActionId: ScheduleShiftActionID }) {
  useFeatureModule(ensureShiftActionsModule);
  const [bloc, state] = useBloc(ScheduleShiftSwapBlocKey, scheduleShiftActionId);
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  const router = useRouter();
  const sheets = useSheets();
  const messages = useMessages();
  // Sheets are awaited, and the page may be gone by the time they finish; the code that runs after
  // them checks this ref first.
  const mounted = useMountedRef();
  const analytics = useContainer().get(AppAnalyticsKey);
  const appBlocs = useAppBlocs();

  // Runs the one-off effects of a state change, such as messages and navigation, which must not be
  // repeated by a mere render.
  useStateChanges(bloc, (_, next) => {
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
    // Passes only the state after a successful answer. Loading, a first load and a failed first
    // answer all leave `needToUpdateList` false, so the page stays open.
    if (next.kind !== 'loaded' || !next.needToUpdateList) return;
    // A decline or withdrawal closes at once. The `true` result sets this apart from the back
    // button, which pops without a value.
    if (!next.isConfirm) {
      router.pop(true);
      return;
    }
    // The page stays beneath the success sheet and is popped only once the promise from
    // `showSuccess` resolves.
    void showSuccess(sheets, l10n.shiftSwapRequestSubmitted, l10n.managerNotified, () =>
      appBlocs.get(AppReviewBloc).add(AppReviewEvent.openInAppReview()),
    ).then(() => {
      // Without this check, a page already left would pop whichever route is on top by then.
      if (mounted.current) router.pop(true);
    });
  });

  // The click is registered when the sheet opens, so it counts taps on the button rather than
  // accepted swaps.
  const accept = () => {
    analytics.registerEvent(AnalyticsEvent('swapShiftRequest', 'clickOnAccept', 'AcceptSwap'));
    void sheets.showGlobalBottomSheet(() => (
      <SheetCloser>
        {(close) => (
          <ActionConfirmationBottomSheet
            message={l10n.swapRequestResponsibility}
            buttonText={l10n.sendShiftSwapRequest}
            hideCheckbox={false}
            onConfirm={(confirmed) => {
              // Without the confirmation nothing is sent and this handler leaves the sheet open.
              if (!confirmed) return;
              bloc.add(ScheduleShiftSwapEvent.confirm());
              close();
            }}
          />
        )}
      </SheetCloser>
    ));
  };
  // Serves both the decline and the withdraw button. Withdrawing passes null, so no analytics
  // event is registered for it.
  const decline = async (event: AnalyticsEvent | null) => {
    if (event) analytics.registerEvent(event);
    const confirmed = await sheets.showGlobalBottomSheet<boolean>(() => (
      <WithdrawShiftActionBottomSheet
        title={l10n.declineSwapRequest}
        message={l10n.confirmDeclineSwap}
        buttonText={l10n.decline}
      />
    ));
    // Only an explicit `true` counts, so a sheet closed with no result sends nothing. The event is
    // the same for both buttons; the bloc picks the request from `isMine`.
    if (confirmed === true && mounted.current) bloc.add(ScheduleShiftSwapEvent.withdraw());
  };

  // Until the request is loaded `info` is null and `buttons` is `none`, which leaves the app bar,
  // an empty content area and the progress widget.
  const info = state.kind === 'loaded' ? state.scheduleShiftActionInfo : null;
  const buttons = info ? swapButtonsOf(info) : 'none';
  const red = (label: string) => (
    <span style={{ fontWeight: 700, color: cssColor(LegibleText.redOnRedButton(brightness)) }}>{label}</span>
  );
  // Built once because it appears in two cases: beside the accept button, and alone when only
  // declining is left.
  const declineButton = (
    <StyledButton
      testId="swap-decline"
      style={{ flex: 1 }}
      buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
      onPress={() => void decline(AnalyticsEvent('swapShiftRequest', 'clickOnDecline', 'DeclineSwap'))}
    >
      {red(l10n.decline)}
    </StyledButton>
  );
  // The cards are drawn from the viewer's side. For the sender `mine` is the primary shift and
  // `toWork` the secondary one; for the asked colleague the two trade places. They need a
  // secondary shift and a viewer who is a party to the swap, so anyone else sees no cards, and no
  // buttons either. The pending label depends on the status alone.
  return (
    <IonPage>
      <AppBarWithButton
        onBack={() => void router.pop()}
        title={l10n.shiftSwapInfo}
        actions={info?.shiftActionStatus === 'pendingManager' ? [<PendingLabel key="pending" />] : []}
      />
      <IonContent>
        {info?.secondaryShift && (info.isMine || info.isForMe) && (
          <div data-testid="received-swap" data-buttons={buttons} style={{ padding: '0 16px 16px' }}>
            <SwapShiftCards
              mine={ScheduleShiftActionExtension.asScheduleShift(info.isMine ? info.primaryShift : info.secondaryShift)}
              toWork={ScheduleShiftActionExtension.asScheduleShift(
                info.isMine ? info.secondaryShift : info.primaryShift,
              )}
            />
          </div>
        )}
      </IonContent>
      {buttons !== 'none' && (
        <div style={{ display: 'flex', gap: 10, padding: 16 }}>
          {buttons === 'withdraw' && (
            <StyledButton
              testId="swap-withdraw"
              style={{ flex: 1 }}
              buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
              onPress={() => void decline(null)}
            >
              {red(l10n.withdrawShiftSwap)}
            </StyledButton>
          )}
          {buttons === 'acceptAndDecline' && (
            <StyledButton
              testId="swap-accept"
              style={{ flex: 1 }}
              buttonStyle={theme.filledButtonStyle}
              onPress={accept}
            >
              {l10n.accept}
            </StyledButton>
          )}
          {(buttons === 'acceptAndDecline' || buttons === 'decline') && declineButton}
        </div>
      )}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}
