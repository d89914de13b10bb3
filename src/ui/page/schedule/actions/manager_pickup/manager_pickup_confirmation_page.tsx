/*
 * Shows the candidates who offered to take a shift and lets a manager decide on them. The page
 * owns no decision state: taps, typed text and confirmations become events for the bloc, and the
 * bloc's next state decides what is drawn. State also drives the side effects, as a finished
 * decision opens a success sheet and then leaves the page, while an error becomes a message. The
 * page component handles navigation, sheets and the footer; the content component only draws a
 * loaded state and reports row taps upwards.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureShiftActionsModule } from '../../../../../di/shift_actions_module';
import { stringFormat } from '../../../../../domain/model/date/duration_extension';
import { AccountExtension } from '../../../../../domain/model/profile/profile_extension';
import type { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import {
  type ScheduleShiftActionWithRules as Entry,
  ScheduleShiftActionWithRules,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { UserInfoWidget } from '../../../../widget/avatar/user_info_widget';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { NameValueColumnWidget } from '../../../../widget/name_value_column_widget';
import { Tappable } from '../../../../widget/tappable';
import { ThemedContainer } from '../../../../widget/themed_container';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { PendingLabel } from '../../cards/shift_labels';
import { ScheduleShiftDurationWidget } from '../../widget/schedule_shift_duration_widget';
import { ShiftTimeLines } from '../../widget/shift_time_lines';
import { showSuccess, useDecisionSheets } from '../action_dialogs/decision_sheets';
import { DecisionFooter } from '../widget/decision_footer';
import { RulesList } from '../widget/rules_list';
import { ManagerPickupConfirmationBlocKey } from './manager_pickup_confirmation_bloc';
import { ManagerPickupConfirmationEvent } from './manager_pickup_confirmation_event';
import {
  type LoadedManagerPickupConfirmationState,
  ManagerPickupConfirmationState,
} from './manager_pickup_confirmation_state';

/** The manager's decision on the pick-up offers for a shift: approve one candidate, or reject those selected. */
export function ManagerPickupConfirmationPage({
  scheduleShiftActionId,
}: {
  scheduleShiftActionId: ScheduleShiftActionID;
}) {
  // Keep this ahead of `useBloc`: the bloc is looked up by key, and this call is what brings in
  // the shift actions module.
  useFeatureModule(ensureShiftActionsModule);
  const [bloc, state] = useBloc(ManagerPickupConfirmationBlocKey, scheduleShiftActionId);
  const l10n = useL10n();
  const _brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const router = useRouter();
  const sheets = useSheets();
  const messages = useMessages();
  // A ref rather than a plain boolean, because the callbacks below run long after the render that
  // created them and must read the current value.
  const mounted = useMountedRef();

  // Looks only at the new state, not at what changed, so a further state that still has a non-null
  // `approvalStatus` would open the success sheet again.
  useStateChanges(bloc, (_, next) => {
    // Compared with null and not tested for truth: false is a real outcome, a rejection, and would
    // otherwise be passed over in silence.
    if (next.kind === 'loaded' && next.approvalStatus !== null) {
      const title = next.approvalStatus ? l10n.pickupRequestApproved : l10n.pickupRequestRejected;
      void showSuccess(sheets, title, l10n.employeesNotified).then(() => {
        // The user can leave by the back button while the success sheet is still settling; popping
        // then would close whichever page is on top instead of this one.
        if (mounted.current) router.pop();
      });
    }
    // Stands outside the branch above because both the init and the loaded state carry an
    // `lceState`, so a failed first load is reported as well as a failed decision.
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
  });

  // The hook opens the sheets and this page only supplies what they lead to. Comment text is sent
  // on as its own event, separate from `reject`, which carries no payload; the rejection therefore
  // depends on the text already held in state.
  const { openApprove: approve, openReject: reject } = useDecisionSheets(sheets, {
    approve: () => bloc.add(ManagerPickupConfirmationEvent.approve()),
    reject: () => bloc.add(ManagerPickupConfirmationEvent.reject()),
    comment: (text) => bloc.add(ManagerPickupConfirmationEvent.rejectionComment(text)),
    // Passed as a function so that the hook gets the answer at the moment it asks, not the one
    // from this render.
    shown: () => mounted.current,
  });

  // Drives the footer. With three candidates, none selected hides it, one selected offers both
  // approve and reject, and two selected leave only reject enabled, since a shift can be approved
  // for one person. Before loading finishes the count is 0, so no decision can be started.
  const selected = state.kind === 'loaded' ? ManagerPickupConfirmationState.selectedActions(state).length : 0;
  return (
    <IonPage>
      <AppBarWithButton
        onBack={() => void router.pop()}
        title={<span style={textCss({ ...bodyLarge, fontWeight: 800 })}>{l10n.pickupInfo}</span>}
      />
      <IonContent>
        {state.kind === 'loaded' && (
          <PickupContent
            state={state}
            onSelect={(entry) => bloc.add(ManagerPickupConfirmationEvent.selectEmployee(entry))}
          />
        )}
      </IonContent>
      {selected > 0 && <DecisionFooter canApprove={selected === 1} onApprove={approve} onReject={reject} />}
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * Draws the loaded offers and keeps no selection of its own: a tap hands up a changed copy of the
 * entry, and the row changes only when a new state comes back down. Rules are listed under a
 * selected row, while the alert icon marks a candidate with rules even before selection, so the
 * manager is warned before choosing.
 */
function PickupContent({
  state,
  onSelect,
}: {
  /**
   * Takes the loaded variant only, so the parent must check `kind` before rendering this
   * component.
   */
  state: LoadedManagerPickupConfirmationState;
  /**
   * Receives a copy with `isSelected` already inverted; the entry in the state is left as it was.
   */
  onSelect: (entry: Entry) => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const info = state.scheduleShiftActionInfo;
  // The times, breaks, location and note below come from this one shift, whichever candidate is
  // selected.
  const shift = info.primaryShift;
  // The length decides how rows behave. With one entry there is no tap handler and no selection
  // mark, so its `isSelected` has to arrive as true for the footer to appear; from two entries on,
  // both are present.
  const entries = state.actionsWithRules;
  // The break text is the sum of paid and unpaid breaks: 15 minutes paid and 30 unpaid show as 45.
  // Work assignments and the note are left out when empty, whereas the location row stays with an
  // empty value.
  return (
    <div
      data-testid="pickup-confirmation"
      style={{ padding: '0 16px 96px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="pickup-title" style={{ ...textCss(bodyLarge), flex: 1 }}>
          {l10n.pickupForRoleName(info.createByEmployee?.positionName ?? '')}
        </span>
        <PendingLabel />
      </div>
      <ThemedDivider />
      <ThemedContainer>
        {entries.map((entry, index) => (
          <div key={entry.scheduleShiftAction.actionID}>
            {index > 0 && <ThemedDivider />}
            <Tappable
              testId="pickup-candidate"
              onTap={
                entries.length === 1
                  ? undefined
                  : () => onSelect(ScheduleShiftActionWithRules({ ...entry, isSelected: !entry.isSelected }))
              }
            >
              <div data-selected={entry.isSelected} style={{ padding: 12 }}>
                <UserInfoWidget
                  name={
                    entry.scheduleShiftAction.createByEmployee
                      ? AccountExtension.fullName(entry.scheduleShiftAction.createByEmployee)
                      : ''
                  }
                  avatarUrl={entry.scheduleShiftAction.createByEmployee?.avatarUrl ?? ''}
                  subtitle={entry.scheduleShiftAction.createByEmployee?.positionName ?? ''}
                  subtitleIcon={
                    entry.rules.length > 0 ? Assets.icons.icAlert.svg({ width: 16, height: 16 }) : undefined
                  }
                  employeeId={entry.scheduleShiftAction.createByEmployee?.employeeId ?? null}
                  avatarRadius={20}
                  gap={15}
                  showOpenChat={false}
                  showSelectionMark={entries.length >= 2}
                  selected={entry.isSelected}
                  terminated={false}
                />
              </div>
            </Tappable>
            {entry.isSelected && entry.rules.length > 0 && (
              <div style={{ padding: '0 12px 12px' }}>
                <RulesList rules={entry.rules} />
              </div>
            )}
          </div>
        ))}
      </ThemedContainer>
      <ShiftTimeLines
        start={shift.shiftStartDateTime}
        end={shift.shiftEndDateTime}
        color={AppColors.greenTextMainColor(brightness)}
      />
      <ScheduleShiftDurationWidget
        totalText={stringFormat(shift.duration, false)}
        breakTimeText={stringFormat(shift.paidBreaks.plus(shift.unPaidBreaks), false)}
      />
      <NameValueColumnWidget name={l10n.location} value={shift.location?.displayName ?? ''} />
      {shift.workAssignments.length > 0 && (
        <NameValueColumnWidget
          name={l10n.workAssignment}
          value={shift.workAssignments.map((assignment) => assignment.name).join(', ')}
        />
      )}
      {shift.notesVisibleToEmployee !== '' && (
        <NameValueColumnWidget name={l10n.note} value={shift.notesVisibleToEmployee} unlimitedLines />
      )}
    </div>
  );
}
