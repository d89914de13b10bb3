/*
 * Shows one employee's availability to a manager and turns taps and button presses into events for
 * the bloc, which does the saving and deciding. The page component owns what outlives a render:
 * the scroll container ref, the animator that moves it, the permission flag and the sheets.
 * `ApprovingView` only draws the loaded state it is given. Results come back as new bloc states,
 * and a listener turns those into one-off effects: scrolling, reloading the pending actions,
 * showing errors and popping the route. Saving and leaving are therefore two steps, with the
 * `closed` state between them.
 */
import { type RefObject, useRef, useState } from 'react';
import { useFeatureModule } from '../../../../../di/container_context';
import { ensureScheduleRequestsModule } from '../../../../../di/schedule_requests_module';
import { dateFormatUSWithoutComma } from '../../../../../domain/model/date/date_time_extension';
import type { AvailabilityNavigationType } from '../../../../../domain/model/schedule/availability_navigation_type';
import { PermissionsUseCase } from '../../../../../domain/usecase/home/permissions_use_case';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { AppStyle } from '../../../../helpers/app_style';
import { cssColor, isDark } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { useBloc } from '../../../../helpers/use_bloc';
import { IonContent, IonFooter, IonPage } from '../../../../ionic';
import { useBackHandler, useRouter } from '../../../../navigation/router_view';
import { AppBarWithButton } from '../../../../widget/app_bar_with_button';
import { UserInfoWidgetOrContainer } from '../../../../widget/avatar/user_info_widget_or_container';
import { NegativeActionBottomSheet } from '../../../../widget/bottom_sheet/negative_action_bottom_sheet';
import { useSheets } from '../../../../widget/bottom_sheet/sheet_host';
import { FullScreenProgress } from '../../../../widget/full_screen_progress';
import { useMessages } from '../../../../widget/messages/message_host';
import { StyledButton } from '../../../../widget/styled_button';
import { ThemedDivider } from '../../../../widget/themed_divider';
import { useMountedRef, useStateChanges } from '../../../main/use_state_changes';
import { usePendingActionsReload } from '../../actions/pending/use_pending_actions_reload';
import { ShiftConfirmSheet } from '../../single/shift_confirm_sheet';
import { AvailabilityGridWidget } from '../widget/availability_grid_widget';
import { AvailabilityHoursCountByTypeWidget } from '../widget/availability_hours_count_by_type_widget';
import { AvailabilityInfoBox } from '../widget/availability_info_box';
import { ManagerAvailabilityInfoWidget } from '../widget/availability_info_widget';
import { type AvailabilityLeaveChoice, AvailabilityLeaveSheet } from '../widget/availability_leave_sheet';
import { AvailabilityScrollAnimator, useOpeningScroll } from '../widget/availability_scroll_animator';
import { AvailabilityStatusLabel } from '../widget/availability_status_label';
import { AvailabilityApprovingBlocKey } from './availability_approving_bloc';
import { AvailabilityApprovingEvent as Event } from './availability_approving_event';
import {
  type AvailabilityApprovingLoadedState,
  LoadedAvailabilityApprovingStateExtension as Derived,
} from './availability_approving_state';

/** A manager reviews one employee's availability, may add or remove available hours, and decides. */
export function AvailabilityApprovingPage({
  availabilityNavigationType,
}: {
  readonly availabilityNavigationType: AvailabilityNavigationType;
}) {
  const container = useFeatureModule(ensureScheduleRequestsModule);
  const [bloc, state] = useBloc(AvailabilityApprovingBlocKey, { navigation: availabilityNavigationType });
  const l10n = useL10n();
  const brightness = useBrightness();
  const router = useRouter();
  const sheets = useSheets();
  const messages = useMessages();
  const mounted = useMountedRef();
  // Shared by the animator, which scrolls the element, and the grid widget, which receives the ref
  // through `ApprovingView`. It is null until the grid has been drawn.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The state initialiser runs once per mount, so renders share one animator. It gets the ref
  // object rather than the element, because no element exists yet at this point.
  const [animator] = useState(() => new AvailabilityScrollAnimator(scroller));
  const reloadPending = usePendingActionsReload();
  // Read once on mount, so a permission that changes while the page is open has no effect here. It
  // governs the info box and the two decision buttons; whether cells can be edited is a separate
  // flag in the loaded state.
  const [canApprove] = useState(() => container.get(PermissionsUseCase).invoke().has('scheduleAvailabilityApprove'));

  // Covers a bloc that is already loaded when the page opens, where the listener below would see
  // no change to `loaded`. Returning null for the other kinds leaves the first scroll to that
  // listener.
  useOpeningScroll(animator, () => {
    const opened = bloc.state;
    return opened.kind === 'loaded'
      ? { startHour: opened.scheduleAvailabilityInfo.startHourIndex, shake: opened.canBeShaken }
      : null;
  });
  // The conditions are separate `if`s, not a chain, because one state change may need several
  // effects, such as a scroll and an error message.
  useStateChanges(bloc, (before, next) => {
    if (before.kind !== 'loaded' && next.kind === 'loaded') {
      const { startHourIndex } = next.scheduleAvailabilityInfo;
      // The grid is rendered only in the `loaded` state, so its rows are not in the DOM yet when
      // this listener runs. Waiting for the next frame gives React the chance to draw them before
      // the animator measures or scrolls.
      requestAnimationFrame(() => void animator.animate(startHourIndex, next.canBeShaken));
    }
    // Matches the single step from undecided to decided. Comparing with `before` keeps later
    // changes of the loaded state from reloading the pending actions and moving the grid again.
    if (
      next.kind === 'loaded' &&
      next.approvalStatus !== null &&
      before.kind === 'loaded' &&
      before.approvalStatus === null
    ) {
      reloadPending();
      const { startHourIndex } = next.scheduleAvailabilityInfo;
      // Puts the grid back at its first available hour in one jump; the opening animation is not
      // repeated after a decision.
      requestAnimationFrame(() => void animator.scrollWithoutAnimation(startHourIndex));
    }
    // The one exit driven by the bloc. The pending actions are reloaded before the pop, and the
    // `true` result tells the opener that something may have changed.
    if (next.kind === 'closed') {
      reloadPending();
      router.pop(true);
    }
    // Not limited to `loaded`, since all kinds of state carry `lceState`; a failed first load is
    // reported here as well.
    if (next.lceState.kind === 'error') messages.showError(next.lceState.error);
  });

  // Shared by the app bar button and the back handler, so both ways out ask the same question
  // about unsaved edits.
  const leave = () => {
    // Takes the focus off a field before the page goes or a sheet opens over it.
    (document.activeElement as HTMLElement | null)?.blur();
    // Read from the bloc at the moment of leaving, because the rendered `state` may be one update
    // behind.
    const current = bloc.state;
    // Leaves without asking when there is nothing to lose: no loaded record, no edits, or an
    // approval that went through. With `isEdited` true and `approvalStatus` null the sheet opens
    // instead.
    if (current.kind !== 'loaded' || !current.isEdited || current.approvalStatus === true) {
      router.pop();
      return;
    }
    void sheets
      .showGlobalBottomSheet<AvailabilityLeaveChoice>(() => <AvailabilityLeaveSheet />)
      .then((choice) => {
        // Saving does not pop here. The page stays until the bloc reaches `closed`, so after a
        // failed save the manager still has the edits in front of them.
        if (choice === true) bloc.add(Event.updateAvailability());
        // The sheet may settle after the page has gone, and a pop then would remove some other
        // page. A sheet dismissed with neither answer falls through both checks and leaves the
        // page open.
        if (choice === 'discard' && mounted.current) router.pop(true);
      });
  };
  // Returns true even when the page stays open behind the leave sheet, because `leave` has already
  // dealt with the press.
  useBackHandler(() => {
    leave();
    return true;
  });

  // The strict comparison with true means that closing the sheet without pressing its button sends
  // nothing.
  const approve = () =>
    void sheets
      .showGlobalBottomSheet<boolean>(() => (
        <ShiftConfirmSheet
          title={l10n.askToAcceptAvailability}
          message={l10n.checkEffectiveData}
          buttonLabel={l10n.accept}
          buttonStyle={AppStyle.pickUpFilledButtonStyle(brightness)}
        />
      ))
      .then((confirmed) => {
        if (confirmed === true) bloc.add(Event.approve());
      });
  // Unlike `approve`, this ignores the sheet's promise: the event is sent from the sheet's own
  // confirm callback.
  const reject = () =>
    void sheets.showGlobalBottomSheet(() => (
      <NegativeActionBottomSheet
        title={l10n.askToRejectAvailability}
        message={l10n.confirmRejectAvailability}
        buttonLabel={l10n.reject}
        onConfirm={() => bloc.add(Event.reject())}
      />
    ));

  return (
    <IonPage>
      <AppBarWithButton
        onBack={leave}
        title={
          state.kind === 'loaded' ? (
            <UserInfoWidgetOrContainer account={state.scheduleShiftAction?.createByEmployee ?? null} nameMaxLines={1} />
          ) : undefined
        }
      />
      <IonContent>
        {state.kind === 'loaded' && (
          <ApprovingView
            state={state}
            canApprove={canApprove}
            scroller={scroller}
            onTap={(index) => bloc.add(Event.updateCell(index))}
          />
        )}
      </IonContent>
      {/* Rejecting is a decision too: only those who may approve decide. */}
      {state.kind === 'loaded' && state.scheduleAvailability.status === 'pending' && canApprove && (
        // Below the grid rather than over it, so that the buttons never cover a row.
        <IonFooter className="ion-no-border">
          <div style={{ display: 'flex', gap: 12, padding: '12px 16px 20px' }}>
            <StyledButton
              testId="availability-approve"
              buttonStyle={AppStyle.pickUpFilledButtonStyle(brightness)}
              style={{ flex: 1 }}
              onPress={approve}
            >
              {/* The dark theme's button green is dark: dark text would not read on it. */}
              <span
                style={{ color: cssColor(isDark(brightness) ? AppColors.green : AppColors.darkBlue2), fontWeight: 700 }}
              >
                {l10n.approve}
              </span>
            </StyledButton>
            <StyledButton
              testId="availability-reject"
              buttonStyle={AppStyle.callInFilledButtonStyle(brightness)}
              style={{ flex: 1 }}
              onPress={reject}
            >
              <span style={{ color: cssColor(LegibleText.redOnRedButton(brightness)), fontWeight: 700 }}>
                {l10n.reject}
              </span>
            </StyledButton>
          </div>
        </IonFooter>
      )}
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}

interface ViewProps {
  /**
   * Already narrowed to the loaded kind by the caller, so nothing in the view has to handle a
   * missing record.
   */
  readonly state: AvailabilityApprovingLoadedState;
  readonly canApprove: boolean;
  /**
   * Created by the page and passed on to the grid; the view itself does not read it.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  /**
   * Receives the cell's position in the grid's item list, which the page forwards unchanged in
   * `updateCell`.
   */
  readonly onTap: (index: number) => void;
}

/**
 * Holds no state of its own. The hour counts and the grid both come from the draft items, so the
 * totals match the cells on screen even before a save.
 */
function ApprovingView({ state, canApprove, scroller, onTap }: ViewProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme();
  // The record as last taken from the server. Status, desired numbers, date and notes are shown
  // from it, while the cells come from the draft.
  const record = state.scheduleAvailability;
  const disabled = AppColors.getDisabledColor(brightness);
  // A plain function returning markup, not a component, so it adds no hooks and no component
  // boundary. The equal flex share gives two entries in a row half the width each.
  const entry = (testId: string, label: string, value: string) => (
    <div data-testid={testId} style={{ flex: 1 }}>
      <div style={{ color: cssColor(disabled) }}>{label}</div>
      <div>{value}</div>
    </div>
  );
  return (
    <div
      data-testid="availability-approving"
      data-status={record.status}
      style={{
        padding: '0 16px 110px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        ...textCss({ ...theme.textTheme.bodyLarge, color: theme.textColor }),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textCss({ ...theme.textTheme.displayMedium, color: theme.textColor })}>
          {l10n.availabilityRequest}
        </span>
        <AvailabilityStatusLabel status={record.status} />
      </div>
      <ThemedDivider />
      <AvailabilityHoursCountByTypeWidget
        available={Derived.availableHoursCount(state)}
        notAvailable={Derived.notAvailableHoursCount(state)}
        onCall={Derived.onCallHoursCount(state)}
      />
      {record.status === 'pending' && canApprove && (
        <AvailabilityInfoBox>
          <ManagerAvailabilityInfoWidget />
        </AvailabilityInfoBox>
      )}
      <AvailabilityGridWidget
        info={state.scheduleAvailabilityInfo}
        items={state.draftAvailabilityGridViewItems}
        scroller={scroller}
        editable={Derived.cellCanBeEdited(state)}
        onTap={onTap}
      />
      <div style={{ display: 'flex', gap: 12 }}>
        {entry('approving-shifts', l10n.desiredNumberOfShifts, String(record.numberShifts))}
        {entry('approving-hours', l10n.desiredNumberOfHours, String(record.numberHours))}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {entry(
          'approving-effective-date',
          l10n.effectiveDate,
          record.effectiveDate ? dateFormatUSWithoutComma(record.effectiveDate) : '',
        )}
        {entry('approving-location', l10n.location, state.scheduleShiftAction?.location?.displayName ?? '')}
      </div>
      {record.notes && <div style={{ display: 'flex' }}>{entry('approving-notes', l10n.notes, record.notes)}</div>}
    </div>
  );
}
