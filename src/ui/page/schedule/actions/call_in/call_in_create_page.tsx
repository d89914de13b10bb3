/*
 * Shows the call-in form and connects it to its bloc: picks and sends go out as events, and the
 * new state comes back as props. The page reacts to state changes by popping on success or showing
 * the error, while the view lays out the form and keeps the comment to itself until the send. The
 * view is rendered only while the state is `initial`, so it goes away once the send has succeeded.
 * A reason is picked in a sheet whose answer arrives later, when the view may already be gone.
 */
import { useRef } from 'react';
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureShiftActionsModule } from '../../../../../di/shift_actions_module';
import { PolicyID } from '../../../../../domain/model/ids';
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { BottomSheetListWidget } from '../../../../widget/bottom_sheet/bottom_sheet_list_widget';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { IconedDropdownButton } from '../../../../widget/iconed_dropdown_button';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { NameValueColumnWidget } from '../../../../widget/name_value_column_widget';
import { PolicyButton } from '../../../../widget/policy_button';
import { StyledButton } from '../../../../widget/styled_button';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { ThemedTextField } from '../../../../widget/themed_text_field';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { ShiftTimeLines } from '../../widget/shift_time_lines';
import { CallInCreateBlocKey } from './call_in_create_bloc';
import { CallInCreateEvent } from './call_in_create_event';
import type { InitialCallInCreateState } from './call_in_create_state';

/** The call-in form of one shift; closes with `true` once the server has the call-in. */
export function CallInCreatePage({ shift }: { shift: ScheduleShift }) {
  // Comes before `useBloc`, so the module has been ensured by the time the bloc's key is looked
  // up.
  useFeatureModule(ensureShiftActionsModule);
  const [bloc, state] = useBloc(CallInCreateBlocKey, shift);
  const router = useRouter();
  const messages = useMessages();
  // Popping and showing errors are side effects, so they hang on the bloc's changes and not on
  // rendering, which can repeat for other reasons.
  useStateChanges(bloc, (_, next) => {
    // Testing the kind first leaves the form state for the branch below, which reads its
    // `lceState`. The back button pops without a value, so the opener can tell leaving from a
    // call-in that was sent.
    if (next.kind === 'success') router.pop(true);
    else if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
  });
  return (
    <IonPage>
      <AppBarWithButton onBack={() => void router.pop()} />
      <IonContent>
        {state.kind === 'initial' && (
          <CallInView
            state={state}
            onReason={(reason) => bloc.add(CallInCreateEvent.reasonSelected(reason))}
            onSend={(comment) => bloc.add(CallInCreateEvent.sendCallIn(comment))}
          />
        )}
      </IonContent>
      {state.kind === 'initial' && asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * Lays out the form and reports through its two callbacks. The picked reason lives in the bloc's
 * state, the comment only here. Sending needs a reason but no comment: with "Sick" picked and
 * nothing typed, the button is enabled and `onSend` gets an empty string.
 */
function CallInView({
  state,
  onReason,
  onSend,
}: {
  state: InitialCallInCreateState;
  onReason: (reason: string) => void;
  onSend: (comment: string) => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const sheets = useSheets();
  const router = useRouter();
  // Read after the wait in `pickReason`, where a value captured at render time could be out of
  // date.
  const mounted = useMountedRef();
  // A ref and not state, as nothing on screen depends on the text here: typing causes no re-render
  // of this view, and the press reads the latest value.
  const comment = useRef('');
  const shift = state.scheduleShift;
  // Optional: without one, the reminder and the policy button are both left out and the rest of
  // the form stays the same.
  const policy = shift.callInPolicy;
  // Waits until the sheet closes, with the current reason marked in the list. The choice goes only
  // to `onReason`, so the dropdown's text changes once the bloc has accepted it and emitted a new
  // state.
  const pickReason = async () => {
    const reason = await sheets.showGlobalBottomSheet<string>(() => (
      <BottomSheetListWidget
        title={l10n.reason}
        items={state.reasons}
        selectedItem={state.selectedReason ?? undefined}
      />
    ));
    // `undefined` means that the sheet closed without a choice, which leaves an earlier pick in
    // place. The mounted check drops an answer that arrives after the form has left the screen.
    if (reason !== undefined && mounted.current) onReason(reason);
  };
  return (
    <div
      data-testid="call-in-form"
      style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={textCss(bodyLarge)}>{l10n.callInForShift}</div>
      <ThemedDivider />
      <ShiftTimeLines
        start={shift.shiftStartDateTime}
        end={shift.shiftEndDateTime}
        color={AppColors.getTextColor(brightness)}
      />
      <NameValueColumnWidget name={l10n.location} value={shift.location?.displayName ?? ''} />
      <div data-testid="call-in-reason">
        <IconedDropdownButton
          hint={l10n.reason}
          text={state.selectedReason}
          showArrow
          onTap={() => void pickReason()}
        />
      </div>
      <ThemedTextField
        hintText={l10n.reason}
        maxLines={3}
        showCounter={false}
        onChanged={(text) => {
          // Replaces the text whole at each change and keeps it as typed, without trimming.
          comment.current = text;
        }}
      />
      {policy && (
        <>
          <div style={textCss(bodyLarge)}>{l10n.reminderCallInPolicies}</div>
          <PolicyButton
            title={policy.name}
            date={policy.updateOn}
            onTap={() =>
              void router.navigate(
                new Routes.PoliciesRouter({
                  children: [
                    new Routes.PoliciesRoute(),
                    new Routes.PolicyDetailsRoute({ policyId: PolicyID(policy.callInPolicyId) }),
                  ],
                }),
              )
            }
          />
        </>
      )}
      <StyledButton
        testId="call-in-send"
        buttonStyle={AppStyle.callInFilledButtonStyle(brightness, { bright: true })}
        disabled={state.selectedReason === null}
        onPress={() => onSend(comment.current)}
      >
        {l10n.callIn}
      </StyledButton>
    </div>
  );
}
