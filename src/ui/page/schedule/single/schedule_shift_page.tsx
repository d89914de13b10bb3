/*
 * Shows one shift in full and lets the user act on it through a button at the bottom and a menu in
 * the app bar. The bloc supplies the shift and a clock hook the current time; together they give
 * the shift's kind, which decides the title, the label and the button. A request passes through a
 * confirmation sheet first, and only a confirmed one becomes an event for the bloc. The bloc's
 * answer then comes back as a new state, and the page redraws from it.
 */
import type { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef } from 'react';
import { useContainer, useFeatureModule } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { ensureScheduleModule } from '../../../../di/schedule_module';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import type { ScheduleShift, ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import type { ShiftType } from '../../../../domain/model/schedule/shift_type';
import type { SvgGenImage } from '../../../../generated/gen/asset_values';
import { Assets } from '../../../../generated/gen/assets_gen';
import type { AppLocalizations } from '../../../../generated/l10n';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, AppColorsDark, LegibleIcon, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import type { ButtonStyle } from '../../../helpers/button_style';
import { type Color, cssColor, isDark } from '../../../helpers/color';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBloc } from '../../../helpers/use_bloc';
import { useElementSize } from '../../../helpers/use_element_size';
import { IonContent, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { useBackStep } from '../../../widget/back_step';
import { BottomSheetMenuTile } from '../../../widget/bottom_sheet/bottom_sheet_menu_tile';
import { ScrollableBottomSheetWidget } from '../../../widget/bottom_sheet/scrollable_bottom_sheet_widget';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { ErrorWithRetry } from '../../../widget/error_with_retry';
import { FullScreenProgress } from '../../../widget/full_screen_progress';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { useMessages } from '../../../widget/messages/message_host';
import { NameValueColumnWidget } from '../../../widget/name_value_column_widget';
import { StyledButton } from '../../../widget/styled_button';
import { svgIcon } from '../../../widget/svg_icon';
import { ThemedDivider } from '../../../widget/themed_divider';
import { useOpenChatRefresh } from '../../chat/open_chat/open_chat_session';
import { OpenChatUserInfoWidget } from '../../chat/open_chat/open_chat_user_info_widget';
import { ActionConfirmationBottomSheet } from '../actions/action_dialogs/action_confirmation_bottom_sheet';
import { WithdrawShiftActionBottomSheet } from '../actions/action_dialogs/withdraw_shift_action_bottom_sheet';
import { ShiftButtonLabel } from '../actions/single/shift_button_label';
import { requestButtonKind, ShiftRequestButton, swapMineShiftRoute } from '../actions/single/shift_request_button';
import { useCalendarBloc } from '../calendar/calendar_bloc_scope';
import { CalendarEvent } from '../calendar/calendar_event';
import { GiveawayLabel, PendingSwapShiftLabel, RequestedShiftLabel } from '../cards/shift_labels';
import { ScheduleShiftDurationWidget } from '../widget/schedule_shift_duration_widget';
import { ShiftDurationTexts } from '../widget/shift_duration_texts';
import { ScheduleShiftTimeWidget } from '../widget/shift_time_lines';
import { useShiftClock } from '../widget/use_shift_clock';
import { ScheduleShiftBlocKey } from './schedule_shift_bloc';
import { ScheduleShiftEvent } from './schedule_shift_event';
import { ShiftConfirmSheet } from './shift_confirm_sheet';
import { type MenuRow, shiftMenuRows } from './shift_menu_rows';

/**
 * What the button needs to draw itself and to act. The event is sent only after the sheet has
 * closed with a yes.
 */
interface ShiftAction {
  readonly label: string;
  readonly labelColor: Color;
  readonly icon?: SvgGenImage;
  readonly event: ScheduleShiftEvent;
  readonly style: ButtonStyle;
  /** Asks before the request; closes with `true` when confirmed. */
  readonly sheet: () => ReactNode;
}

type Brightness = ReturnType<typeof useBrightness>;

/** The one request the action button offers for a kind of shift, if any. */
function actionFor(type: ShiftType, brightness: Brightness, l10n: AppLocalizations): ShiftAction | null {
  // Shared by the two withdrawals below, of a pick-up request and of a swap. Cancelling a giveaway
  // has its own style and a yellow label.
  const red = AppStyle.callInFilledButtonStyle(brightness);
  const redLabel = AppColorsDark.red;
  switch (type) {
    // A colleague's giveaway is taken over in the same way as an open shift, so both send the same
    // pick-up event.
    case 'open':
    case 'giveaway':
      return {
        label: l10n.pickUpShift,
        labelColor: AppColors.greenTextMainColor(brightness),
        icon: Assets.icons.icShiftPickUp,
        event: ScheduleShiftEvent.pickUp(),
        style: AppStyle.pickUpFilledButtonStyle(brightness),
        // A function and not an element, so the sheet's content is created only when the sheet is
        // shown. Its button uses the bright variant of the style on the page's button.
        sheet: () => (
          <ShiftConfirmSheet
            title={l10n.requestToPickUpShift}
            message={l10n.notificationResponsibility}
            buttonLabel={l10n.pickUpShift}
            buttonStyle={AppStyle.pickUpFilledButtonStyle(brightness, { bright: true })}
          />
        ),
      };
    case 'mineRequested':
      return {
        label: l10n.withdrawRequest,
        labelColor: redLabel,
        event: ScheduleShiftEvent.withdraw(),
        style: red,
        sheet: () => (
          <WithdrawShiftActionBottomSheet
            title={l10n.withdrawPickUpRequest}
            message={l10n.confirmWithdrawPickUpRequest}
          />
        ),
      };
    // The bloc needs the shift's withdrawal action id for this event and answers with an error if
    // the shift has none.
    case 'withdrawMineSwap':
      return {
        label: l10n.withdrawSwapRequestSingleLine,
        labelColor: redLabel,
        event: ScheduleShiftEvent.withdrawSwap(),
        style: red,
        sheet: () => (
          <WithdrawShiftActionBottomSheet title={l10n.withdrawSwapRequest} message={l10n.confirmWithdrawSwapRequest} />
        ),
      };
    // The only withdrawal here that gives its sheet a button text, the same words as on the page's
    // button.
    case 'withdrawMineGiveaway':
      return {
        label: l10n.cancelGiveaway,
        labelColor: isDark(brightness) ? AppColorsDark.darkYellow : LegibleText.yellow(brightness),
        event: ScheduleShiftEvent.withdrawGiveaway(),
        style: AppStyle.cancelGiveawayFilledButtonStyle(brightness),
        sheet: () => (
          <WithdrawShiftActionBottomSheet
            title={l10n.cancelGiveawayRequest}
            message={l10n.confirmCancelGiveawayRequest}
            buttonText={l10n.cancelGiveaway}
          />
        ),
      };
    // No action from this function doesn't mean no button: the view then falls back to the request
    // button, which decides by its own rules.
    default:
      return null;
  }
}

/** The title's text for a shift that is not a colleague's: the open position or the user's own shift. */
function titleOf(shift: ScheduleShift, type: ShiftType, l10n: AppLocalizations): string {
  // A shift on offer is named after its position, including one the user has already asked for. If
  // it has no position, the name is left empty in the text.
  switch (type) {
    case 'open':
    case 'requested':
    case 'mineRequested':
    case 'giveaway':
      return l10n.openShiftFor(shift.shiftPosition?.positionName ?? '');
    default:
      return l10n.myShift;
  }
}

/** The one label beside the title, if the kind has one. */
function TitleLabel({ type }: { type: ShiftType }) {
  // Pairs of kinds share a label: whether or not the user can withdraw the swap or giveaway, the
  // label beside the title is the same.
  switch (type) {
    case 'requested':
    case 'mineRequested':
      return <RequestedShiftLabel />;
    case 'mineSwap':
    case 'withdrawMineSwap':
      return <PendingSwapShiftLabel />;
    case 'mineGiveaway':
    case 'withdrawMineGiveaway':
      return <GiveawayLabel />;
    default:
      return null;
  }
}

/**
 * One shift with the request the user may make on it; the lists that show the shift hear of a request from the
 * request itself. The page follows the clock, so that it sees the shift start and end while open.
 */
export function ScheduleShiftPage({ shiftID }: { readonly shiftID: ScheduleShiftID }) {
  // Stands before the bloc is looked up, so that the schedule module is in place by then.
  useFeatureModule(ensureScheduleModule);
  const [bloc, state] = useBloc(ScheduleShiftBlocKey, shiftID);
  const router = useRouter();
  const messages = useMessages();
  // The last state whose error was handled. A ref, because changing it must not cause another
  // render.
  const shown = useRef<unknown>(null);
  useOpenChatRefresh();
  // The effect also runs again when the message host changes. Comparing with the last state keeps
  // one failure from being announced twice.
  useEffect(() => {
    if (shown.current === state) return;
    shown.current = state;
    // Shown for failed requests, where the shift stays on screen, and also for a failed first
    // load, which gets a retry view in the page as well.
    if (state.lceState.kind === 'error') messages.showError(state.lceState.error);
  }, [state, messages]);
  // Stays set during reloads and after failed requests, because the loaded state carries the shift
  // along with its load status. The page is therefore not blanked while the progress covers it.
  const shift = state.kind === 'loaded' ? state.scheduleShift : null;
  // Called with an empty list until the shift arrives, since a hook can't be skipped. One time
  // value goes to both the menu and the view, so they agree on whether the shift has ended.
  const now = useShiftClock(shift ? [shift] : []);
  return (
    <IonPage>
      <AppBarWithButton
        onBack={() => void router.pop()}
        actions={
          shift
            ? [
                <ShiftMenu
                  key="menu"
                  shift={shift}
                  now={now}
                  onGiveaway={() => bloc.add(ScheduleShiftEvent.giveaway())}
                />,
              ]
            : []
        }
      />
      <IonContent>
        {state.kind === 'init' && state.lceState.kind === 'error' && (
          <ErrorWithRetry error={state.lceState.error} onRetry={() => bloc.add(ScheduleShiftEvent.load())} />
        )}
        {shift && (
          <ShiftView
            shift={shift}
            now={now}
            onAction={(event) => bloc.add(event)}
            onCalledIn={() => bloc.add(ScheduleShiftEvent.load())}
          />
        )}
      </IonContent>
      {state.lceState.kind === 'loading' && <FullScreenProgress />}
    </IonPage>
  );
}

function ShiftView({
  shift,
  now,
  onAction,
  onCalledIn,
}: {
  shift: ScheduleShift;
  now: DateTime;
  onAction: (event: ScheduleShiftEvent) => void;
  /**
   * The call-in is made by the request button itself, not by the bloc, so all that remains for the
   * page is to load the shift again.
   */
  onCalledIn: () => void;
}) {
  const brightness = useBrightness();
  const theme = useTheme();
  const sheets = useSheets();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const l10n = useL10n();
  // Worked out on each render from the shift and the time. A shift that ends at 14:00 turns from
  // mine to minePast once the clock has passed that time, without a fetch, and everything below
  // follows.
  const type = ScheduleShiftExtension.type(shift, now);
  const action = actionFor(type, brightness, l10n);
  // Two assignments named A and B give "A, B". With none the result is an empty string, and the
  // row is left out further down.
  const assignments = shift.workAssignments.map((assignment) => assignment.name).join(', ');
  const analytics = useContainer().get(AppAnalyticsKey);
  // True if either source has a button to show. It must use the same test as the request button: a
  // wrong yes leaves an empty bar at the bottom, a wrong no hides a working button.
  const hasButton = action !== null || requestButtonKind(shift, type, now) !== null;
  // The button area's height isn't fixed: its text may wrap and the device adds its own bottom
  // inset. It is measured, and a spacer of that height ends the scrolling part.
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  // The two buttons exclude each other. An action found above wins; otherwise the request button
  // handles the remaining kinds and receives the same kind and time as this view.
  const button = action ? (
    <StyledButton
      testId="shift-action"
      buttonStyle={action.style}
      onPress={() => {
        // Among the actions here only the swap's withdrawal is recorded, and at the press, so a
        // user who then backs out of the sheet is counted too.
        if (type === 'withdrawMineSwap') {
          analytics.registerEvent(AnalyticsEvent('swapShiftDetails', 'clickOnWithdraw', 'WithdrawSwap'));
        }
        void sheets.showGlobalBottomSheet<boolean>(action.sheet).then((confirmed) => {
          // Sends nothing unless the sheet closed with exactly true, so dismissing it counts as a
          // no. The sheet's answer can also arrive after this view has gone, and then it is
          // ignored.
          if (confirmed === true && mounted.current) onAction(action.event);
        });
      }}
    >
      <ShiftButtonLabel icon={action.icon} color={action.labelColor} text={action.label} />
    </StyledButton>
  ) : (
    <ShiftRequestButton shift={shift} type={type} now={now} onCalledIn={onCalledIn} />
  );
  // A fragment, because the button area must be a direct child of the content element for its
  // fixed slot to work. Wrapping both parts in one div would make the button scroll with the page.
  return (
    <>
      <div
        data-testid="schedule-shift"
        data-shift-type={type}
        style={{ padding: 16, color: cssColor(theme.textColor) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: '13px 0' }}>
          {type === 'team' || type === 'teamPast' ? (
            <div data-testid="shift-title" style={{ flex: 1, minWidth: 0 }}>
              {shift.shiftEmployee && (
                <OpenChatUserInfoWidget
                  employeeID={shift.shiftEmployee.employeeId}
                  name={AccountExtension.fullName(shift.shiftEmployee)}
                  subtitle={shift.shiftEmployee.positionName}
                  avatarUrl={shift.shiftEmployee.avatarUrl}
                  eventType="shiftDetails"
                  eventAction="clickOnChat"
                  padding="0"
                />
              )}
            </div>
          ) : (
            <h2 data-testid="shift-title" style={{ flex: 1, margin: 0, fontSize: 20 }}>
              {titleOf(shift, type, l10n)}
            </h2>
          )}
          <TitleLabel type={type} />
        </div>
        <ThemedDivider indent={0} />
        <ScheduleShiftTimeWidget shift={shift} now={now} />
        <div style={{ margin: '16px 0' }}>
          <ScheduleShiftDurationWidget
            totalText={ShiftDurationTexts.total(shift)}
            breakTimeText={ShiftDurationTexts.breakTime(shift)}
          />
        </div>
        <div
          data-testid="shift-details"
          style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}
        >
          <NameValueColumnWidget name={l10n.location} value={shift.location?.displayName ?? ''} />
          {assignments !== '' && <NameValueColumnWidget name={l10n.workAssignment} value={assignments} />}
          {shift.notesVisibleToEmployee !== '' && (
            <NameValueColumnWidget name={l10n.note} value={shift.notesVisibleToEmployee} unlimitedLines />
          )}
        </div>
        {hasButton && <div data-testid="shift-action-room" aria-hidden="true" style={{ height: area.height }} />}
      </div>
      {/* Floats over the page's end; the room above keeps the last item clear of it. Kept while the shift has no
          action, so that its size is still followed when a new kind of the shift brings one. */}
      <div
        ref={areaRef}
        slot="fixed"
        data-testid="shift-action-area"
        style={{
          display: hasButton ? undefined : 'none',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
          background: cssColor(AppColors.getScaffoldBackground(brightness)),
        }}
      >
        {hasButton && button}
      </div>
    </>
  );
}

/**
 * Lists the further things the user can do with the shift. A giveaway goes back to the page as a
 * callback, while a swap opens a route and the calendar has its own bloc, so those two are handled
 * here.
 */
function ShiftMenu({ shift, now, onGiveaway }: { shift: ScheduleShift; now: DateTime; onGiveaway: () => void }) {
  const sheets = useSheets();
  const brightness = useBrightness();
  const l10n = useL10n();
  const calendar = useCalendarBloc();
  const router = useRouter();
  const analytics = useContainer().get(AppAnalyticsKey);
  // Depends on the time as well as the shift, so the button can disappear while the page is open,
  // for instance when the shift ends.
  const rows = shiftMenuRows(shift, now);
  // Has to stay below the hooks above: returning before them would change the number of hooks
  // between renders, which React doesn't allow.
  if (rows.length === 0) return null;
  // Recorded when the row is chosen, before the user confirms. The request itself goes out only if
  // the sheet closes with true.
  const giveaway = async () => {
    analytics.registerEvent(AnalyticsEvent('myShiftDetails', 'clickOnGiveawayShift', 'GiveawayShift'));
    const confirmed = await sheets.showGlobalBottomSheet<boolean>(() => <GiveawayConfirmation />);
    if (confirmed === true) onGiveaway();
  };
  // Waits until the menu sheet has closed with a row, then acts on it, so a second sheet or a new
  // page follows the menu's answer. A menu closed without a choice matches no row and nothing
  // happens.
  const open = async () => {
    const chosen = await sheets.showGlobalMaterialBottomSheet<MenuRow>(() => <ShiftMenuSheet rows={rows} />);
    if (chosen === 'swap') {
      analytics.registerEvent(AnalyticsEvent('myShiftDetails', 'clickOnSwapShift', 'MyShiftSwap'));
      // Nothing is sent from this page for a swap; the pushed route takes over from here.
      void router.push(swapMineShiftRoute(shift));
    }
    if (chosen === 'giveaway') await giveaway();
    // The event takes a list, so the single shift is wrapped in one.
    if (chosen === 'calendar') calendar.add(CalendarEvent.onAddSchedule([shift]));
  };
  return (
    <span style={{ display: 'inline-flex', marginRight: 16 }}>
      <IconButtonWidget
        testId="shift-menu"
        label={l10n.actions}
        size={{ width: 40, height: 40 }}
        padding={8}
        onTap={() => void open()}
      >
        {svgIcon(Assets.icons.icDots.path, 24, 24, LegibleIcon.accent(brightness))}
      </IconButtonWidget>
    </span>
  );
}

/** The giveaway's statement, ticked before it can be sent. */
function GiveawayConfirmation() {
  const l10n = useL10n();
  // Closing with a value is what answers the caller that opened the sheet: the value passed here
  // is what its promise resolves to.
  const close = useBackStep();
  return (
    <ActionConfirmationBottomSheet
      message={l10n.giveawayRequestResponsibility}
      buttonText={l10n.submitGiveawayRequestSingleLine}
      hideCheckbox={false}
      onConfirm={(confirmed) => close(confirmed)}
    />
  );
}

/**
 * Draws the rows in the order given and leaves out none, so what is offered is decided wholly by
 * the caller. Tapping a row closes the sheet with that row as the answer.
 */
function ShiftMenuSheet({ rows }: { rows: readonly MenuRow[] }) {
  const close = useBackStep();
  const l10n = useL10n();
  // Typed as a record over the rows, so a new kind of row doesn't compile until it has a title
  // here and an icon below.
  const titles: Record<MenuRow, string> = {
    swap: l10n.shiftSwap,
    giveaway: l10n.shiftGiveaway,
    calendar: l10n.addShiftToCalendar,
  };
  const icons: Record<MenuRow, string> = {
    swap: Assets.icons.icShiftSwap.path,
    giveaway: Assets.icons.icShiftGiveaway.path,
    calendar: Assets.icons.icCalendarImport.path,
  };
  return (
    <ScrollableBottomSheetWidget title={l10n.actions}>
      {rows.map((row) => (
        <BottomSheetMenuTile
          key={row}
          iconAssetPath={icons[row]}
          iconColor={row === 'giveaway' ? AppColors.yellow : undefined}
          title={titles[row]}
          onTap={() => close(row)}
        />
      ))}
    </ScrollableBottomSheetWidget>
  );
}
