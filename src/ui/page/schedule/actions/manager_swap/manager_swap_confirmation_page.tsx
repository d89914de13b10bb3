/*
 * Shows a swap between two shifts and lets a manager approve or reject it. Confirmations and
 * comment text go to the bloc as events, and the page answers each new state: it draws the content
 * once loaded, reports errors, and after a decision shows a success sheet before leaving. The
 * content part puts the rule exceptions above the two shift cards, so the manager meets the
 * reasons for doubt before the details. The smaller components take plain data and send no events.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureShiftActionsModule } from '../../../../../di/shift_actions_module';
import { stringFormat } from '../../../../../domain/model/date/duration_extension';
import { NameExtension } from '../../../../../domain/model/profile/profile_extension';
import type { ScheduleShiftActionID } from '../../../../../domain/model/schedule/schedule_shift';
import type {
  ScheduleShiftAction,
  ScheduleShiftRule,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { useBloc } from '../../../../helpers/use_bloc';
import { IonContent, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { UserInfoWidgetOrContainer } from '../../../../widget/avatar/user_info_widget_or_container';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { asProgressWidget } from '../../../../widget/lce_state_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { NameValueColumnWidget } from '../../../../widget/name_value_column_widget';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { ScheduleShiftDurationWidget } from '../../widget/schedule_shift_duration_widget';
import { ShiftTimeLines } from '../../widget/shift_time_lines';
import { showSuccess, useDecisionSheets } from '../action_dialogs/decision_sheets';
import { DecisionFooter } from '../widget/decision_footer';
import { RulesList } from '../widget/rules_list';
import { ManagerSwapConfirmationBlocKey } from './manager_swap_confirmation_bloc';
import { ManagerSwapConfirmationEvent } from './manager_swap_confirmation_event';
import type { LoadedManagerSwapConfirmationState } from './manager_swap_confirmation_state';

/** The manager's decision on a swap that both team members agreed to. */
export function ManagerSwapConfirmationPage({
  scheduleShiftActionId,
}: {
  scheduleShiftActionId: ScheduleShiftActionID;
}) {
  // The shift actions module has to be brought in before the next line asks for a bloc by its key.
  useFeatureModule(ensureShiftActionsModule);
  // The id selects which swap the bloc loads; the state is the init variant until that load
  // succeeds.
  const [bloc, state] = useBloc(ManagerSwapConfirmationBlocKey, scheduleShiftActionId);
  const l10n = useL10n();
  const _brightness = useBrightness();
  const theme = useTheme();
  const router = useRouter();
  const sheets = useSheets();
  const messages = useMessages();
  // Read by two late callbacks, the one after the success sheet and the one the decision sheets
  // use to ask whether this page is still there.
  const mounted = useMountedRef();

  // Reacts to states as they arrive instead of during render, so a re-render for another reason,
  // such as a theme change, doesn't open the sheet or repeat a message.
  useStateChanges(bloc, (_, next) => {
    // Null means undecided and false means rejected, so both outcomes pass this check and the next
    // line picks the title.
    if (next.kind === 'loaded' && next.approvalStatus !== null) {
      const title = next.approvalStatus ? l10n.swapRequestApproved : l10n.swapRequestRejected;
      void showSuccess(sheets, title, l10n.employeesNotified).then(() => {
        // Waits for the success sheet first, then goes back only if the page is still mounted;
        // otherwise the pop would hit a different page.
        if (mounted.current) router.pop();
      });
    }
    // Covers loading and deciding alike. A failed decision keeps the loaded variant, so the swap
    // stays visible behind the message.
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
  });

  // Gives the sheets their effects. The text has to reach the bloc before `reject` does, because
  // the reject event carries none and the request uses the comment stored in state.
  const { openApprove: approve, openReject: reject } = useDecisionSheets(sheets, {
    approve: () => bloc.add(ManagerSwapConfirmationEvent.approve()),
    reject: () => bloc.add(ManagerSwapConfirmationEvent.reject()),
    comment: (text) => bloc.add(ManagerSwapConfirmationEvent.rejectionComment(text)),
    shown: () => mounted.current,
  });

  // `canApprove` is constant here: a swap is accepted or refused as a whole, with no candidates to
  // choose between.
  return (
    <IonPage>
      <AppBarWithButton
        onBack={() => void router.pop()}
        title={<span style={textCss({ ...theme.textTheme.bodyLarge, fontWeight: 800 })}>{l10n.shiftSwapInfo}</span>}
      />
      <IonContent>{state.kind === 'loaded' && <SwapContent state={state} />}</IonContent>
      <DecisionFooter canApprove onApprove={approve} onReject={reject} />
      {asProgressWidget(state.lceState)}
    </IonPage>
  );
}

/**
 * Lists the rules broken by one shift's holder under a heading with that person's name. A shift
 * without an employee gets the heading with an empty name.
 */
function ExceptionSection({ shift, rules }: { shift: ScheduleShiftAction; rules: readonly ScheduleShiftRule[] }) {
  const l10n = useL10n();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  // Stands after the hooks, since React needs them called in the same order on every render, even
  // when the section turns out empty.
  if (rules.length === 0) return null;
  return (
    <div data-testid="swap-exception" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={textCss(bodyLarge)}>
        {l10n.exceptionForEmployee(shift.employee ? NameExtension.fullName(shift.employee.name) : '')}
      </div>
      <RulesList rules={rules} />
    </div>
  );
}

/**
 * Lays out exceptions, both shift cards and the message. The two rule lists arrive already split
 * and sorted, so each section shows its list as it comes.
 */
function SwapContent({ state }: { state: LoadedManagerSwapConfirmationState }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const info = state.scheduleShiftActionInfo;
  // The assertion rests on the bloc: its load throws when the second shift is absent, so a loaded
  // state has one.
  const secondary = info.secondaryShift!;
  // The swap icon is taken out of the flow and centred on the box around both cards. With two
  // cards of 200 px and the 12 px gap the box is 412 high, its middle is 206, and the 36 px circle
  // covers 188 to 224, overlapping both cards. If the cards differ in height, the circle moves off
  // the gap. The message is skipped when it is null or empty.
  return (
    <div
      data-testid="swap-confirmation"
      style={{ padding: '0 16px 96px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {/* A rule carries the shift whose holder would break it. */}
      <ExceptionSection shift={info.primaryShift} rules={state.primaryShiftRules} />
      <ExceptionSection shift={secondary} rules={state.secondaryShiftRules} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <SwapShiftCard shift={info.primaryShift} />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 36,
            height: 36,
            borderRadius: 18,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: cssColor(AppColors.getTextColor(brightness)),
          }}
        >
          {Assets.icons.icShiftSwap.svg({
            width: 20,
            height: 20,
            colorFilter: toColorFilter(AppColors.getCompanySelectedTextColor(brightness)),
          })}
        </div>
        <SwapShiftCard shift={secondary} />
      </div>
      {info.primaryComment && (
        <NameValueColumnWidget name={l10n.primaryTeamMemberMessage} value={info.primaryComment} unlimitedLines />
      )}
    </div>
  );
}

/**
 * Draws one side of the swap; both shifts use it, so they line up for comparison. Only the total
 * duration is passed on, without break time, and a shift with no location shows an empty value
 * rather than losing the row.
 */
function SwapShiftCard({ shift }: { shift: ScheduleShiftAction }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  return (
    <div
      data-testid="swap-shift-card"
      style={{
        borderRadius: AppStyle.largerBorderRadius,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        background: cssColor(AppColors.getComponentBackground(brightness)),
      }}
    >
      <ShiftTimeLines
        start={shift.shiftStartDateTime}
        end={shift.shiftEndDateTime}
        color={AppColors.getTextColor(brightness)}
      />
      <ScheduleShiftDurationWidget totalText={stringFormat(shift.duration, false)} />
      <NameValueColumnWidget name={l10n.location} value={shift.location?.displayName ?? ''} />
      <UserInfoWidgetOrContainer account={shift.employee} nameMaxLines={2} />
    </div>
  );
}
