/*
 * Shows one time-off request and lets the employee withdraw it after confirming in a sheet. The
 * outer component obtains the bloc and the inner one draws its state, while a listener handles the
 * effects that must happen once per change: reloading the list, leaving the page and showing
 * errors. A withdrawal travels from the button to the sheet, then as an event to the bloc, and
 * comes back as a state with `needToUpdateList` set. The view below the screen only receives
 * values and a callback, and knows nothing of the bloc.
 */
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleRequestsModule } from '../../../../../di/schedule_requests_module';
import type { Account } from '../../../../../domain/model/profile/account';
import { AccountExtension } from '../../../../../domain/model/profile/profile_extension';
import { type TimeOff, TimeOffExtension, type TimeOffID } from '../../../../../domain/model/schedule/time_off';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useCommittedBloc } from '../../../../helpers/use_committed_bloc';
import { IonContent, IonPage } from '../../../../ionic';
import { useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { NegativeActionBottomSheet } from '../../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { FullScreenProgress } from '../../../../widget/full_screen_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { NameValueColumnWidget } from '../../../../widget/name_value_column_widget';
import { StyledButton } from '../../../../widget/styled_button';
import { svgIcon } from '../../../../widget/svg_icon';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { useTimeOffListBloc } from '../list/time_off_list_bloc_scope';
import { TimeOffListEvent } from '../list/time_off_list_event';
import { PersonAvatar } from '../widget/person_avatar';
import { TimeOffStatusLabel } from '../widget/time_off_status_label';
import { TimeOffTimeWidget } from '../widget/time_off_time_widget';
import { type TimeOffDetailsBloc, TimeOffDetailsBlocKey } from './time_off_details_bloc';
import { TimeOffDetailsEvent } from './time_off_details_event';

/** One of the employee's own requests; one that has not started can be withdrawn, which reloads the list. */
export function TimeOffDetailsPage({ timeOffID }: { readonly timeOffID: TimeOffID }) {
  // Comes ahead of the bloc lookup, which goes by a key, so keep the two hooks in this order.
  useFeatureModule(ensureScheduleRequestsModule);
  // Its holder loads the request as it is made.
  const bloc = useCommittedBloc(TimeOffDetailsBlocKey, timeOffID);
  // Nothing is drawn until the hook returns a bloc. The screen is a component of its own so that
  // its hooks always have a real bloc to work with and are not called conditionally.
  return bloc && <TimeOffDetailsScreen bloc={bloc} />;
}

function TimeOffDetailsScreen({ bloc }: { bloc: TimeOffDetailsBloc }) {
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const router = useRouter();
  const messages = useMessages();
  const sheets = useSheets();
  // Read later, from the sheet's callback, where a value captured at render time could be out of
  // date.
  const mounted = useMountedRef();
  const list = useTimeOffListBloc();
  // Reacts to state changes rather than to renders, so a redraw for another reason, such as a new
  // theme, does not reload the list or pop the page again.
  useStateChanges(bloc, (_, next) => {
    // The flag is false after a plain load and true only after a successful withdrawal, so opening
    // a request does not close the page at once.
    if (next.kind === 'loaded' && next.needToUpdateList) {
      // The list bloc is optional here; without one the reload is skipped and the page still
      // closes.
      list?.add(TimeOffListEvent.init());
      router.pop();
    }
    // Checked apart from the kind, because a failed first load leaves the state at `init` while a
    // failed withdrawal leaves it at `loaded`; both need the message.
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
  });
  // Opening the sheet changes nothing by itself. The event is sent only from `onConfirm`, so
  // dismissing the sheet leaves the request alone.
  const withdraw = () =>
    void sheets.showGlobalBottomSheet(() => (
      <NegativeActionBottomSheet
        title={l10n.withdraw}
        message={l10n.confirmWithdrawRequest}
        buttonLabel={l10n.withdraw}
        onConfirm={() => {
          // The sheet is shown by a global host, not inside this page, so it may still be open
          // when the page has gone; the check then drops the confirmation.
          if (mounted.current) bloc.add(TimeOffDetailsEvent.withdraw());
        }}
      />
    ));
  // Content depends on the kind and progress on the status, so the two can appear together: during
  // a withdrawal the request stays visible with the progress shown as well. Before the first load
  // succeeds there is only the app bar, with progress while loading.
  return (
    <IonPage>
      <AppBarWithButton onBack={() => void router.pop()} />
      <IonContent>
        {state.kind === 'loaded' && (
          <TimeOffView timeOff={state.timeOff} coveringEmployee={state.coveringEmployee} onWithdraw={withdraw} />
        )}
      </IonContent>
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}

/** Always with a decimal point: 4.0, 2.5. */
const hoursText = (hours: number) => (Number.isInteger(hours) ? hours.toFixed(1) : String(hours));

/**
 * `coveringEmployee` may be null although the request names a colleague, namely when no employee
 * matched the id.
 */
interface ViewProps {
  readonly timeOff: TimeOff;
  readonly coveringEmployee: Account | null;
  readonly onWithdraw: () => void;
}

function TimeOffView({ timeOff, coveringEmployee, onWithdraw }: ViewProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const { bodyMedium, bodyLarge } = useTheme().textTheme;
  const text = AppColors.getTextColor(brightness);
  const disabled = AppColors.getDisabledColor(brightness);
  // Draws a caption in the disabled colour, to set it apart from the value under it, which uses
  // the normal text colour.
  const label = (value: string) => <div style={textCss({ ...bodyMedium, color: disabled })}>{value}</div>;
  // A partial request is measured in hours and any other in days: 4 requested hours give "4.0" and
  // 2.5 give "2.5", each followed by the hours word, while 3 requested days give "3" and the days
  // word.
  const taken = TimeOffExtension.isPartialTakeOff(timeOff)
    ? `${hoursText(timeOff.requestedHoursTotal)} ${l10n.hours}`
    : `${timeOff.requestedDays} ${l10n.days}`;
  // Empty when there is no matched account. The cover block below depends on the id in the request
  // instead, so it still appears for an unmatched colleague, with an empty name and image address.
  const coverName = coveringEmployee ? AccountExtension.fullName(coveringEmployee) : '';
  // The 120px of bottom padding leaves room for the withdraw button, which is fixed to the
  // viewport and takes no space in the column; without it the last rows could end up behind the
  // button. The button is drawn only while `isPast` is false. The reason, cover and comment blocks
  // are left out when the request has nothing for them.
  return (
    <div
      data-testid="time-off-details"
      style={{ padding: '0 16px 120px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="time-off-type" style={textCss({ ...bodyLarge, color: text })}>
          {timeOff.timeOffType}
        </span>
        <TimeOffStatusLabel timeOff={timeOff} onDetails />
      </div>
      <ThemedDivider />
      <TimeOffTimeWidget timeOff={timeOff} onDetails />
      {TimeOffExtension.hasRejectedReason(timeOff) && (
        <div
          data-testid="time-off-rejected-reason"
          style={{
            background: cssColor(AppColors.timeOffErrorBgColor(brightness)),
            border: `1px solid ${cssColor(AppColors.redColor(brightness))}`,
            borderRadius: AppStyle.largerBorderRadius,
            padding: 16,
          }}
        >
          <div
            style={{
              ...textCss({ ...bodyMedium, color: text }),
              fontWeight: 800,
              letterSpacing: 1,
              textTransform: 'uppercase',
            }}
          >
            {l10n.reason}
          </div>
          <div style={textCss({ ...bodyMedium, color: text })}>{timeOff.rejectedReason ?? ''}</div>
        </div>
      )}
      <div style={{ display: 'flex' }}>
        <div data-testid="time-off-taken" style={{ flex: 1 }}>
          <NameValueColumnWidget name={l10n.taken} value={taken} />
        </div>
        <div data-testid="time-off-uses-pto" style={{ flex: 1 }}>
          {label(l10n.usingPTO)}
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...textCss({ ...bodyLarge, color: text }) }}>
            {timeOff.isUsingPTO && svgIcon(Assets.icons.icCheck.path, 18, 18, text)}
            {timeOff.isUsingPTO ? l10n.yes : l10n.no}
          </div>
        </div>
      </div>
      {timeOff.coveringShiftEmployeeID !== null && (
        <div data-testid="time-off-covering" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {label(l10n.coverDuringTimeOff)}
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <PersonAvatar radius={15} imageUrl={coveringEmployee?.avatarUrl ?? ''} name={coverName} />
            <span style={textCss({ ...bodyLarge, color: text })}>{coverName}</span>
          </div>
        </div>
      )}
      {TimeOffExtension.hasEmployeeComments(timeOff) && (
        <div data-testid="time-off-comment">
          {label(l10n.comment)}
          <div style={textCss({ ...bodyLarge, color: text })}>{timeOff.employeeComments}</div>
        </div>
      )}
      {!timeOff.isPast && (
        <div style={{ position: 'fixed', left: 16, right: 16, bottom: 'max(env(safe-area-inset-bottom, 0px), 16px)' }}>
          <StyledButton
            testId="time-off-withdraw"
            buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
            onPress={onWithdraw}
          >
            <span
              style={{ ...textCss({ ...bodyLarge, color: LegibleText.redOnRedButton(brightness) }), fontWeight: 700 }}
            >
              {l10n.withdrawTimeOff}
            </span>
          </StyledButton>
        </div>
      )}
    </div>
  );
}
